/*
 * Runs one set of tests over the Node, Android and browser file ports, so that all three keep the
 * same contract for positions, renames and locks. The Android port works on an in-memory
 * `expo-file-system`, and the browser port on a fake `navigator` that `installBrowser` must set up
 * before use. `BoxStore` then runs on top of each port to show that saves, compaction and
 * reopening hold together. The last two groups switch on browser faults and check the fallback and
 * the errors.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { BoxStore } from "../../data/box";
import { nodeFiles } from "../files.node";
import { FileLockedError, StorageUnsupportedError, type FilePort } from "../files.port";
import { platformFiles as expoFiles } from "../files.native";
import { platformFiles as webFiles } from "../files.web";
import { getApplicationDocumentsDirectory } from "../appDirectories.web";

// ---------------------------------------------------------------------------------------------
// expo-file-system's File and Directory over files kept in memory.

jest.mock("expo-file-system", () => {
  // The state lives inside the factory because Jest hoists `jest.mock` above the imports, where
  // the module's own variables are not ready. It lasts for the whole run, so tests need
  // directories of their own.
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>(["file:///data"]);
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf("/"));
  const fail = (message: string): never => {
    throw new Error(message);
  };

  class MockFile {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    create(options?: { intermediates?: boolean; overwrite?: boolean }) {
      if (!directories.has(parentOf(this.uri))) {
        if (options?.intermediates !== true) fail(`no directory for ${this.uri}`);
        new MockDirectory(parentOf(this.uri)).create({ intermediates: true });
      }
      if (files.has(this.uri) && options?.overwrite !== true) fail(`${this.uri} exists`);
      // With `overwrite`, an existing file is emptied here; without it, the line above has already
      // thrown.
      files.set(this.uri, new Uint8Array(0));
    }
    write(content: Uint8Array) {
      if (!directories.has(parentOf(this.uri))) fail(`no directory for ${this.uri}`);
      // Stores a copy, so a caller reusing its buffer afterwards cannot change the file.
      files.set(this.uri, content.slice());
    }
    delete() {
      if (!files.delete(this.uri)) fail(`${this.uri} does not exist`);
    }
    moveSync(destination: MockFile, options?: { overwrite?: boolean }) {
      const data = files.get(this.uri) ?? fail(`${this.uri} does not exist`);
      if (files.has(destination.uri) && options?.overwrite !== true) fail("destination exists");
      files.delete(this.uri);
      files.set(destination.uri, data);
    }
    open() {
      const uri = this.uri;
      if (!files.has(uri)) fail(`${uri} does not exist`);
      let open = true;
      // Looks the bytes up on each access, since `writeBytes` replaces the stored array. After
      // `close`, size, reads and writes all throw.
      const data = () => (open ? (files.get(uri) as Uint8Array) : fail("file handle is closed"));
      return {
        offset: 0,
        get size() {
          return data().length;
        },
        readBytes(length: number) {
          const bytes = data().slice(this.offset, this.offset + length);
          // Advances by what was really read, which is less than `length` near the end of the
          // file.
          this.offset += bytes.length;
          return bytes;
        },
        writeBytes(bytes: Uint8Array) {
          const current = data();
          // Writing past the end leaves zeros in the gap. With 3 bytes stored and one byte written
          // at offset 5, the new length is max(3, 6) = 6 and positions 3 and 4 are 0.
          const grown = new Uint8Array(Math.max(current.length, this.offset + bytes.length));
          grown.set(current);
          grown.set(bytes, this.offset);
          files.set(uri, grown);
          this.offset += bytes.length;
        },
        close() {
          open = false;
        },
      };
    }
  }

  class MockDirectory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return directories.has(this.uri);
    }
    create(options?: { intermediates?: boolean }) {
      if (!directories.has(parentOf(this.uri))) {
        if (options?.intermediates !== true) fail(`no parent for ${this.uri}`);
        new MockDirectory(parentOf(this.uri)).create(options);
      }
      directories.add(this.uri);
    }
  }

  return { File: MockFile, Directory: MockDirectory, FileMode: { ReadWrite: "rw" } };
});

// ---------------------------------------------------------------------------------------------
// A small origin private file system and lock manager, as a browser gives them to the page.

function notFound(name: string): DOMException {
  return new DOMException(`${name} not found`, "NotFoundError");
}

// Faults of the browser's engine, switched on by a test.
const engine = { refusesMoves: false, failsWritableWrites: false };

class FakeFileHandle {
  readonly kind = "file";
  constructor(
    public name: string,
    public parent: FakeDirectory,
    public data: Uint8Array = new Uint8Array(0),
  ) {}

  async getFile(): Promise<Blob> {
    return new Blob([this.data.slice()]);
  }

  // Writes go to a copy that `close` puts in place.
  async createWritable(options?: { keepExistingData?: boolean }) {
    // Without `keepExistingData` the copy starts empty, so closing the stream straight away
    // empties the file.
    let copy = options?.keepExistingData === true ? this.data.slice() : new Uint8Array(0);
    const place = (position: number, bytes: Uint8Array) => {
      if (position + bytes.length > copy.length) {
        const grown = new Uint8Array(position + bytes.length);
        grown.set(copy);
        copy = grown;
      }
      copy.set(bytes, position);
    };
    return {
      write: async (chunk: unknown) => {
        // Throws before the copy is touched, and `data` changes only in `close`, so a failed write
        // leaves the file as it was.
        if (engine.failsWritableWrites) throw new DOMException("full", "QuotaExceededError");
        // A bare buffer goes to position 0; other chunks are taken as an object with a position
        // and data.
        if (chunk instanceof ArrayBuffer) return place(0, new Uint8Array(chunk));
        const { position, data } = chunk as { position: number; data: Uint8Array };
        place(position, data);
      },
      truncate: async (size: number) => {
        copy = copy.slice(0, size);
      },
      close: async () => {
        this.data = copy;
      },
      abort: async () => undefined,
    };
  }

  async move(directory: FakeDirectory, name: string): Promise<void> {
    if (engine.refusesMoves) throw new DOMException("cannot move", "NoModificationAllowedError");
    this.parent.entries.delete(this.name);
    // Replaces whatever held that name in the target directory. The map key and the handle's own
    // name and parent change together, since the next move relies on them to find the old entry.
    directory.entries.set(name, this);
    this.parent = directory;
    this.name = name;
  }
}

class FakeDirectory {
  readonly kind = "directory";
  readonly entries = new Map<string, FakeDirectory | FakeFileHandle>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDirectory) return entry;
    // The name exists but is a file. This is kept apart from a missing name, which gives
    // "NotFoundError" unless `create` is set.
    if (entry !== undefined) throw new DOMException(name, "TypeMismatchError");
    if (options?.create !== true) throw notFound(name);
    const created = new FakeDirectory();
    this.entries.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFileHandle) return entry;
    if (entry !== undefined) throw new DOMException(name, "TypeMismatchError");
    if (options?.create !== true) throw notFound(name);
    const created = new FakeFileHandle(name, this);
    this.entries.set(name, created);
    return created;
  }

  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw notFound(name);
  }
}

/**
 * Gives the page a new, empty file system with no locks held, and clears the engine's faults.
 * Calling it again drops everything stored before.
 */
function installBrowser(): void {
  engine.refusesMoves = false;
  engine.failsWritableWrites = false;
  const root = new FakeDirectory();
  const held = new Set<string>();
  const locks = {
    async request(name: string, _options: unknown, callback: (lock: unknown) => unknown) {
      // A held lock is answered at once with null instead of queueing the request, whatever the
      // options say.
      if (held.has(name)) return callback(null);
      held.add(name);
      try {
        // The lock stays held for as long as the callback's promise is pending. The `finally`
        // frees it even when the callback throws.
        return await callback({ name });
      } finally {
        held.delete(name);
      }
    },
  };
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { storage: { getDirectory: async () => root }, locks },
  });
}

// ---------------------------------------------------------------------------------------------

const bytesOf = async (files: FilePort, path: string) => {
  const handle = await files.open(path);
  // Asks for up to 65536 bytes, far more than these tests write; a read stops at the end of the
  // file.
  const bytes = Array.from(await handle.read(0, 1 << 16));
  await handle.close();
  return bytes;
};

const writeBytes = async (files: FilePort, path: string, bytes: number[]) => {
  // Opening does not empty the file, so writing fewer bytes than it holds would leave the old tail
  // in place. The tests use this on files that do not exist yet.
  const handle = await files.open(path);
  await handle.write(0, Uint8Array.from(bytes));
  await handle.close();
};

// Each row names a port, the port itself and a function that provides a directory no earlier test
// has used: a temporary one, a numbered one, or the same path in a newly installed browser.
describe.each<[string, FilePort, () => string]>([
  ["Node's file port", nodeFiles, () => mkdtempSync(join(tmpdir(), "velmora-files-"))],
  [
    "Android's file port",
    expoFiles,
    (() => {
      let run = 0;
      return () => `file:///data/user/files${++run}`;
    })(),
  ],
  [
    "the browser's file port",
    webFiles,
    () => {
      installBrowser();
      return "/documents";
    },
  ],
])("%s", (_name, files, makeDirectory) => {
  let dir = "";
  beforeEach(async () => {
    dir = makeDirectory();
    await files.mkdir(dir);
  });
  afterEach(() => {
    // Only Node's port leaves real files behind. The check on the temporary directory keeps a real
    // `/documents` on the machine from being deleted.
    if (existsSync(dir) && dir.startsWith(tmpdir())) rmSync(dir, { recursive: true, force: true });
  });

  it("opens a file for reading and writing at positions, creating it when absent", async () => {
    const path = `${dir}/f`;
    expect(await files.openExisting(path)).toBeNull();
    const handle = await files.open(path);
    expect(await handle.size()).toBe(0);
    await handle.write(0, Uint8Array.of(1, 2, 3));
    // Position 5 lies beyond the 3 bytes written so far, so positions 3 and 4 must read as zeros
    // and the size becomes 6.
    await handle.write(5, Uint8Array.of(9));
    expect(await handle.size()).toBe(6);
    // Ten bytes are asked for, but only the five from position 1 to the end exist; reading at the
    // end itself gives an empty array, not an error.
    expect(Array.from(await handle.read(1, 10))).toEqual([2, 3, 0, 0, 9]);
    expect(await handle.read(6, 4)).toHaveLength(0);
    await handle.truncate(2);
    await handle.sync();
    await handle.close();
    expect(await bytesOf(files, path)).toEqual([1, 2]);
    const existing = await files.openExisting(path);
    expect(await existing?.size()).toBe(2);
    await existing?.close();
  });

  it("keeps an existing file's bytes unless told to empty it", async () => {
    const path = `${dir}/f`;
    await writeBytes(files, path, [7, 8]);
    await (await files.open(path)).close();
    expect(await bytesOf(files, path)).toEqual([7, 8]);
    await (await files.open(path, { truncate: true })).close();
    expect(await bytesOf(files, path)).toEqual([]);
  });

  it("creates directories with their parents, renames over a file and deletes", async () => {
    const nested = `${dir}/a/b`;
    await files.mkdir(nested);
    // Making a directory that is already there must succeed quietly.
    await files.mkdir(nested);
    await writeBytes(files, `${nested}/from`, [1]);
    await writeBytes(files, `${nested}/to`, [2, 2]);
    // The target is longer than the source, so a result of [1] shows that it was replaced and not
    // written over in part.
    await files.rename(`${nested}/from`, `${nested}/to`);
    expect(await bytesOf(files, `${nested}/to`)).toEqual([1]);
    expect(await files.exists(`${nested}/from`)).toBe(false);
    await files.delete(`${nested}/to`);
    // Deleting a file that is already gone is not an error.
    await files.delete(`${nested}/to`);
    expect(await files.exists(`${nested}/to`)).toBe(false);
  });

  it("holds a lock file exclusively until it is released", async () => {
    const path = `${dir}/box.lock`;
    const lock = await files.lock(path);
    expect(await files.exists(path)).toBe(true);
    // The second attempt fails at once, even within the same process, instead of waiting for the
    // release.
    await expect(files.lock(path)).rejects.toBeInstanceOf(FileLockedError);
    await lock.release();
    // Releasing twice must be harmless, and the lock can be taken again afterwards.
    await lock.release();
    await (await files.lock(path)).release();
  });

  it("fails to lock in a missing directory and gives the lock back", async () => {
    const path = `${dir}/missing/box.lock`;
    // The failed attempt must not keep the lock; otherwise the second one would end in
    // `FileLockedError` although the directory now exists.
    await expect(files.lock(path)).rejects.toThrow();
    await files.mkdir(`${dir}/missing`);
    await (await files.lock(path)).release();
  });

  it("carries a box through saves, a compaction and a reopening", async () => {
    const store = new BoxStore({ log: () => undefined });
    store.init(`${dir}/boxes/`, files);
    const box = await store.openBox<number>("Counter");
    const saves: Promise<void>[] = [];
    // The puts are started without waiting for each other, so the last value is right only if the
    // box keeps their order.
    for (let i = 1; i <= 70; i++) saves.push(box.put("n", i));
    await Promise.all(saves);
    // Seventy puts to one key supersede 69 values. Only 8 dead frames at the end means a
    // compaction ran along the way.
    expect(box.deadFrames).toBe(8);
    await box.close();
    const other = new BoxStore({ log: () => undefined });
    other.init(`${dir}/boxes`, files);
    // Opened as "Counter" under a path with a trailing slash and reopened as "counter" without
    // one: both must lead to the same box.
    const reopened = await other.openBox<number>("counter");
    expect(reopened.get("n")).toBe(70);
    await reopened.close();
  });
});

describe("the browser's file port when the engine will not move a file onto another", () => {
  beforeEach(async () => {
    installBrowser();
    await webFiles.mkdir("/documents");
    await writeBytes(webFiles, "/documents/from", [1, 1, 1]);
    await writeBytes(webFiles, "/documents/to", [2, 2]);
    // Set last, because `installBrowser` clears it.
    engine.refusesMoves = true;
  });

  it("renames by copying over the target, then removes the source", async () => {
    await webFiles.rename("/documents/from", "/documents/to");
    // Three bytes over two: the copy must carry the whole source.
    expect(await bytesOf(webFiles, "/documents/to")).toEqual([1, 1, 1]);
    expect(await webFiles.exists("/documents/from")).toBe(false);
  });

  it("carries a box through a compaction by copying its file", async () => {
    const store = new BoxStore();
    store.init("/documents/boxes", webFiles);
    const box = await store.openBox<number>("counter");
    for (let i = 1; i <= 70; i++) await box.put("n", i);
    expect(box.deadFrames).toBe(8);
    await store.closeAll();
    const reopened = await store.openBox<number>("counter");
    expect(reopened.get("n")).toBe(70);
    // No `counter.boxc` may stay beside the box once its contents have been copied over.
    expect(await webFiles.exists("/documents/boxes/counter.boxc")).toBe(false);
    await store.closeAll();
  });

  it("leaves both files as they were when the copy fails too", async () => {
    // Now both ways fail, the move and the copy. The error from the copy must reach the caller,
    // and the source may not be removed before the copy has succeeded.
    engine.failsWritableWrites = true;
    await expect(webFiles.rename("/documents/from", "/documents/to")).rejects.toThrow("full");
    engine.failsWritableWrites = false;
    expect(await bytesOf(webFiles, "/documents/to")).toEqual([2, 2]);
    expect(await bytesOf(webFiles, "/documents/from")).toEqual([1, 1, 1]);
  });
});

describe("a browser without usable storage", () => {
  it("still names the documents directory, so that start-up goes on", async () => {
    // With no storage at all, the directory call still answers "/" and does not reject.
    Object.defineProperty(globalThis, "navigator", { configurable: true, value: {} });
    await expect(getApplicationDocumentsDirectory()).resolves.toBe("/");
  });

  const writable = FakeFileHandle.prototype as { createWritable?: unknown };
  // One case below deletes this method from the shared prototype, so it is saved here and put back
  // after each test.
  const createWritable = writable.createWritable;
  afterEach(() => {
    writable.createWritable = createWritable;
  });

  // Each row takes away one browser feature and gives the words its error must contain. The
  // functions run after `installBrowser`, so the `navigator` they read is the newly installed one
  // and its other parts keep working.
  it.each<[string, () => void, RegExp]>([
    [
      "no origin private file system",
      () =>
        Object.defineProperty(globalThis, "navigator", {
          configurable: true,
          value: { locks: navigator.locks },
        }),
      /no origin private file system/,
    ],
    [
      "one that it refuses",
      () =>
        Object.defineProperty(globalThis, "navigator", {
          configurable: true,
          value: { ...navigator, storage: { getDirectory: () => Promise.reject(new Error("no")) } },
        }),
      /refused its origin private file system/,
    ],
    ["files without writable streams", () => delete writable.createWritable, /createWritable/],
    [
      "no Web Locks",
      () =>
        Object.defineProperty(globalThis, "navigator", {
          configurable: true,
          value: { storage: navigator.storage },
        }),
      /Web Locks/,
    ],
  ])("refuses to open a box with %s", async (_name, breakBrowser, reason) => {
    installBrowser();
    breakBrowser();
    // A single attempt is checked twice, for the error's type and for its message.
    const opening = webFiles.lock("/velmora_app_cache.lock");
    await expect(opening).rejects.toThrow(StorageUnsupportedError);
    await expect(opening).rejects.toThrow(reason);
  });

  it("asks again for a file system it was refused once", async () => {
    installBrowser();
    const { storage } = navigator;
    // Only the first call is refused; later ones reach the fake's own `getDirectory`. A refusal
    // must not be remembered, so the port asks a second time, and the third `exists` adds no call.
    const getDirectory = jest
      .spyOn(storage, "getDirectory")
      .mockRejectedValueOnce(new DOMException("denied", "SecurityError"));
    await expect(webFiles.exists("/a")).rejects.toThrow(StorageUnsupportedError);
    await expect(webFiles.exists("/a")).resolves.toBe(false);
    await expect(webFiles.exists("/b")).resolves.toBe(false);
    // Once granted, the root is kept.
    expect(getDirectory).toHaveBeenCalledTimes(2);
  });
});
