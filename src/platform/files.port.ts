/**
 * The file port: the few file operations the box store needs, over paths the platform's
 * documents directory gives (plain paths in Node, file:// URIs on Android, OPFS paths on the web).
 */

/** An open file, read and written at explicit positions. */
export interface FileHandle {
  /** The file's length in bytes. */
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer only where the file ends. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position`, growing the file as needed. */
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Makes what was written durable before the call returns. */
  sync(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock, held until released. */
export interface FileLock {
  release(): Promise<void>;
}

export interface OpenOptions {
  /** Empty the file when it is opened. */
  readonly truncate?: boolean;
}

export interface FilePort {
  /** Opens `path` for reading and writing, creating it when it does not exist. */
  open(path: string, options?: OpenOptions): Promise<FileHandle>;
  /** Opens `path` for reading and writing when it exists; null when it does not. */
  openExisting(path: string): Promise<FileHandle | null>;
  exists(path: string): Promise<boolean>;
  /** Creates a directory with its missing parents; an existing one is fine. */
  mkdir(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; an absent one is fine. */
  delete(path: string): Promise<void>;
  /** Creates the lock file `path` and holds it exclusively; fails at once when it is held. */
  lock(path: string): Promise<FileLock>;
}

/** Another open box (here or in another tab) holds the lock. */
export class FileLockedError extends Error {
  constructor(path: string) {
    super(`The file ${path} is locked: the box is already open elsewhere.`);
    this.name = "FileLockedError";
  }
}

/**
 * The platform offers no storage the app can write to (a browser without the origin private file
 * system, or one that refuses it): the app runs without saving.
 */
export class StorageUnsupportedError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`This browser cannot keep the app's data: ${reason}`, options);
    this.name = "StorageUnsupportedError";
  }
}

/** What every file module gives. */
export interface FilesModule {
  readonly platformFiles: FilePort;
}
