/*
 * Runs the notification adapter, and in one test the service on top of it, against an in-memory
 * fake of expo-notifications. The fake does two jobs: it logs calls in order, and it keeps a map
 * of scheduled requests that later listing, cancelling and time zone tests read back. A test
 * builds a fresh pair with setUp, prepares the fake's answers, drives the adapter, then checks the
 * log or the map. The adapter receives its library through an async loader, so tests of action
 * listeners must flush pending promises before they fire a response.
 */
import type * as ExpoNotifications from "expo-notifications";

import {
  ExpoLocalNotifications,
  type NotificationsModule,
  type ReceivedAction,
} from "../localNotifications.native";
import { calendarScheduleOf, type CalendarSchedule } from "../localNotifications.port";
import { Quotes, UserNotification } from "../../models";
import { NotificationService } from "../../services/notifications";

/**
 * The fake exports this same value as DEFAULT_ACTION_IDENTIFIER, so a response carrying it is
 * recognised as a plain tap and reported as "default".
 */
const DEFAULT_ACTION = "expo.modules.notifications.actions.DEFAULT";

type Request = ExpoNotifications.NotificationRequest;
type Response = ExpoNotifications.NotificationResponse;

/** Records every call into the library; the schedule it keeps lists back like Android's. */
function fakeExpoNotifications() {
  // One shared log for the recorded functions, kept in call order, so a test can check that one
  // call came before another as well as its arguments.
  const calls: [string, ...unknown[]][] = [];
  // Keyed by identifier: scheduling the same id again replaces the entry and keeps its place,
  // while new ids are listed in the order they were added.
  const scheduled = new Map<string, Request>();
  const listeners = new Set<(response: Response) => void>();
  let lastResponse: Response | null = null;
  let nextTrigger: number | null = null;
  const record = (name: string, ...args: unknown[]) => calls.push([name, ...args]);

  const module = {
    AndroidImportance: { DEFAULT: 3 },
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
    SchedulableTriggerInputTypes: { DATE: "date" },
    setNotificationHandler: (handler: unknown) => record("setNotificationHandler", handler),
    setNotificationChannelGroupAsync: async (...args: unknown[]) =>
      record("setNotificationChannelGroupAsync", ...args),
    setNotificationChannelAsync: async (...args: unknown[]) =>
      record("setNotificationChannelAsync", ...args),
    setNotificationCategoryAsync: async (...args: unknown[]) =>
      record("setNotificationCategoryAsync", ...args),
    // Differs from the answer of requestPermissionsAsync on purpose of the permission test:
    // reading gives false, asking gives true, so mixing up the two calls would show.
    getPermissionsAsync: async () => ({ granted: false }),
    requestPermissionsAsync: async (options: unknown) => {
      record("requestPermissionsAsync", options);
      return { granted: true };
    },
    getNextTriggerDateAsync: async (trigger: unknown) => {
      record("getNextTriggerDateAsync", trigger);
      return nextTrigger;
    },
    // Converts the request from the shape it is scheduled in to the shape it is listed in. The
    // trigger must carry a Date, because its getTime() becomes the listed "value"; missing data
    // becomes an empty object.
    scheduleNotificationAsync: async (request: ExpoNotifications.NotificationRequestInput) => {
      record("scheduleNotificationAsync", request);
      const trigger = request.trigger as { date: Date; channelId?: string };
      // A request without an id gets one from the current map size, so the first one in an empty
      // schedule is "generated-0".
      const identifier = request.identifier ?? `generated-${scheduled.size}`;
      scheduled.set(identifier, {
        identifier,
        content: { ...request.content, data: request.content.data ?? {} },
        // Android lists a date trigger with its moment in "value".
        trigger: { type: "date", value: trigger.date.getTime(), channelId: trigger.channelId },
      } as unknown as Request);
      return identifier;
    },
    // The array is new but the requests in it are the stored ones, so a change made by moveWest
    // shows up in the next listing.
    getAllScheduledNotificationsAsync: async () => [...scheduled.values()],
    cancelScheduledNotificationAsync: async (id: string) => {
      record("cancelScheduledNotificationAsync", id);
      scheduled.delete(id);
    },
    cancelAllScheduledNotificationsAsync: async () => {
      record("cancelAllScheduledNotificationsAsync");
      scheduled.clear();
    },
    // Mirrors the library's subscription object: remove() takes out just this listener, which is
    // what lets listenerCount prove that the adapter unsubscribed.
    addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    getLastNotificationResponse: () => lastResponse,
  } as unknown as NotificationsModule;

  return {
    module,
    calls,
    scheduled,
    // Drops the name and keeps the arguments, one array per call: a logged
    // ["cancelScheduledNotificationAsync", "5401"] comes back as ["5401"].
    callsOf: (name: string) => calls.filter(([n]) => n === name).map(([, ...args]) => args),
    // Puts a request into the schedule without logging a call, for entries the adapter did not
    // make or made in an older form.
    seed: (request: Request) => scheduled.set(request.identifier, request),
    respond: (response: Response) => listeners.forEach((listener) => listener(response)),
    launchedBy: (response: Response | null) => (lastResponse = response),
    answerNextTrigger: (moment: number | null) => (nextTrigger = moment),
    /**
     * Moves the phone `hours` west. The runner's zone stays; reading each moment in the new zone
     * is what listing it `hours` earlier looks like to the adapter.
     */
    moveWest: (hours: number) => {
      // Edits the stored triggers in place, so it expects date triggers with a numeric "value".
      // With 6 hours, 21,600,000 ms come off and a 09:00 entry reads as 03:00.
      for (const request of scheduled.values()) {
        const trigger = request.trigger as unknown as { value: number };
        trigger.value -= hours * 60 * 60 * 1000;
      }
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * Builds just the fields these tests need. An omitted body becomes null, the library's form for a
 * notification without text.
 */
function response(identifier: string, actionIdentifier: string, body?: string): Response {
  return {
    actionIdentifier,
    notification: {
      date: 1_720_000_000_000,
      request: { identifier, content: { body: body ?? null }, trigger: null },
    },
  } as unknown as Response;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the adapter time to
 * load the module and attach or remove its listener.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Date counts months from 0, so 5 is June, while the stored calendar parts below say 6. It is
 * built from local parts and reads 09:00 in whatever zone the runner uses.
 */
const nineOClock = new Date(2024, 5, 1, 9, 0);
const schedule: CalendarSchedule = calendarScheduleOf(nineOClock, "Europe/Berlin");
// The calendar parts of `schedule` as a notification's data keeps them.
const nineOClockData = {
  year: 2024,
  month: 6,
  day: 1,
  hour: 9,
  minute: 0,
  second: 0,
  timeZone: "Europe/Berlin",
};
const reminder = {
  id: 5401,
  channelKey: "timed_channel",
  title: "Love Quote",
  body: "Love is all",
  category: "reminder",
  wakeUpScreen: true,
};

/**
 * A new fake per call keeps the log, schedule and listeners of one test out of the next.
 */
function setUp() {
  const fake = fakeExpoNotifications();
  return { fake, adapter: new ExpoLocalNotifications(async () => fake.module) };
}

describe("ExpoLocalNotifications", () => {
  it("sets up the channel group, then the channel in it, and shows notifications in the app", async () => {
    const { fake, adapter } = setUp();
    await adapter.initialise({
      defaultIcon: "resource://drawable/notification_icon",
      channels: [
        { key: "timed_channel", name: "Timed", description: "Daily", groupKey: "timed_group" },
      ],
      groups: [{ key: "timed_group", name: "Timed group" }],
      debug: false,
    });
    // The order matters: Android refuses a channel whose group does not exist yet, so the group
    // has to be registered before the channel that names it.
    expect(fake.calls.map(([name]) => name)).toEqual([
      "setNotificationHandler",
      "setNotificationChannelGroupAsync",
      "setNotificationChannelAsync",
    ]);
    expect(fake.callsOf("setNotificationChannelGroupAsync")).toEqual([
      ["timed_group", { name: "Timed group" }],
    ]);
    expect(fake.callsOf("setNotificationChannelAsync")).toEqual([
      [
        "timed_channel",
        { name: "Timed", description: "Daily", groupId: "timed_group", importance: 3 },
      ],
    ]);
    // callsOf gives a list of argument lists, so the double brackets pick the first argument of
    // the first call.
    const [[handler]] = fake.callsOf("setNotificationHandler") as [
      [ExpoNotifications.NotificationHandler],
    ];
    await expect(handler.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it("schedules the whole content: title, body, button category, kind and wake-up in its data", async () => {
    const { fake, adapter } = setUp();
    await adapter.create(reminder, schedule, [{ key: "share", label: "Share" }]);
    // Same category and buttons under another id: the registration made for the first notification
    // must serve this one too, hence the single call expected below.
    await adapter.create({ ...reminder, id: 5402 }, schedule, [{ key: "share", label: "Share" }]);

    expect(fake.callsOf("setNotificationCategoryAsync")).toEqual([
      [
        "reminder_share",
        [{ identifier: "share", buttonTitle: "Share", options: { opensAppToForeground: true } }],
      ],
    ]);
    // The id travels as a string, and the fields the library has no place for (category,
    // wakeUpScreen and the calendar parts) go into data, from which listing restores them.
    expect(fake.callsOf("scheduleNotificationAsync")[0]).toEqual([
      {
        identifier: "5401",
        content: {
          title: "Love Quote",
          body: "Love is all",
          categoryIdentifier: "reminder_share",
          data: { category: "reminder", wakeUpScreen: true, schedule: nineOClockData },
        },
        trigger: { type: "date", date: nineOClock, channelId: "timed_channel" },
      },
    ]);
  });

  it("registers no category for a notification without buttons", async () => {
    const { fake, adapter } = setUp();
    // No id, title or body either: the expected request leaves those keys out and the fake has to
    // generate the identifier.
    await adapter.create({ channelKey: "timed_channel" }, schedule, []);
    expect(fake.callsOf("setNotificationCategoryAsync")).toEqual([]);
    expect(fake.callsOf("scheduleNotificationAsync")).toEqual([
      [
        {
          content: { data: { schedule: nineOClockData } },
          trigger: { type: "date", date: nineOClock, channelId: "timed_channel" },
        },
      ],
    ]);
  });

  it("tries a category whose registration failed again with the next notification", async () => {
    const { fake, adapter } = setUp();
    let failures = 1;
    const register = fake.module.setNotificationCategoryAsync;
    // Rejects while the counter is above zero: the first call sees 1 and fails, the second sees 0
    // and reaches the recorded function.
    (fake.module as { setNotificationCategoryAsync: unknown }).setNotificationCategoryAsync = (
      ...args: Parameters<typeof register>
    ) => (failures-- > 0 ? Promise.reject(new Error("busy")) : register(...args));
    const share = [{ key: "share", label: "Share" }];
    await expect(adapter.create(reminder, schedule, share)).rejects.toThrow("busy");
    await adapter.create(reminder, schedule, share);
    // The rejected attempt bypassed the log, so one entry means the second create really
    // registered. An adapter that remembered the category before its registration succeeded would
    // leave zero.
    expect(fake.callsOf("setNotificationCategoryAsync")).toHaveLength(1);
    expect(fake.scheduled.size).toBe(1);
  });

  it("lists back what it scheduled as calendar schedules with their content", async () => {
    const { fake, adapter } = setUp();
    await adapter.create(reminder, schedule, [{ key: "share", label: "Share" }]);
    // An entry with no number id, no data and a trigger that is not a date; listing must still
    // describe it instead of failing.
    fake.seed({
      identifier: "someone-else",
      content: { title: null, body: null, data: {} },
      trigger: { type: "timeInterval", seconds: 60, repeats: true },
    } as unknown as Request);

    const listed = await adapter.listScheduled();
    // Equality with the original object shows the round trip: "5401" is a number again, and the
    // channel key comes back although it was stored on the trigger.
    expect(listed[0]).toEqual({
      content: reminder,
      schedule: expect.objectContaining({
        kind: "calendar",
        year: 2024,
        month: 6,
        day: 1,
        hour: 9,
        minute: 0,
        second: 0,
      }),
    });
    expect(listed[1]).toEqual({
      content: { channelKey: "" },
      schedule: { kind: "other", description: "timeInterval" },
    });
  });

  it.each([
    ["a moment ahead", nineOClock.getTime(), nineOClock],
    ["none once it has passed", null, null],
  ])("answers the next trigger date: %s", async (_, answer, expected) => {
    const { fake, adapter } = setUp();
    fake.answerNextTrigger(answer);
    // The library answers in milliseconds or null; the adapter turns the number into a Date and
    // passes null through.
    await expect(adapter.nextTriggerDate(schedule)).resolves.toEqual(expected);
    expect(fake.callsOf("getNextTriggerDateAsync")).toEqual([[{ type: "date", date: nineOClock }]]);
  });

  it("cancels one notification by id, or all of them", async () => {
    const { fake, adapter } = setUp();
    await adapter.create(reminder, schedule, []);
    await adapter.create({ ...reminder, id: 5402 }, schedule, []);
    // The caller gives a number while the schedule is keyed by strings, so 5401 has to be matched
    // with "5401".
    await adapter.cancel(5401);
    expect([...fake.scheduled.keys()]).toEqual(["5402"]);
    await adapter.cancelAll();
    expect(fake.scheduled.size).toBe(0);
  });

  it("reads the permission and asks for it", async () => {
    const { adapter } = setUp();
    await expect(adapter.isAllowed()).resolves.toBe(false);
    await expect(adapter.requestPermission()).resolves.toBe(true);
  });

  describe("after the phone's time zone changes", () => {
    // Berlin to New York in June: six hours west.
    it.each([
      ["by the time it was made for", true, { day: 1, hour: 9 }],
      // Made before that time was kept: only the moment is left, read in the new zone.
      ["from its moment when made without it", false, { day: 1, hour: 3 }],
    ])("lists a notification %s", async (_, keptParts, expected) => {
      const { fake, adapter } = setUp();
      await adapter.create(reminder, schedule, []);
      if (!keptParts) {
        const request = fake.scheduled.get("5401") as Request;
        // Emptying data removes the stored calendar parts, leaving the trigger's moment as the
        // sole source of the time: 09:00 minus 6 hours is listed as 03:00.
        fake.seed({ ...request, content: { ...request.content, data: {} } });
      }
      fake.moveWest(6);
      const [listed] = await adapter.listScheduled();
      expect(listed.schedule).toMatchObject({ kind: "calendar", minute: 0, ...expected });
    });

    it("finds the series at 09:00 again: continuing it and deleting it", async () => {
      const { fake, adapter } = setUp();
      // A fixed non-null answer, so a nextTriggerDate call during this test resolves to a Date and
      // not to null.
      fake.answerNextTrigger(Date.now());
      let now = new Date(2024, 5, 1, 8, 0);
      const service = new NotificationService({
        notifications: adapter,
        // Reads the variable at call time, so assigning `now` below moves the service's clock
        // without building a new service.
        now: () => now,
        pickQuote: () => new Quotes({ quote: "Love is all", category: "love" }),
        printDebug: () => {},
      });
      const nine = { hour: 9, minute: 0 };
      await service.scheduleQuoteNotifications(nine);

      // Shifts just the first series, which is already stored; entries added by the rescheduling
      // keep their true moments.
      fake.moveWest(6);
      now = new Date(2024, 5, 20, 8, 0);
      await service.rescheduleNotificationsIfNeeded([new UserNotification({ id: 1, ...nine })]);
      // Sorted as numbers because the ids differ in length: as text, "54010" would come before
      // "5402".
      const ids = [...fake.scheduled.keys()].map(Number).sort((a, b) => a - b);
      // The fake drops nothing when its time passes, so the 45 old entries stay beside the 45 new
      // ones. Reused numbers would overwrite old entries and leave fewer than 90.
      expect(ids).toEqual(Array.from({ length: 90 }, (_, i) => Number(`540${i + 1}`)));
      // The continued series starts the day after the old one's last, not beside it.
      const continued = fake.scheduled.get("54046")?.trigger as unknown as { value: number };
      // Numbers 1 to 45 cover June 1 to July 15 (30 days plus 15), so number 46 falls on July 16.
      expect(new Date(continued.value)).toEqual(new Date(2024, 6, 16, 9, 0));

      // The old entries' moments now read 03:00 and the new ones 09:00, so an empty schedule
      // proves that the match uses the stored calendar parts.
      await service.cancelNotificationsAt(nine);
      expect(fake.scheduled.size).toBe(0);
    });
  });

  describe("actions", () => {
    it.each<[string, Response, ReceivedAction]>([
      [
        "a button press gives its key",
        response("5401", "share", "Love is all"),
        { buttonKey: "share", id: 5401, body: "Love is all" },
      ],
      [
        "a tap on the notification is the default action",
        response("5401", DEFAULT_ACTION, "Love is all"),
        { buttonKey: "default", id: 5401, body: "Love is all" },
      ],
      [
        "a notification without a body or a number id",
        response("other", "share"),
        { buttonKey: "share" },
      ],
    ])("%s", async (_, pressed, expected) => {
      const { fake, adapter } = setUp();
      const heard: ReceivedAction[] = [];
      adapter.setActionListener((action) => heard.push(action));
      // Without this wait the fake would have no listener yet and the response would reach nobody.
      await flush();
      fake.respond(pressed);
      expect(heard).toEqual([expected]);
    });

    it("hands on the tap that launched the app once, though the listener hears it too", async () => {
      const { fake, adapter } = setUp();
      const launch = response("5401", "share", "Love is all");
      // Has to be set before the listener is, since the adapter looks up the launching response as
      // part of starting to listen.
      fake.launchedBy(launch);
      const heard: ReceivedAction[] = [];
      adapter.setActionListener((action) => heard.push(action));
      await flush();
      // Delivers the same response a second time, now through the subscription; a second entry in
      // `heard` would mean the action ran twice.
      fake.respond(launch);
      expect(heard).toEqual([{ buttonKey: "share", id: 5401, body: "Love is all" }]);
    });

    it("stops listening when the listener is replaced or removed", async () => {
      const { fake, adapter } = setUp();
      const first: ReceivedAction[] = [];
      const second: ReceivedAction[] = [];
      adapter.setActionListener((action) => first.push(action));
      await flush();
      adapter.setActionListener((action) => second.push(action));
      await flush();
      fake.respond(response("5401", "share", "a"));
      // The count of 1 shows that the first subscription was really removed, not merely ignored.
      expect([first.length, second.length, fake.listenerCount()]).toEqual([0, 1, 1]);

      adapter.setActionListener(null);
      await flush();
      expect(fake.listenerCount()).toBe(0);
    });
  });
});
