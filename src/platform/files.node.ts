/*
 * Implements the file port on Node's promise-based `fs`. The port object opens paths and wraps the
 * descriptors in a handle that reads and writes at explicit positions. A missing file becomes
 * null, false or a no-op through one shared check, while other errors reach the caller. Locking
 * relies on the process-wide key set; the lock file is only created and kept open.
 */
import { constants, promises as fs } from "node:fs";
import { dirname, resolve } from "node:path";

import { takeProcessLock } from "./files.processLock";
import type { FileHandle, FileLock, FilePort, OpenOptions } from "./files.port";

class NodeFileHandle implements FileHandle {
  constructor(private readonly handle: fs.FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const bytes = new Uint8Array(length);
    let done = 0;
    // Reading 10 bytes at 95 of a 100-byte file gets 5, stops, and returns a 5-byte view of the
    // 10-byte buffer.
    while (done < length) {
      const wanted = length - done;
      const { bytesRead } = await this.handle.read(bytes, done, wanted, position + done);
      done += bytesRead;
      // A regular file reads short only where it ends: no second call to find that out.
      if (bytesRead < wanted) break;
    }
    return done === length ? bytes : bytes.subarray(0, done);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    // One call may write less than asked: if 6 of 10 bytes land at 100, the next call writes 4 at
    // 106.
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(
        bytes,
        done,
        bytes.length - done,
        position + done,
      );
      done += bytesWritten;
    }
  }

  truncate(length: number): Promise<void> {
    return this.handle.truncate(length);
  }

  sync(): Promise<void> {
    return this.handle.sync();
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

/**
 * ENOENT also covers a missing parent directory, so `openExisting` gives null there too.
 */
function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === "ENOENT";
}

/** Node's file system: tests, the benchmark and other tools. */
export const nodeFiles: FilePort = {
  async open(path: string, options?: OpenOptions): Promise<FileHandle> {
    // Never O_APPEND: the box store writes at the end offset it keeps itself.
    let flags = constants.O_RDWR | constants.O_CREAT;
    if (options?.truncate === true) flags |= constants.O_TRUNC;
    return new NodeFileHandle(await fs.open(path, flags, 0o644));
  },

  async openExisting(path: string): Promise<FileHandle | null> {
    try {
      return new NodeFileHandle(await fs.open(path, constants.O_RDWR));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  },

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },

  async mkdir(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  },

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
    // Make the new name durable too; not every file system lets a directory be opened.
    try {
      // Failures in here are dropped, so callers see only errors of the rename itself.
      const directory = await fs.open(dirname(to), constants.O_RDONLY);
      try {
        await directory.sync();
      } finally {
        await directory.close();
      }
    } catch {
      // the rename itself has happened
    }
  },

  async delete(path: string): Promise<void> {
    try {
      await fs.unlink(path);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },

  async lock(path: string): Promise<FileLock> {
    // Resolving gives relative and absolute spellings one key. This stays outside the `try`: a
    // refused caller must not release the holder's key.
    const release = takeProcessLock(resolve(path), path);
    try {
      const handle = await fs.open(path, constants.O_WRONLY | constants.O_CREAT, 0o644);
      let held = true;
      return {
        async release() {
          if (!held) return;
          // Cleared before the await, so a second release during the close does nothing.
          held = false;
          try {
            await handle.close();
          } finally {
            release();
          }
        },
      };
    } catch (error) {
      release();
      throw error;
    }
  },
};
