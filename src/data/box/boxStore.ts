import type { FilePort } from "../../platform/files.port";
import { Box } from "./box";
import { BoxError } from "./errors";
import { AdapterRegistry, type TypeAdapter } from "./registry";

export interface BoxStoreOptions {
  /** Where the store's notices go ("Recovering corrupted box." and the like); nowhere by default. */
  readonly log?: (message: string) => void;
}

/**
 * The boxes of one directory, with the adapter registry their values are written with. The app
 * has one store per process, made by start-up and shared by everything that keeps a box; tests
 * make their own.
 */
export class BoxStore {
  readonly registry = new AdapterRegistry();
  #log: (message: string) => void;
  #directory: string | null = null;
  #files: FilePort | null = null;
  // Boxes that are open or being opened, by lower-case name.
  readonly #boxes = new Map<string, Promise<Box<unknown>>>();
  readonly #closing = new Map<string, Promise<void>>();

  constructor(options: BoxStoreOptions = {}) {
    // The store prints nothing itself: the app hands it its logger, which release builds mute.
    this.#log = options.log ?? (() => undefined);
  }

  /** Sends the notices of this store's boxes, open ones included, to `log` from now on. */
  setLog(log: (message: string) => void): void {
    this.#log = log;
  }

  /** Gives the store its box directory (a trailing "/" is dropped) and the files to use. */
  init(directory: string, files: FilePort): void {
    this.#directory = directory.endsWith("/") ? directory.slice(0, -1) : directory;
    this.#files = files;
  }

  get directory(): string | null {
    return this.#directory;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.registerAdapter(adapter);
  }

  isBoxOpen(name: string): boolean {
    return this.#boxes.has(name.toLowerCase());
  }

  /**
   * Opens the box `name` (lower-cased); opening an open box gives the same box. `isValue` checks
   * the values that `get` hands out.
   */
  openBox<T>(name: string, isValue?: (value: unknown) => value is T): Promise<Box<T>> {
    const boxName = name.toLowerCase();
    const existing = this.#boxes.get(boxName);
    if (existing !== undefined) return existing as Promise<Box<T>>;
    const opening = this.#open(boxName, isValue);
    this.#boxes.set(boxName, opening as Promise<Box<unknown>>);
    opening.catch(() => {
      if (this.#boxes.get(boxName) === opening) this.#boxes.delete(boxName);
    });
    return opening;
  }

  /** Closes every open box. */
  async closeAll(): Promise<void> {
    const boxes = await Promise.allSettled([...this.#boxes.values()]);
    await Promise.all(
      boxes.map((result) => (result.status === "fulfilled" ? result.value.close() : undefined)),
    );
  }

  async #open<T>(name: string, isValue?: (value: unknown) => value is T): Promise<Box<T>> {
    if (this.#directory === null || this.#files === null) {
      throw new BoxError(
        "The box store has not been given a directory: call init with the documents directory first.",
      );
    }
    if (name.length === 0 || name.includes("/") || name.includes("\\")) {
      throw new BoxError(`"${name}" cannot be a box name.`);
    }
    // A box of the same name that is still closing holds the lock until it is done.
    await this.#closing.get(name)?.catch(() => undefined);
    return Box.open<T>({
      name,
      directory: this.#directory,
      files: this.#files,
      registry: this.registry,
      log: (message) => this.#log(message),
      isValue,
      onClose: (closed) => this.#onClose(name, closed),
    });
  }

  #onClose(name: string, closed: Promise<void>): void {
    this.#boxes.delete(name);
    const settled = closed.catch(() => undefined);
    this.#closing.set(name, settled);
    void settled.then(() => {
      if (this.#closing.get(name) === settled) this.#closing.delete(name);
    });
  }
}
