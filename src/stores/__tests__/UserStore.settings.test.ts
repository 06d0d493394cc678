/*
 * Runs the store's notification and widget settings through the real services down to in-memory
 * platform ports, and checks both the stored record and what is left scheduled. An action first
 * validates, then changes the schedule, and stores the new record only once that has worked, so a
 * failure leaves the record as it was. Actions and the start-up continuation wait for one another,
 * which several tests show by starting a second action before the first has finished.
 * `settingsStore` builds the whole setup, and `enabledWith` brings it to the switched-on state.
 */
import { CategoryMode, UserNotification } from "../../models";
import { MemoryLocalNotifications } from "../../platform/localNotifications.memory";
import { MemoryWorkScheduler } from "../../platform/workScheduler.memory";
import { NotificationService } from "../../services/notifications";
import { WidgetUpdateTasks } from "../../services/widget";
import {
  createStore,
  quote,
  settle,
  withUser,
  type FakeDatabase,
} from "../__fixtures__/userStoreHarness";
import { NotificationSettingsException } from "../UserStore";

jest.mock("../../services/logging");

/**
 * Months count from 0 in `Date`, so this is 10 January 2024 at noon, local time. The memory port
 * and the service share it, which keeps the computed schedules the same on every run.
 */
const NOW = new Date(2024, 0, 10, 12, 0);
const FIRST_ID = 1_700_000_000_000;
/**
 * The number of single notifications scheduled for one time of day; two different times therefore
 * give 90.
 */
const SERIES = 45;

/**
 * "7:05" becomes hour 7 and minute 5. The id stays 0 in tests that do not compare ids.
 */
const time = (text: string, id = 0) => {
  const [hour, minute] = text.split(":").map(Number);
  return new UserNotification({ id, hour, minute });
};

/**
 * A store over the real notification service and widget task, both on memory ports;
 * `beforeStart` sees the platform and the stored record before the store starts.
 */
async function settingsStore(
  beforeStart?: (local: MemoryLocalNotifications, database: FakeDatabase) => void,
) {
  const local = new MemoryLocalNotifications({ now: () => NOW });
  const service = new NotificationService({
    notifications: local,
    now: () => NOW,
    printDebug: () => {},
  });
  const scheduler = new MemoryWorkScheduler();
  // The store's clock moves on by one at each reading, so times added one after the other get
  // different ids, starting at `FIRST_ID`.
  let clock = FIRST_ID;
  const harness = await createStore({
    quotes: [quote("Short", "age"), quote("Also short", "love")],
    notificationService: service,
    widgetTasks: new WidgetUpdateTasks(scheduler),
    now: () => clock++,
    prepare: (database) => beforeStart?.(local, database),
  });
  // The picker needs the finished store, so it can only be set after `createStore` has returned.
  service.setQuotePicker(() => harness.store.pickNotificationQuote());
  // Empties the port's own array in place and so drops what start-up did; later checks on `calls`
  // see only what happens from here on.
  local.calls.length = 0;
  return { ...harness, local, scheduler };
}

type Setup = Awaited<ReturnType<typeof settingsStore>>;

/** How many notifications are scheduled at each time of day ("8:0"). */
function scheduledTimes(local: MemoryLocalNotifications): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { schedule } of local.scheduled.values()) {
    // Only calendar schedules have an hour and a minute, and this check also narrows the type for
    // the next line.
    if (schedule.kind !== "calendar") continue;
    // Numbers are not padded, so 7:05 is counted under "7:5".
    const key = `${schedule.hour}:${schedule.minute}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** Times on, scheduled as switching on leaves them. */
async function enabledWith(setup: Setup, ...times: string[]): Promise<void> {
  // Ids follow the order of the arguments from 1, so a test can tell by id which of two equal
  // times is left.
  withUser(setup.store, { notifications: times.map((text, i) => time(text, i + 1)) });
  await setup.store.toggleNotification(true);
  setup.local.calls.length = 0;
}

const ops = (local: MemoryLocalNotifications) => local.calls.map((call) => call.op);

describe("toggleNotification", () => {
  // Changes that make the settings incomplete, each with the message expected. They are laid over
  // a record that has one time, so a row without `notifications` passes the check on timings.
  const incomplete: [string, Parameters<typeof withUser>[1], string][] = [
    ["no timings", { notifications: [] }, "Please Add Timing for notifications"],
    [
      "favourites without liked categories",
      { categoryMode: CategoryMode.favourites, likedCategories: [] },
      "Mode Favourite has no categoris, Add category to favourite from search or use Custom Mode",
    ],
    [
      "custom without categories",
      { categoryMode: CategoryMode.custom, notificationCategories: [] },
      "Please select categories in custom Mode",
    ],
    // The timings are checked first.
    [
      "no timings in custom mode without categories",
      { notifications: [], categoryMode: CategoryMode.custom },
      "Please Add Timing for notifications",
    ],
  ];

  // The same validation applies to switching off as to switching on.
  describe.each([true, false])("switching to %s", (enabled) => {
    it.each(incomplete)("fails with %s before anything changes", async (_, changes, message) => {
      const setup = await settingsStore();
      // The switch starts in the opposite position, so the call asks for a real change and an
      // unchanged record means that it was refused.
      withUser(setup.store, { notifications: [time("8:00")], notificationEnabled: !enabled });
      withUser(setup.store, changes);
      const before = setup.store.appUser;
      const failure = setup.store.toggleNotification(enabled);
      await expect(failure).rejects.toBeInstanceOf(NotificationSettingsException);
      await expect(failure).rejects.toThrow(message);
      // The text form is the bare message, without the class name that `Error` normally puts in
      // front. The assertions above have already proved that the promise rejects, so this callback
      // does run.
      await failure.catch((error: unknown) => expect(String(error)).toBe(message));
      expect(setup.store.appUser).toBe(before);
      // Validation fails before the busy flag is raised, unlike failures of the schedule itself,
      // which leave it raised.
      expect(setup.store.isUpdatingNotifications).toBe(false);
      expect(setup.local.calls).toEqual([]);
    });
  });

  it.each<[string, Parameters<typeof withUser>[1]]>([
    ["mode all", {}],
    [
      "favourites with a liked category",
      { categoryMode: CategoryMode.favourites, likedCategories: ["age"] },
    ],
    [
      "custom with a category",
      { categoryMode: CategoryMode.custom, notificationCategories: ["love"] },
    ],
  ])("in %s schedules every time, then stores the switch; off cancels all", async (_, changes) => {
    const setup = await settingsStore();
    withUser(setup.store, { notifications: [time("8:00", 1), time("18:30", 2)], ...changes });
    await setup.store.toggleNotification(true);
    expect(scheduledTimes(setup.local)).toEqual({ "8:0": SERIES, "18:30": SERIES });
    expect(setup.store.appUser.notificationEnabled).toBe(true);
    expect(setup.store.isUpdatingNotifications).toBe(false);

    await setup.store.toggleNotification(false);
    expect(setup.local.scheduled.size).toBe(0);
    expect(setup.store.appUser.notificationEnabled).toBe(false);
  });

  it("cannot switch off after the last timing was deleted while on", async () => {
    const setup = await settingsStore();
    await enabledWith(setup, "8:00");
    // Deleting the last time does not turn the switch off. Switching off then meets the check for
    // timings and is refused, so the record still says enabled.
    await setup.store.deleteTiming(0);
    await expect(setup.store.toggleNotification(false)).rejects.toThrow(
      "Please Add Timing for notifications",
    );
    expect(setup.store.appUser.notificationEnabled).toBe(true);
  });

  it("keeps the record and the busy flag when the schedule fails", async () => {
    const setup = await settingsStore();
    withUser(setup.store, { notifications: [time("8:00")] });
    // Makes the platform fail once validation has passed. The unchanged record shows that the
    // switch is stored only after scheduling succeeds, and the flag stays raised after such a
    // failure.
    setup.local.isAllowed = async () => {
      throw new Error("no notifications here");
    };
    const before = setup.store.appUser;
    await expect(setup.store.toggleNotification(true)).rejects.toThrow("no notifications here");
    expect(setup.store.appUser).toBe(before);
    expect(setup.store.isUpdatingNotifications).toBe(true);
  });
});

describe("changeFilter", () => {
  // The fallback is stored in the modes all and popular too, not just in custom mode, where the
  // categories are required.
  it.each([CategoryMode.custom, CategoryMode.all, CategoryMode.popular])(
    "to %s falls back to the category age when none is chosen",
    async (mode) => {
      const setup = await settingsStore();
      await setup.store.changeFilter(mode);
      expect(setup.store.appUser.categoryMode).toBe(mode);
      expect(setup.store.appUser.notificationCategories).toEqual(["age"]);
    },
  );

  it("keeps chosen categories, and reschedules everything while on", async () => {
    const setup = await settingsStore();
    withUser(setup.store, { notificationCategories: ["love"] });
    await enabledWith(setup, "8:00");
    await setup.store.changeFilter(CategoryMode.custom);
    expect(setup.store.appUser.notificationCategories).toEqual(["love"]);
    // Other calls are filtered out. What is left shows one full cancellation before the 45 new
    // notifications; in the opposite order it would wipe out the new series.
    expect(ops(setup.local).filter((op) => op === "cancelAll" || op === "create")).toEqual([
      "cancelAll",
      ...Array<string>(SERIES).fill("create"),
    ]);
    const bodies = [...setup.local.scheduled.values()].map(({ content }) => content.body);
    // The set reduces 45 bodies to the distinct ones. Only the quote of category "love" may
    // appear, which shows that rescheduling already uses the new mode.
    expect(new Set(bodies)).toEqual(new Set(["Also short"]));
  });
});

describe("updateNotificationCategory", () => {
  it.each([CategoryMode.all, CategoryMode.favourites, CategoryMode.family])(
    "in mode %s changes and reschedules nothing",
    async (mode) => {
      const setup = await settingsStore();
      withUser(setup.store, { likedCategories: ["age"] });
      await enabledWith(setup, "8:00");
      // The mode is set after switching on, so notifications are active and an unwanted
      // rescheduling would show up in `calls`.
      withUser(setup.store, { categoryMode: mode, notificationCategories: ["age"] });
      const before = setup.store.appUser;
      // In custom mode these two calls would add "love" and remove "age"; in the modes listed here
      // even the record object stays the same.
      await setup.store.updateNotificationCategory(true, "love");
      await setup.store.updateNotificationCategory(false, "age");
      expect(setup.store.appUser).toBe(before);
      expect(setup.local.calls).toEqual([]);
    },
  );

  it("in custom mode appends a second copy, and unselecting removes every copy", async () => {
    const setup = await settingsStore();
    withUser(setup.store, { categoryMode: CategoryMode.custom, notificationCategories: ["age"] });
    await setup.store.updateNotificationCategory(true, "love");
    await setup.store.updateNotificationCategory(true, "love");
    // Selecting does not look for an existing entry, so [age] grows to [age, love, love].
    // Unselecting filters by name and brings it back to [age] in one call.
    expect(setup.store.appUser.notificationCategories).toEqual(["age", "love", "love"]);
    await setup.store.updateNotificationCategory(false, "love");
    expect(setup.store.appUser.notificationCategories).toEqual(["age"]);
    expect(setup.local.calls).toEqual([]);
  });
});

describe("addNotification", () => {
  it("appends a time with its own id, twice for the same time, scheduling only while on", async () => {
    const setup = await settingsStore();
    await setup.store.addNotification({ hour: 7, minute: 5 });
    await setup.store.addNotification({ hour: 7, minute: 5 });
    expect(setup.store.appUser.notifications).toEqual([
      time("7:05", FIRST_ID),
      time("7:05", FIRST_ID + 1),
    ]);
    expect(setup.local.calls).toEqual([]);

    await setup.store.toggleNotification(true);
    setup.local.calls.length = 0;
    await setup.store.addNotification({ hour: 21, minute: 0 });
    // Adding a time while on rebuilds the whole schedule, starting with a full cancellation,
    // rather than adding one series to it.
    expect(ops(setup.local)[0]).toBe("cancelAll");
    // The two entries for 7:05 end up with 45 notifications between them, not 90, because equal
    // times share their schedules.
    expect(scheduledTimes(setup.local)).toEqual({ "7:5": SERIES, "21:0": SERIES });
  });
});

describe("deleteTiming", () => {
  it("while off removes the entry and touches no schedule", async () => {
    const setup = await settingsStore();
    withUser(setup.store, { notifications: [time("8:00", 1), time("9:00", 2)] });
    await setup.store.deleteTiming(0);
    expect(setup.store.appUser.notifications).toEqual([time("9:00", 2)]);
    expect(setup.local.calls).toEqual([]);
  });

  it("while on cancels that time's schedules only and reschedules nothing", async () => {
    const setup = await settingsStore();
    await enabledWith(setup, "8:00", "9:00");
    await setup.store.deleteTiming(1);
    expect(setup.store.appUser.notifications).toEqual([time("8:00", 1)]);
    expect(scheduledTimes(setup.local)).toEqual({ "8:0": SERIES });
    // Deleting cancels the notifications of one time and leaves the others in place, so neither a
    // full cancellation nor a new series may appear.
    expect(ops(setup.local)).not.toContain("create");
    expect(ops(setup.local)).not.toContain("cancelAll");
  });

  it("of one of two equal times cancels the schedules they share and keeps the other", async () => {
    const setup = await settingsStore();
    await enabledWith(setup, "8:00", "8:00", "9:00");
    await setup.store.deleteTiming(0);
    // Both 8:00 entries share one series of 45, so deleting the first cancels it for both. The
    // entry with id 2 stays in the record with nothing scheduled for it.
    expect(setup.store.appUser.notifications).toEqual([time("8:00", 2), time("9:00", 3)]);
    expect(scheduledTimes(setup.local)).toEqual({ "9:0": SERIES });
  });

  it("fails with a range error outside the list before anything changes", async () => {
    const setup = await settingsStore();
    withUser(setup.store, { notifications: [time("8:00")] });
    const before = setup.store.appUser;
    // With one time stored, 1 is just past the end. The range error arrives as a rejected promise,
    // whereas `updateCreation` throws it directly.
    await expect(setup.store.deleteTiming(1)).rejects.toBeInstanceOf(RangeError);
    await expect(setup.store.deleteTiming(-1)).rejects.toBeInstanceOf(RangeError);
    expect(setup.store.appUser).toBe(before);
  });

  it("keeps the record and the busy flag when cancelling fails", async () => {
    const setup = await settingsStore();
    await enabledWith(setup, "8:00");
    // Deleting reads the schedule to find what to cancel, so this failure comes before the entry
    // is removed from the record.
    setup.local.listScheduled = async () => {
      throw new Error("the schedule cannot be read");
    };
    const before = setup.store.appUser;
    await expect(setup.store.deleteTiming(0)).rejects.toThrow("the schedule cannot be read");
    expect(setup.store.appUser).toBe(before);
    expect(setup.store.isUpdatingNotifications).toBe(true);
  });

  it("two quick deletions each remove their own entry and leave no schedule behind", async () => {
    const setup = await settingsStore();
    await enabledWith(setup, "8:00", "9:00", "10:00");
    // Both taps land on the list as shown, before the first deletion has finished.
    await Promise.all([setup.store.deleteTiming(0), setup.store.deleteTiming(1)]);
    // The indexes must be turned into entries when the calls are made: 0 is 8:00 and 1 is 9:00.
    // Looked up after the first deletion, index 1 would mean 10:00 and remove the wrong time.
    expect(setup.store.appUser.notifications).toEqual([time("10:00", 3)]);
    expect(scheduledTimes(setup.local)).toEqual({ "10:0": SERIES });
  });

  it("a double tap on one delete button removes only that entry", async () => {
    const setup = await settingsStore();
    withUser(setup.store, { notifications: [time("8:00", 1), time("9:00", 2)] });
    // Both calls mean the entry with id 1. The second finds it gone and does nothing, though 9:00
    // has moved to index 0 by then.
    await Promise.all([setup.store.deleteTiming(0), setup.store.deleteTiming(0)]);
    expect(setup.store.appUser.notifications).toEqual([time("9:00", 2)]);
  });

  it("waits for a running rescheduling, so it cannot leave a new schedule behind", async () => {
    const setup = await settingsStore();
    await enabledWith(setup, "8:00");
    // Not awaited, so the deletion is requested while both times are being scheduled. If it
    // cancelled 8:00 too early, the running action could create that series again afterwards.
    const adding = setup.store.addNotification({ hour: 9, minute: 0 });
    const deleting = setup.store.deleteTiming(0);
    await Promise.all([adding, deleting]);
    expect(setup.store.appUser.notifications.map((n) => n.hour)).toEqual([9]);
    expect(scheduledTimes(setup.local)).toEqual({ "9:0": SERIES });
  });
});

describe("widget settings", () => {
  it("switching on registers every stored interval's minutes, off cancels task 1", async () => {
    const setup = await settingsStore();
    await setup.store.toggleWidgets(true);
    // The interval is stored in minutes and registered in seconds: the initial 60 gives 3600, and
    // 120 below gives 7200 under the same name "1".
    expect(setup.scheduler.registered.get("1")?.frequency).toBe(3600);
    expect(setup.store.appUser.widgetUpdateEnabled).toBe(true);

    await setup.store.updateWidgetsInterval(120);
    expect(setup.scheduler.registered.get("1")?.frequency).toBe(7200);
    expect(setup.store.appUser.widgetUpdateIntervalMinutes).toBe(120);

    await setup.store.toggleWidgets(false);
    expect(setup.scheduler.calls.at(-1)).toEqual({ op: "cancelByUniqueName", uniqueName: "1" });
    expect(setup.store.appUser.widgetUpdateEnabled).toBe(false);
    expect(setup.store.isUpdatingNotifications).toBe(false);
  });

  it.each<[string, (store: Setup["store"]) => Promise<void>]>([
    ["toggleWidgets on", (store) => store.toggleWidgets(true)],
    ["toggleWidgets off", (store) => store.toggleWidgets(false)],
    ["updateWidgetsInterval", (store) => store.updateWidgetsInterval(240)],
  ])("%s keeps the record and the busy flag when the scheduler fails", async (_, run) => {
    const setup = await settingsStore();
    withUser(setup.store, { widgetUpdateEnabled: true });
    setup.scheduler.failWith = new Error("scheduler unavailable");
    const before = setup.store.appUser;
    await expect(run(setup.store)).rejects.toThrow("scheduler unavailable");
    expect(setup.store.appUser).toBe(before);
    expect(setup.store.isUpdatingNotifications).toBe(true);
    // A failed action does not hold up the next one.
    setup.scheduler.failWith = undefined;
    // The flag is still raised from the failure, so it does not itself keep an action from
    // running.
    await setup.store.updateWidgetsInterval(360);
    expect(setup.store.appUser.widgetUpdateIntervalMinutes).toBe(360);
  });
});

describe("start-up's continuation of the series", () => {
  /**
   * A stored 09:00 series whose last notification is 20 days ahead, so start-up continues it;
   * the new series waits to be created until the test lets it through.
   */
  async function continuingStore() {
    // The promise runs its callback immediately, so `release` is already the real resolver when it
    // is returned; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const setup = await settingsStore((local, database) => {
      // Set before the store starts, so that start-up reads a record with a time and the switch
      // on.
      database.storedUser = database.storedUser.copyWith({
        notifications: [time("9:00", 1)],
        notificationEnabled: true,
      });
      // The month counts from 1 here, unlike in `NOW`, so this is 30 January at 09:00.
      local.seed({
        content: { id: 5401, channelKey: "timed_channel" },
        schedule: {
          kind: "calendar",
          year: 2024,
          month: 1,
          day: 30,
          hour: 9,
          minute: 0,
          second: 0,
          repeats: false,
          allowWhileIdle: false,
          preciseAlarm: false,
        },
      });
      // Keeps the original method, bound to its port, because the replacement below would
      // otherwise call itself.
      const localTimeZone = local.localTimeZone.bind(local);
      local.localTimeZone = async () => {
        // The time zone is asked for before the series is created, so waiting here holds the
        // continuation at a point where nothing new is scheduled yet.
        await gate;
        return localTimeZone();
      };
    });
    return { ...setup, release };
  }

  it.each<[string, (store: Setup["store"]) => Promise<void>]>([
    ["switching notifications off", (store) => store.toggleNotification(false)],
    ["deleting the only time", (store) => store.deleteTiming(0)],
  ])("%s waits for it and leaves nothing scheduled", async (_, change) => {
    const setup = await continuingStore();
    // The switches are disabled while the series is being continued.
    expect(setup.store.isUpdatingNotifications).toBe(true);
    const changing = change(setup.store);
    // Lets the change go as far as it can while the continuation is still held; if it did not
    // wait, it would cancel now and the new series would outlive it.
    await settle();
    setup.release();
    await changing;
    // All 45 were created and none is left, so the continuation ran to its end first and the
    // change then cancelled its result.
    expect(setup.local.callsOf("create")).toHaveLength(SERIES);
    expect(setup.local.scheduled.size).toBe(0);
    expect(setup.store.isUpdatingNotifications).toBe(false);
  });

  it("clears the busy flag when it fails, and lets the next action run", async () => {
    const setup = await settingsStore((local, database) => {
      database.storedUser = database.storedUser.copyWith({ notifications: [time("9:00", 1)] });
      local.listScheduled = async () => {
        throw new Error("the schedule cannot be read");
      };
    });
    // A failed continuation lowers the flag again, whereas a failed action leaves it raised.
    expect(setup.store.isUpdatingNotifications).toBe(false);
    // The stored record does not switch notifications on, so adding a time touches no schedule and
    // `listScheduled`, which still throws, does not matter here.
    await setup.store.addNotification({ hour: 10, minute: 0 });
    expect(setup.store.appUser.notifications).toHaveLength(2);
  });
});
