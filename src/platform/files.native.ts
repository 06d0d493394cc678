import { Directory, File, FileMode, type FileHandle as NativeHandle } from "expo-file-system";

import { takeProcessLock } from "./files.processLock";
import type { FileHandle, FileLock, FilePort, OpenOptions } from "./files.port";

export * from "./files.port";

/** A file of the app's sandbox, through expo-file-system's synchronous handles. */
class ExpoFileHandle implements FileHandle {
  #handle: NativeHandle | null;

  constructor(private readonly uri: string) {
    this.#handle = new File(uri).open(FileMode.ReadWrite);
  }

  #open(): NativeHandle {
    if (this.#handle === null) throw new Error(`The file ${this.uri} is closed.`);
    return this.#handle;
  }

  async size(): Promise<number> {
    return this.#open().size ?? 0;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const handle = this.#open();
    const available = Math.max(0, Math.min(length, (handle.size ?? 0) - position));
    if (available === 0) return new Uint8Array(0);
    handle.offset = position;
    return handle.readBytes(available);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const handle = this.#open();
    handle.offset = position;
    handle.writeBytes(bytes);
  }

  // The handles cannot truncate: write the kept bytes to a sibling file and move it over.
  async truncate(length: number): Promise<void> {
    const handle = this.#open();
    if (length >= (handle.size ?? 0)) return;
    handle.offset = 0;
    const kept = length > 0 ? handle.readBytes(length) : new Uint8Array(0);
    handle.close();
    this.#handle = null;
    const file = new File(this.uri);
    const scratch = new File(`${this.uri}.truncating`);
    scratch.create({ overwrite: true });
    scratch.write(kept);
    scratch.moveSync(file, { overwrite: true });
    this.#handle = new File(this.uri).open(FileMode.ReadWrite);
  }

  async sync(): Promise<void> {
    // Every write goes straight to the file channel; there is nothing to flush.
  }

  async close(): Promise<void> {
    this.#handle?.close();
    this.#handle = null;
  }
}

/** Android (and iOS): files in the app's sandbox, addressed by file:// URIs. */
export const platformFiles: FilePort = {
  async open(path: string, options?: OpenOptions): Promise<FileHandle> {
    const file = new File(path);
    if (!file.exists) file.create();
    else if (options?.truncate === true) file.write(new Uint8Array(0));
    return new ExpoFileHandle(path);
  },

  async openExisting(path: string): Promise<FileHandle | null> {
    return new File(path).exists ? new ExpoFileHandle(path) : null;
  },

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  },

  async mkdir(path: string): Promise<void> {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },

  async rename(from: string, to: string): Promise<void> {
    new File(from).moveSync(new File(to), { overwrite: true });
  },

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async lock(path: string): Promise<FileLock> {
    // One process owns the app's boxes; the lock keeps two stores of it apart.
    const release = takeProcessLock(path, path);
    try {
      const file = new File(path);
      if (!file.exists) file.create();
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
