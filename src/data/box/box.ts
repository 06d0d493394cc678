import {
  FileLockedError,
  type FileHandle,
  type FileLock,
  type FilePort,
} from "../../platform/files.port";
import { BinaryWriter, checkKey } from "./binaryWriter";
import { BoxError } from "./errors";
import { scanFrames, type Frame } from "./frames";
import type { AdapterRegistry } from "./registry";
import { compareKeys, type BoxKey } from "./values";

/** Compaction copies through buffers of this size. */
export const COMPACTION_BUFFER_SIZE = 64000;

const BOX_EXTENSION = ".box";

/** The files of box `name` in `directory`. */
export function boxPaths(directory: string, name: string) {
  const file = `${directory}/${name}${BOX_EXTENSION}`;
  return { file, compaction: `${file}c`, lock: `${directory}/${name}.lock` };
}

/** Compact when more than 60 frames are dead and they make up more than 0.15 of the live ones. */
export function shouldCompact(deadFrames: number, liveEntries: number): boolean {
  return deadFrames > 60 && deadFrames / liveEntries > 0.15;
}

interface Entry {
  readonly key: BoxKey;
  readonly value: unknown;
  offset: number;
  readonly length: number;
}

interface PendingFrame {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
  readonly length: number;
}

export interface BoxContext<T> {
  readonly name: string;
  readonly directory: string;
  readonly files: FilePort;
  readonly registry: AdapterRegistry;
  readonly log: (message: string) => void;
  /** Checks values on the way out of `get`; a box without it hands out whatever it holds. */
  readonly isValue?: (value: unknown) => value is T;
  /** Told when the box starts closing, with the completion of the close. */
  readonly onClose: (closed: Promise<void>) => void;
}

/**
 * An open box: its live entries in memory, its file an append-only log of frames. All file work
 * runs through one queue, in the order it was asked for.
 */
export class Box<T = unknown> {
  readonly name: string;
  /** The box file. */
  readonly path: string;

  readonly #context: BoxContext<T>;
  readonly #lock: FileLock;
  #handle: FileHandle | null;
  readonly #entries = new Map<BoxKey, Entry>();
  #sortedKeys: BoxKey[] | null = null;
  #deadFrames = 0;
  #endOffset = 0;
  // Set when a failed append may have left bytes past the end offset.
  #tailDirty = false;
  #open = true;
  #queue: Promise<void> = Promise.resolve();

  private constructor(context: BoxContext<T>, handle: FileHandle, lock: FileLock) {
    this.name = context.name;
    this.path = boxPaths(context.directory, context.name).file;
    this.#context = context;
    this.#handle = handle;
    this.#lock = lock;
  }

  /**
   * Opens the box: takes its lock, settles a leftover compaction file, replays the frames and
   * cuts a damaged tail. Fails, leaving the files as they were, for a frame it cannot decode.
   */
  static async open<T>(context: BoxContext<T>): Promise<Box<T>> {
    const { files, directory, name, log } = context;
    const paths = boxPaths(directory, name);
    // The lock comes first: the owner of the box may be compacting it right now.
    const lock = await lockCreatingDirectory(files, directory, paths.lock);
    let handle: FileHandle | null = null;
    try {
      let bytes: Uint8Array;
      handle = await files.openExisting(paths.file);
      if (handle !== null) {
        const opened = handle;
        [, bytes] = await Promise.all([files.delete(paths.compaction), readWhole(opened)]);
      } else {
        if (await files.exists(paths.compaction)) {
          log("Restoring compacted file.");
          await files.rename(paths.compaction, paths.file);
        }
        handle = await files.open(paths.file);
        bytes = await readWhole(handle);
      }
      const box = new Box(context, handle, lock);
      const scan = scanFrames(bytes, context.registry, (frame) => box.#apply(frame));
      if (scan.corrupted) {
        log("Recovering corrupted box.");
        await handle.truncate(scan.validLength);
      }
      box.#endOffset = scan.validLength;
      return box;
    } catch (error) {
      await handle?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /** The number of live entries. */
  get length(): number {
    this.#checkOpen();
    return this.#entries.size;
  }

  /** Frames in the file that a later frame replaced or a deletion removed. */
  get deadFrames(): number {
    return this.#deadFrames;
  }

  /** Keys in box order: integers first, by value, then texts. */
  get keys(): readonly BoxKey[] {
    this.#checkOpen();
    this.#sortedKeys ??= [...this.#entries.keys()].sort(compareKeys);
    return this.#sortedKeys;
  }

  containsKey(key: BoxKey): boolean {
    this.#checkOpen();
    return this.#entries.has(key);
  }

  /** The value under `key` from memory; `defaultValue` only when the key is absent. */
  get(key: BoxKey): T | null | undefined;
  get(key: BoxKey, defaultValue: T): T | null;
  get(key: BoxKey, defaultValue?: T): T | null | undefined {
    this.#checkOpen();
    const entry = this.#entries.get(key);
    if (entry === undefined) return defaultValue;
    const { value } = entry;
    if (value === null) return null;
    const { isValue } = this.#context;
    if (isValue !== undefined && !isValue(value)) {
      throw new TypeError(`The box ${this.name} holds a value of another type under "${key}".`);
    }
    return value as T;
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Appends one frame per pair in one write, then updates the memory. */
  async putAll(pairs: Iterable<readonly [BoxKey, T]>): Promise<void> {
    this.#checkOpen();
    // Encoded now: the values as they are at the call.
    const writer = new BinaryWriter(this.#context.registry);
    const frames: PendingFrame[] = [];
    for (const [key, value] of pairs) {
      checkKey(key);
      frames.push({ key, value, deleted: false, length: writer.writeFrame(key, value) });
    }
    if (frames.length === 0) return;
    const bytes = writer.bytes();
    return this.#enqueue(() => this.#append(bytes, frames));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Appends a deletion frame for each of `keys` that the box holds. */
  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.#checkOpen();
    const wanted = [...new Set(keys)];
    for (const key of wanted) checkKey(key);
    return this.#enqueue(async () => {
      const writer = new BinaryWriter(this.#context.registry);
      const frames: PendingFrame[] = [];
      for (const key of wanted) {
        if (!this.#entries.has(key)) continue;
        frames.push({
          key,
          value: null,
          deleted: true,
          length: writer.writeFrame(key, null, true),
        });
      }
      if (frames.length > 0) await this.#append(writer.bytes(), frames);
    });
  }

  /** Rewrites the file with only the live frames. */
  async compact(): Promise<void> {
    this.#checkOpen();
    return this.#enqueue(() => this.#compact());
  }

  /** Closes the box after the file work already asked for; a closed box refuses everything. */
  async close(): Promise<void> {
    if (!this.#open) return;
    this.#open = false;
    const closed = this.#enqueue(async () => {
      try {
        await this.#handle?.close();
      } finally {
        this.#handle = null;
        this.#entries.clear();
        this.#sortedKeys = null;
        await this.#lock.release();
      }
    });
    this.#context.onClose(closed);
    return closed;
  }

  // -------------------------------------------------------------------------------------------

  #checkOpen(): void {
    if (!this.#open) throw new BoxError("Box has already been closed.");
  }

  #enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(job);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  // Applies one frame to the memory; replaced entries and removals count as dead frames.
  #apply(frame: Frame | (PendingFrame & { offset: number })): void {
    const existing = this.#entries.get(frame.key);
    if (frame.deleted) {
      if (existing === undefined) return;
      this.#entries.delete(frame.key);
      this.#sortedKeys = null;
      this.#deadFrames++;
      return;
    }
    this.#entries.set(frame.key, {
      key: frame.key,
      value: frame.value,
      offset: frame.offset,
      length: frame.length,
    });
    if (existing === undefined) this.#sortedKeys = null;
    else this.#deadFrames++;
  }

  async #writableHandle(): Promise<FileHandle> {
    this.#handle ??= await this.#reopen();
    if (this.#tailDirty) {
      await this.#handle.truncate(this.#endOffset);
      this.#tailDirty = false;
    }
    return this.#handle;
  }

  // Never creates the file: writing at the end offset of a fresh empty file would leave a gap
  // that the next open cuts off together with everything after it.
  async #reopen(): Promise<FileHandle> {
    const handle = await this.#context.files.openExisting(this.path);
    if (handle === null) {
      throw new BoxError(`The file of box ${this.name} is missing: open the box again.`);
    }
    try {
      if ((await handle.size()) < this.#endOffset) {
        throw new BoxError(`The file of box ${this.name} was replaced: open the box again.`);
      }
    } catch (error) {
      await handle.close().catch(() => undefined);
      throw error;
    }
    return handle;
  }

  async #append(bytes: Uint8Array, frames: readonly PendingFrame[]): Promise<void> {
    const handle = await this.#writableHandle();
    const start = this.#endOffset;
    try {
      await handle.write(start, bytes);
    } catch (error) {
      // Memory and end offset stay as they were; cut whatever part of the write landed.
      this.#tailDirty = true;
      try {
        await handle.truncate(start);
        this.#tailDirty = false;
      } catch {
        // The handle may be broken: the next write opens the file afresh and cuts the tail first.
        await handle.close().catch(() => undefined);
        this.#handle = null;
      }
      throw error;
    }
    let offset = start;
    for (const frame of frames) {
      this.#apply({ ...frame, offset });
      offset += frame.length;
    }
    this.#endOffset = offset;
    if (shouldCompact(this.#deadFrames, this.#entries.size)) {
      try {
        await this.#compact();
      } catch (error) {
        // The frames are in the box file, or, when a failed rename left that unusable, in the
        // compaction file the next open restores; the writes until then fail.
        this.#context.log(`Could not compact box ${this.name}: ${String(error)}`);
      }
    }
  }

  async #compact(): Promise<void> {
    if (this.#deadFrames === 0) return;
    const { files } = this.#context;
    const paths = boxPaths(this.#context.directory, this.name);
    const live = [...this.#entries.values()]
      .filter((entry) => entry.offset >= 0)
      .sort((a, b) => a.offset - b.offset);
    const source = await this.#writableHandle();

    const target = await files.open(paths.compaction, { truncate: true });
    try {
      try {
        await copyFrames(source, target, live);
        await target.sync();
      } finally {
        await target.close();
      }
    } catch (error) {
      await files.delete(paths.compaction).catch(() => undefined);
      throw error;
    }

    // Forgotten first: a close that fails must not leave the box writing through a dead handle.
    this.#handle = null;
    await source.close();
    try {
      await files.rename(paths.compaction, paths.file);
    } catch (error) {
      // The copy may now be the only good one: drop it only beside the untouched box file.
      if (await this.#boxFileUntouched()) {
        await files.delete(paths.compaction).catch(() => undefined);
      }
      throw error;
    }
    let offset = 0;
    for (const entry of live) {
      entry.offset = offset;
      offset += entry.length;
    }
    this.#endOffset = offset;
    this.#deadFrames = 0;
    this.#tailDirty = false;
    this.#handle = await this.#reopen();
  }

  // Whether the box file is still the one this box wrote, not removed or replaced by a rename
  // that failed halfway. Unsure is no: a compaction file kept beside a good box file does no harm.
  async #boxFileUntouched(): Promise<boolean> {
    try {
      const handle = await this.#context.files.openExisting(this.path);
      if (handle === null) return false;
      try {
        return (await handle.size()) === this.#endOffset;
      } finally {
        await handle.close();
      }
    } catch {
      return false;
    }
  }
}

/** Takes the lock on `path`, creating the box directory (with its parents) when it is missing. */
async function lockCreatingDirectory(
  files: FilePort,
  directory: string,
  path: string,
): Promise<FileLock> {
  try {
    return await files.lock(path);
  } catch (error) {
    if (error instanceof FileLockedError) throw error;
    await files.mkdir(directory);
    return files.lock(path);
  }
}

// Box files are read whole at open; most fit the first read.
const FIRST_READ = 1 << 18;

async function readWhole(handle: FileHandle): Promise<Uint8Array> {
  const first = await handle.read(0, FIRST_READ);
  if (first.length < FIRST_READ) return first;
  const rest = await handle.read(FIRST_READ, (await handle.size()) - FIRST_READ);
  const whole = new Uint8Array(first.length + rest.length);
  whole.set(first);
  whole.set(rest, first.length);
  return whole;
}

/** Copies the frames of `entries` (in file order) from `source` to `target` via 64000-byte buffers. */
async function copyFrames(
  source: FileHandle,
  target: FileHandle,
  entries: readonly Entry[],
): Promise<void> {
  let chunk: Uint8Array = new Uint8Array(0);
  let chunkStart = 0;
  const out = new Uint8Array(COMPACTION_BUFFER_SIZE);
  let outLength = 0;
  let written = 0;
  const flush = async () => {
    if (outLength === 0) return;
    await target.write(written, out.slice(0, outLength));
    written += outLength;
    outLength = 0;
  };
  for (const entry of entries) {
    let position = entry.offset;
    let remaining = entry.length;
    while (remaining > 0) {
      if (position < chunkStart || position >= chunkStart + chunk.length) {
        chunk = await source.read(position, COMPACTION_BUFFER_SIZE);
        chunkStart = position;
        if (chunk.length === 0) throw new BoxError("Could not compact box: Unexpected EOF.");
      }
      const from = position - chunkStart;
      const count = Math.min(remaining, chunk.length - from, COMPACTION_BUFFER_SIZE - outLength);
      out.set(chunk.subarray(from, from + count), outLength);
      outLength += count;
      position += count;
      remaining -= count;
      if (outLength === COMPACTION_BUFFER_SIZE) await flush();
    }
  }
  await flush();
}
