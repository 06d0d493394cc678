import { CategoryMode, UserNotification, type AppUser } from "../models";
import type { ServiceLocator } from "../serviceLocator";
import { WidgetUpdateTasks } from "../services/widget";
import { namedFlow, wait, type FlowGenerator } from "./flows";
import { elementAt } from "./listIndex";
import { NotificationSettingsException } from "./NotificationSettingsException";
import type { UserStoreNotifications, UserStoreWidgetTasks } from "./types";

/** The custom category notifications fall back to: the catalogue's first. */
export const fallbackNotificationCategory = "age";

/** What the settings actions read and change of the user store they belong to. */
export interface UserSettingsHost {
  appUser: AppUser;
  isUpdatingNotifications: boolean;
  readonly notificationService: UserStoreNotifications;
}

/**
 * The user store's notification and widget settings actions. They run one after another, each
 * from the record as it is when its turn comes: two quick deletions must not bring an entry back,
 * and a deletion must not cancel a time while a rescheduling is still creating it. Each sets
 * `isUpdatingNotifications` around its schedule work; a failed call leaves it set for the screen
 * to clear. The store's record and flag stay the store's; their actions report under its name.
 */
export class UserSettingsActions {
  #widgetTasks: UserStoreWidgetTasks | undefined;
  // The settings action that runs now; the next one starts when it has ended.
  #settingsQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: UserSettingsHost,
    private readonly locator: ServiceLocator,
    private readonly now: () => number,
    widgetTasks: UserStoreWidgetTasks | undefined,
  ) {
    this.#widgetTasks = widgetTasks;
  }

  private get appUser(): AppUser {
    return this.store.appUser;
  }

  private set appUser(user: AppUser) {
    this.store.appUser = user;
  }

  private get isUpdatingNotifications(): boolean {
    return this.store.isUpdatingNotifications;
  }

  private set isUpdatingNotifications(updating: boolean) {
    this.store.isUpdatingNotifications = updating;
  }

  private get notificationService(): UserStoreNotifications {
    return this.store.notificationService;
  }

  private get widgetTasks(): UserStoreWidgetTasks {
    this.#widgetTasks ??= this.locator.get(WidgetUpdateTasks);
    return this.#widgetTasks;
  }

  private serialise(run: () => Promise<void>): Promise<void> {
    const result = this.#settingsQueue.then(run);
    this.#settingsQueue = result.catch(() => undefined);
    return result;
  }

  /** Cancels and schedules everything again while notifications are on. */
  private *rescheduleNotifications(): FlowGenerator {
    if (!this.appUser.notificationEnabled) return;
    this.isUpdatingNotifications = true;
    yield* wait(this.notificationService.cancelAllNotifications());
    yield* wait(this.notificationService.scheduleAllNotifications(this.appUser.notifications));
    this.isUpdatingNotifications = false;
  }

  /**
   * Start-up's continuation of the series takes its turn with the settings actions: switching
   * off or deleting a time must not run while it is still creating notifications. Nothing clears
   * the flag after start-up on failure, so it is cleared here whatever happens.
   */
  continueNotifications(): Promise<void> {
    return this.serialise(() => this.#continueNotifications());
  }

  readonly #continueNotifications = namedFlow(
    this,
    "UserStoreBase.continueNotifications",
    function* (this: UserSettingsActions): FlowGenerator {
      this.isUpdatingNotifications = true;
      try {
        yield* wait(
          this.notificationService.rescheduleNotificationsIfNeeded(this.appUser.notifications),
        );
      } finally {
        this.isUpdatingNotifications = false;
      }
    },
  );

  /** Adds or removes a category of the custom mode; in every other mode it does nothing. */
  readonly updateNotificationCategory = (selected: boolean, category: string): Promise<void> =>
    this.serialise(() => this.#updateNotificationCategory(selected, category));

  readonly #updateNotificationCategory = namedFlow(
    this,
    "UserStoreBase.updateNotificationCategory",
    function* (this: UserSettingsActions, selected: boolean, category: string): FlowGenerator {
      if (this.appUser.categoryMode !== CategoryMode.custom) return;
      const old = this.appUser.notificationCategories;
      const notificationCategories = selected
        ? [...old, category]
        : old.filter((name) => name !== category);
      this.appUser = this.appUser.copyWith({ notificationCategories });
      yield* this.rescheduleNotifications();
    },
  );

  readonly changeFilter = (mode: CategoryMode): Promise<void> =>
    this.serialise(() => this.#changeFilter(mode));

  readonly #changeFilter = namedFlow(
    this,
    "UserStoreBase.changeFilter",
    function* (this: UserSettingsActions, mode: CategoryMode): FlowGenerator {
      const current = this.appUser.notificationCategories;
      const notificationCategories =
        current.length === 0 ? [fallbackNotificationCategory] : current;
      this.appUser = this.appUser.copyWith({ categoryMode: mode, notificationCategories });
      yield* this.rescheduleNotifications();
    },
  );

  readonly addNotification = (time: { hour: number; minute: number }): Promise<void> =>
    this.serialise(() => this.#addNotification(time));

  readonly #addNotification = namedFlow(
    this,
    "UserStoreBase.addNotification",
    function* (this: UserSettingsActions, time: { hour: number; minute: number }): FlowGenerator {
      const entry = new UserNotification({ id: this.now(), hour: time.hour, minute: time.minute });
      this.appUser = this.appUser.copyWith({
        notifications: [...this.appUser.notifications, entry],
      });
      yield* this.rescheduleNotifications();
    },
  );

  /**
   * Removes the time at `index` of the list as it is now; a RangeError when there is none. The
   * entry is removed when its turn comes, wherever it then stands, and only once.
   */
  readonly deleteTiming = (index: number): Promise<void> => {
    let entry: UserNotification;
    try {
      entry = elementAt(this.appUser.notifications, index);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.serialise(() => this.#deleteTiming(entry));
  };

  readonly #deleteTiming = namedFlow(
    this,
    "UserStoreBase.deleteTiming",
    function* (this: UserSettingsActions, entry: UserNotification): FlowGenerator {
      const notifications = [...this.appUser.notifications];
      const at = notifications.findIndex((item) => item.equals(entry));
      if (at < 0) return;
      notifications.splice(at, 1);
      if (this.appUser.notificationEnabled) {
        this.isUpdatingNotifications = true;
        yield* wait(this.notificationService.cancelNotificationsAt(entry));
        this.isUpdatingNotifications = false;
      }
      this.appUser = this.appUser.copyWith({ notifications });
    },
  );

  /**
   * Switches the daily notifications on (scheduling every time) or off (cancelling them all);
   * a NotificationSettingsException, before anything changes, while the settings are incomplete.
   */
  readonly toggleNotification = (enabled: boolean): Promise<void> =>
    this.serialise(() => this.#toggleNotification(enabled));

  readonly #toggleNotification = namedFlow(
    this,
    "UserStoreBase.toggleNotification",
    function* (this: UserSettingsActions, enabled: boolean): FlowGenerator {
      const user = this.appUser;
      if (user.notifications.length === 0) {
        throw new NotificationSettingsException("Please Add Timing for notifications");
      }
      if (user.categoryMode === CategoryMode.favourites && user.likedCategories.length === 0) {
        throw new NotificationSettingsException(
          "Mode Favourite has no categoris, Add category to favourite from search or use Custom Mode",
        );
      }
      if (user.categoryMode === CategoryMode.custom && user.notificationCategories.length === 0) {
        throw new NotificationSettingsException("Please select categories in custom Mode");
      }
      this.isUpdatingNotifications = true;
      if (enabled) {
        yield* wait(this.notificationService.scheduleAllNotifications(user.notifications));
      } else {
        yield* wait(this.notificationService.cancelAllNotifications());
      }
      this.isUpdatingNotifications = false;
      this.appUser = this.appUser.copyWith({ notificationEnabled: enabled });
    },
  );

  /** Registers the periodic widget task every `minutes` minutes, then stores the interval. */
  readonly updateWidgetsInterval = (minutes: number): Promise<void> =>
    this.serialise(() => this.#updateWidgetsInterval(minutes));

  readonly #updateWidgetsInterval = namedFlow(
    this,
    "UserStoreBase.updateWidgetsInterval",
    function* (this: UserSettingsActions, minutes: number): FlowGenerator {
      this.isUpdatingNotifications = true;
      yield* wait(this.widgetTasks.registerWidgetUpdateTask(minutes));
      this.isUpdatingNotifications = false;
      this.appUser = this.appUser.copyWith({ widgetUpdateIntervalMinutes: minutes });
    },
  );

  readonly toggleWidgets = (enabled: boolean): Promise<void> =>
    this.serialise(() => this.#toggleWidgets(enabled));

  readonly #toggleWidgets = namedFlow(
    this,
    "UserStoreBase.toggleWidgets",
    function* (this: UserSettingsActions, enabled: boolean): FlowGenerator {
      this.isUpdatingNotifications = true;
      if (enabled) {
        yield* wait(
          this.widgetTasks.registerWidgetUpdateTask(this.appUser.widgetUpdateIntervalMinutes),
        );
      } else {
        yield* wait(this.widgetTasks.cancelWidgetUpdateTasks());
      }
      this.isUpdatingNotifications = false;
      this.appUser = this.appUser.copyWith({ widgetUpdateEnabled: enabled });
    },
  );
}
