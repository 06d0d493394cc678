import {
  FileLockedError,
  StorageUnsupportedError,
  type FileHandle,
  type FileLock,
  type FilePort,
  type OpenOptions,
} from "./files.port";

export * from "./files.port";

// Moving entries is in browsers' origin private file systems but not yet in the DOM types.
interface MovableFileHandle extends FileSystemFileHandle {
  move?(newName: string): Promise<void>;
  move?(directory: FileSystemDirectoryHandle, newName: string): Promise<void>;
}

function segments(path: string): string[] {
  return path.split("/").filter((part) => part.length > 0);
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

// Every call for the root is a round trip to the browser, and start-up makes a chain of them
// while the first screen renders: the root is asked for once per storage manager (tests swap it).
const roots = new WeakMap<StorageManager, Promise<FileSystemDirectoryHandle>>();

// Plain http on another host, an old browser or a private window: no origin private file system.
async function storageRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== "function") {
    throw new StorageUnsupportedError("it has no origin private file system.");
  }
  let root = roots.get(storage);
  if (root === undefined) {
    root = storage.getDirectory();
    roots.set(storage, root);
    // A refusal may pass (the user can change the site's settings): ask again next time.
    root.catch(() => roots.delete(storage));
  }
  try {
    return await root;
  } catch (error) {
    throw new StorageUnsupportedError(
      `it refused its origin private file system (${String(error)}).`,
      {
        cause: error,
      },
    );
  }
}

async function directoryAt(
  parts: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let directory = await storageRoot();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

async function locate(path: string): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`"${path}" names no file.`);
  return { parent: await directoryAt(parts, false), name };
}

async function fileAt(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { parent, name } = await locate(path);
  const handle = await parent.getFileHandle(name, { create });
  // Without writable streams the boxes would open and then fail every save.
  if (typeof handle.createWritable !== "function") {
    throw new StorageUnsupportedError("its files cannot be written (no createWritable).");
  }
  return handle;
}

// A writable stream works on a copy of the file that its close puts in place at once, so a
// write either lands whole or not at all.
async function edit(
  handle: FileSystemFileHandle,
  change: (stream: FileSystemWritableFileStream) => Promise<void>,
): Promise<void> {
  const stream = await handle.createWritable({ keepExistingData: true });
  try {
    await change(stream);
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  await stream.close();
}

function owned(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}

class OpfsFileHandle implements FileHandle {
  constructor(private readonly handle: FileSystemFileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.getFile()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const file = await this.handle.getFile();
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    return edit(this.handle, (stream) =>
      stream.write({ type: "write", position, data: owned(bytes) }),
    );
  }

  truncate(length: number): Promise<void> {
    return edit(this.handle, (stream) => stream.truncate(length));
  }

  async sync(): Promise<void> {
    // Each write is committed when its stream closes.
  }

  async close(): Promise<void> {
    // Nothing stays open between writes.
  }
}

async function exists(path: string): Promise<boolean> {
  try {
    const { parent, name } = await locate(path);
    await parent.getFileHandle(name);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

async function remove(path: string): Promise<void> {
  try {
    const { parent, name } = await locate(path);
    await parent.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

async function copyOver(from: FileSystemFileHandle, to: FileSystemFileHandle): Promise<void> {
  const bytes = await (await from.getFile()).arrayBuffer();
  const stream = await to.createWritable({ keepExistingData: false });
  try {
    await stream.write(bytes);
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  await stream.close();
}

/**
 * The browser: the origin private file system is the documents directory; a box's lock is a
 * Web Locks API lock, so a second tab cannot open the same box.
 */
export const platformFiles: FilePort = {
  async open(path: string, options?: OpenOptions): Promise<FileHandle> {
    const handle = await fileAt(path, true);
    if (options?.truncate === true) await edit(handle, (stream) => stream.truncate(0));
    return new OpfsFileHandle(handle);
  },

  async openExisting(path: string): Promise<FileHandle | null> {
    try {
      return new OpfsFileHandle(await fileAt(path, false));
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },

  exists,

  async mkdir(path: string): Promise<void> {
    await directoryAt(segments(path), true);
  },

  async rename(from: string, to: string): Promise<void> {
    const source = (await fileAt(from, false)) as MovableFileHandle;
    const target = await locate(to);
    if (typeof source.move === "function") {
      try {
        await source.move(target.parent, target.name);
        return;
      } catch (error) {
        // Some engines refuse to move onto an existing file. Removing that file first would leave
        // the data nowhere should the second move fail too: copy over it instead.
        if (!(await exists(to)) || !(await exists(from))) throw error;
      }
    }
    // The stream's close puts the copy in place at once; until then the target is untouched.
    await copyOver(source, await target.parent.getFileHandle(target.name, { create: true }));
    await remove(from);
  },

  delete: remove,

  async lock(path: string): Promise<FileLock> {
    if (typeof navigator === "undefined" || typeof navigator.locks?.request !== "function") {
      throw new StorageUnsupportedError("it has no Web Locks to keep two tabs apart.");
    }
    const name = `velmora-box:${path}`;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const taken = await new Promise<boolean>((resolve, reject) => {
      navigator.locks
        .request(name, { mode: "exclusive", ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Returning the pending promise keeps the lock until `release`.
          return lock === null ? undefined : held;
        })
        .catch(reject);
    });
    if (!taken) throw new FileLockedError(path);
    try {
      await fileAt(path, true);
    } catch (error) {
      release();
      throw error;
    }
    return {
      async release() {
        release();
      },
    };
  },
};
