import type { FilePort } from "../platform/files.port";
import { AppUser, Preferences, defaultAppUser } from "../models";
import { registerRecordAdapters } from "./adapters";
import { BoxFormatError, BoxStore, boxPaths, type Box } from "./box";

export const appBoxName = "velmora_app_cache";
export const preferencesBoxName = "velmora_app_preferences_cache";
const appUserKey = "appUser";
const preferencesKey = "preferences";

export interface DatabaseManagerOptions {
  /** The platform's file port. */
  readonly files: FilePort;
  /** The application documents directory, where the box files lie. */
  readonly documentsDirectory: () => Promise<string>;
  /**
   * The box store to open the boxes in: the app's one store, which start-up makes and shares with
   * every other box. A store of the manager's own when not given (tests, benchmarks).
   */
  readonly store?: BoxStore;
  /** Told when a box file that cannot be read was moved aside; start-up reports it. */
  readonly onUnreadableBox?: (error: unknown, movedTo: string) => void;
  /** For the name of a set-aside file. */
  readonly now?: () => number;
  /**
   * Where the store's notices go ("Recovering corrupted box." and the like); when given, it
   * replaces the store's own. A shared store is better given its log where it is made.
   */
  readonly log?: (message: string) => void;
}

const isAppUser = (value: unknown): value is AppUser => value instanceof AppUser;
const isPreferences = (value: unknown): value is Preferences => value instanceof Preferences;

function notInitialised(field: string): Error {
  return new Error(`Field '${field}' has not been initialized.`);
}

/** The app's gateway to its stored user record and preferences. */
export class DatabaseManager {
  #appBox: Box<AppUser> | undefined;
  #preferencesBox: Box<Preferences> | undefined;
  readonly #files: FilePort;
  readonly #documentsDirectory: () => Promise<string>;
  readonly #store: BoxStore;
  readonly #onUnreadableBox: (error: unknown, movedTo: string) => void;
  readonly #now: () => number;
  readonly #log: ((message: string) => void) | undefined;

  constructor(options: DatabaseManagerOptions) {
    this.#files = options.files;
    this.#documentsDirectory = options.documentsDirectory;
    this.#store = options.store ?? new BoxStore();
    this.#onUnreadableBox = options.onUnreadableBox ?? (() => undefined);
    this.#now = options.now ?? Date.now;
    this.#log = options.log;
  }

  /** The box of the user record, once `initBoxes` has opened it. */
  get appBox(): Box<AppUser> | undefined {
    return this.#appBox;
  }

  get preferencesBox(): Box<Preferences> | undefined {
    return this.#preferencesBox;
  }

  /**
   * Gives the store its directory, registers the record adapters, then opens both boxes. On a
   * store that start-up has prepared already, the first two steps change nothing.
   */
  async initBoxes(): Promise<void> {
    const directory = await this.#documentsDirectory();
    this.#store.init(directory, this.#files);
    if (this.#log !== undefined) this.#store.setLog(this.#log);
    registerRecordAdapters(this.#store);
    // Side by side: in the browser each box takes a chain of round trips to storage, and the
    // first screen waits for both.
    const [app, preferences] = await Promise.allSettled([
      this.#openReadable(directory, appBoxName, isAppUser),
      this.#openReadable(directory, preferencesBoxName, isPreferences),
    ]);
    if (app.status === "fulfilled") this.#appBox = app.value;
    if (preferences.status === "fulfilled") this.#preferencesBox = preferences.value;
    if (app.status === "rejected") throw app.reason;
    if (preferences.status === "rejected") throw preferences.reason;
  }

  /**
   * Opens a box; a file whose frames do not decode (not just a damaged tail, which the box cuts
   * off) is moved aside under a new name, never deleted, and the box starts empty, so that one bad
   * file cannot keep the app from starting. Any other failure (a held lock, a busy or full disk)
   * says nothing about the file and is passed on: the file stays where it is for the next start.
   */
  async #openReadable<T>(
    directory: string,
    name: string,
    isValue: (value: unknown) => value is T,
  ): Promise<Box<T>> {
    try {
      return await this.#store.openBox(name, isValue);
    } catch (error) {
      if (!(error instanceof BoxFormatError)) throw error;
      const { file } = boxPaths(directory, name.toLowerCase());
      if (!(await this.#files.exists(file))) throw error;
      const movedTo = `${file}.unreadable-${this.#now()}`;
      await this.#files.rename(file, movedTo);
      this.#onUnreadableBox(error, movedTo);
      return await this.#store.openBox(name, isValue);
    }
  }

  /** The stored user record, or `defaultAppUser` when none is stored. */
  async readAppUser(): Promise<AppUser> {
    const user = this.#requireAppBox().get(appUserKey, defaultAppUser);
    if (user === null) throw new TypeError(`The box ${appBoxName} holds null as the user record.`);
    return user;
  }

  /** The stored preferences, or `new Preferences()` when none are stored. */
  async readPreferences(): Promise<Preferences> {
    const preferences = this.#requirePreferencesBox().get(preferencesKey, new Preferences());
    if (preferences === null) {
      throw new TypeError(`The box ${preferencesBoxName} holds null as the preferences.`);
    }
    return preferences;
  }

  /** Appends `user` to the box file; the completion is that of the write. */
  saveAppUser(user: AppUser): Promise<void> {
    return this.#requireAppBox().put(appUserKey, user);
  }

  savePreferences(preferences: Preferences): Promise<void> {
    return this.#requirePreferencesBox().put(preferencesKey, preferences);
  }

  #requireAppBox(): Box<AppUser> {
    if (this.#appBox === undefined) throw notInitialised("appBox");
    return this.#appBox;
  }

  #requirePreferencesBox(): Box<Preferences> {
    if (this.#preferencesBox === undefined) throw notInitialised("preferencesBox");
    return this.#preferencesBox;
  }
}
