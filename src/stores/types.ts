import type { AppUser, Preferences, UserNotification } from "../models";
import type { ServiceLocator } from "../serviceLocator";
import type { Navigation } from "../services/ports";
import type { RandomGenerator } from "./random";

/**
 * What became of writing a changed record: on disk, or why not (the write failed, or saving is
 * off because start-up could not reach the stored data or the platform has no storage at all).
 */
export type SaveOutcome = "saved" | "writeFailed" | "storageUnavailable" | "storageUnsupported";

/** What the user store needs of the database manager. */
export interface UserStoreDatabase {
  initBoxes(): Promise<void>;
  readAppUser(): Promise<AppUser>;
  readPreferences(): Promise<Preferences>;
  saveAppUser(user: AppUser): Promise<void>;
  savePreferences(preferences: Preferences): Promise<void>;
}

/** What the user store needs of the notification service. */
export interface UserStoreNotifications {
  initNotifications(): Promise<void>;
  rescheduleNotificationsIfNeeded(notifications: readonly UserNotification[]): Promise<void>;
  scheduleAllNotifications(notifications: readonly UserNotification[]): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  cancelNotificationsAt(time: { readonly hour: number; readonly minute: number }): Promise<void>;
}

/** What the user store needs of the periodic widget task. */
export interface UserStoreWidgetTasks {
  registerWidgetUpdateTask(minutes: number): Promise<void>;
  cancelWidgetUpdateTasks(): Promise<void>;
}

/**
 * Reads a bundled asset by its path ("assets/json/data.json"): its text, or the already decoded
 * JSON value where the bundler hands the file over as a module.
 */
export type LoadAsset = (path: string) => Promise<unknown>;

/** What tests, tools and benchmarks swap; the app passes none of these. */
export interface UserStoreOptions {
  /** Where the editor store and the navigation are fetched from; the app's locator by default. */
  readonly locator?: ServiceLocator;
  /** Where `init` and `onboard` send the user; the registered navigation by default. */
  readonly navigation?: Navigation;
  /** The generator of every random draw; the shared `UserStoreBase.storeRandom` by default. */
  readonly random?: RandomGenerator;
  /** The reader of the two quote data files; the bundled files by default. */
  readonly loadAsset?: LoadAsset;
  /** The periodic widget task; the registered `WidgetUpdateTasks` by default, fetched on use. */
  readonly widgetTasks?: UserStoreWidgetTasks;
  /** The clock of new notification times' ids. */
  readonly now?: () => number;
}
