import { Quotes, UserNotification } from "../../../models";
import { MemoryLocalNotifications } from "../../../platform/localNotifications.memory";
import {
  calendarDate,
  type CalendarSchedule,
  type NotificationContent,
  type ReceivedAction,
} from "../../../platform/localNotifications.port";
import { MemoryShareSheet } from "../../../platform/shareSheet.memory";
import { AppLogger } from "../../logging";
import {
  idPrefix,
  NotificationService,
  notificationTitle,
  numberInSeries,
  type TimeOfDay,
} from "..";

/**
 * Elapsed milliseconds, not a calendar day: adding it across a daylight-saving change would shift
 * the local hour. Tests that need a fixed hour build the date from its parts instead.
 */
const DAY = 24 * 60 * 60 * 1000;
const love = new Quotes({ quote: "Love is all", category: "love" });

/**
 * Number drops the leading zero, so "09:00" and "9:00" both give hour 9 and minute 0.
 */
function at(text: string): TimeOfDay {
  const [hour, minute] = text.split(":").map(Number);
  return { hour, minute };
}

/**
 * The id here identifies the user's entry only. Notification ids are built from the hour and
 * minute, so two entries with different ids and the same time share one series.
 */
function entry(text: string, id = 1): UserNotification {
  return new UserNotification({ id, ...at(text) });
}

/**
 * Months count from 0, so the default start is 1 June 2024 at 08:00, before the 09:00 used in many
 * tests; a 09:00 series then begins the same day and ends on 15 July.
 */
function setup(now = new Date(2024, 5, 1, 8, 0)) {
  // The port and the service both read this object through closures, so assigning clock.now moves
  // time for the two of them together. A bare Date passed to each could not be replaced later.
  const clock = { now };
  const port = new MemoryLocalNotifications({ now: () => clock.now });
  const lines: string[] = [];
  const service = new NotificationService({
    notifications: port,
    now: () => clock.now,
    pickQuote: () => love,
    printDebug: (line) => lines.push(line),
  });
  // Reads the log of calls, in call order, so it still includes notifications that were later
  // replaced or removed. Use port.scheduled for what is left now.
  const created = () =>
    port.callsOf("create").map(([content, schedule]) => ({
      content: content as NotificationContent,
      schedule: schedule as CalendarSchedule,
      date: calendarDate(schedule as CalendarSchedule),
    }));
  const scheduledIds = () => [...port.scheduled.values()].map((n) => n.content.id as number);
  return { clock, port, lines, service, created, scheduledIds };
}

describe("scheduleQuoteNotifications", () => {
  // Without a startDate the service asks the port for the next trigger of today's slot, and null
  // moves the first day on by one. The third row fixes the boundary: a slot equal to the current
  // minute counts as passed.
  it.each([
    ["later today starts today", new Date(2024, 5, 1, 8, 59), new Date(2024, 5, 1, 9, 0)],
    ["already past starts tomorrow", new Date(2024, 5, 1, 9, 30), new Date(2024, 5, 2, 9, 0)],
    ["exactly now starts tomorrow", new Date(2024, 5, 1, 9, 0), new Date(2024, 5, 2, 9, 0)],
  ])("a time %s", async (_, now, first) => {
    const { service, created } = setup(now);
    await service.scheduleQuoteNotifications(at("09:00"));
    expect(created()[0].date).toEqual(first);
  });

  // The prefix is the minutes of the day, 9 × 60 + 0 = 540, and the number is appended as text.
  // The ids therefore run 5401 to 5409 and then 54010 to 54045, not in steps of one.
  it("schedules 45 one-shot notifications a day apart with the series' ids", async () => {
    const { service, created, port } = setup();
    await service.scheduleQuoteNotifications(at("09:00"));

    const all = created();
    expect(all).toHaveLength(45);
    expect(all.map((c) => c.content.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => Number(`540${i + 1}`)),
    );
    // Day numbers past the end of June roll over in the Date constructor: i = 30 gives 1 July and
    // the last, i = 44, gives 15 July.
    all.forEach(({ date, schedule }, i) => {
      // One a day at 09:00 local time, also across a daylight-saving change.
      expect(date).toEqual(new Date(2024, 5, 1 + i, 9, 0));
      expect(schedule).toMatchObject({ hour: 9, minute: 0, second: 0, timeZone: "UTC" });
      expect(schedule).toMatchObject({
        repeats: false,
        allowWhileIdle: false,
        preciseAlarm: false,
      });
    });
    expect(all[0].content).toEqual({
      id: 5401,
      channelKey: "timed_channel",
      title: "Love Quote",
      body: "Love is all",
      category: "reminder",
      wakeUpScreen: true,
    });
    // The third argument of create is the list of buttons.
    expect(port.callsOf("create")[0][2]).toEqual([{ key: "share", label: "Share" }]);
  });

  // "0" followed by "1" is parsed as the integer 1, so the ids of midnight are the bare numbers 1
  // to 45. That makes them the ones most likely to meet another time's ids.
  it("gives 00:00 the prefix 0, so its first id is 1", async () => {
    const { service, created } = setup();
    expect(idPrefix(at("00:00"))).toBe("0");
    await service.scheduleQuoteNotifications(at("00:00"));
    expect(created().map((c) => c.content.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  // The trailing space in the expected text is part of the line the service builds.
  it("writes a console line with the id, the next trigger date and the quote", async () => {
    const { service, lines } = setup();
    await service.scheduleQuoteNotifications(at("09:00"));
    expect(lines).toHaveLength(45);
    expect(lines[0]).toBe(
      "Notification 5401 on 2024-06-01 09:00:00.000 Quotes(quote: Love is all, category: love) ",
    );
  });

  // Here the service gets no printDebug, so its lines go through logInfo and the logger's
  // configuration decides whether they come out.
  it.each([
    [true, 45],
    [false, 0],
  ])("by default logs those lines only in development (%s)", async (isDevelopment, logged) => {
    const events: string[] = [];
    // The output callback receives one entry as several lines; joining them makes one string per
    // entry, so the number of events equals the number of log calls.
    AppLogger.configure({ isDevelopment, output: (_, lines) => events.push(lines.join("\n")) });
    try {
      const { port, clock } = setup();
      const service = new NotificationService({
        notifications: port,
        now: () => clock.now,
        pickQuote: () => love,
      });
      await service.scheduleQuoteNotifications(at("09:00"));
    } finally {
      // The logger's configuration is global, so it is put back even when scheduling fails;
      // otherwise later tests would write into this test's array.
      AppLogger.configure({});
    }
    expect(events).toHaveLength(logged);
    // [\s\S]* also matches line breaks, which is needed because INFO and the message can stand on
    // different lines of the joined entry.
    const first = /INFO[\s\S]*Notification 5401 on 2024-06-01 09:00:00\.000 Quotes/;
    // Taking a slice gives an empty array when nothing was logged, so one assertion covers both
    // rows.
    expect(events.slice(0, 1)).toEqual(logged > 0 ? [expect.stringMatching(first)] : []);
  });

  it.each([
    ["love", "Love Quote"],
    ["élan", "Élan Quote"],
    ["", " Quote"],
  ])("titles a quote of category %j %j", (category, title) => {
    expect(notificationTitle(category)).toBe(title);
  });

  // Only the day of startDate counts: 18:00 on 15 July still leads to 09:00 on 16 July. An offset
  // of 45 makes the first number 46, and "540" with "46" gives 54046.
  it("continues after startDate's day, numbering after idOffset", async () => {
    const { service, created } = setup();
    await service.scheduleQuoteNotifications(at("09:00"), {
      startDate: new Date(2024, 6, 15, 18, 0),
      idOffset: 45,
    });
    expect(created()[0].date).toEqual(new Date(2024, 6, 16, 9, 0));
    expect(created()[0].content.id).toBe(54046);
  });

  // The first run has no picker and fails before its first create, after its ids were reserved.
  // They are released on failure, and the same service is then used again with a picker.
  it("fails, and creates nothing more, when no quote can be drawn", async () => {
    const { port, created } = setup();
    const service = new NotificationService({ notifications: port, printDebug: () => {} });
    await expect(service.scheduleQuoteNotifications(at("09:00"))).rejects.toThrow(/quote picker/);

    // The decrement happens after the comparison, so the picker answers at 3, 2 and 1 and throws
    // on the fourth call. The three notifications already created stay in place; a failed run
    // undoes nothing.
    let left = 3;
    service.setQuotePicker(() => {
      if (left-- === 0) throw new RangeError("no quotes");
      return love;
    });
    await expect(service.scheduleQuoteNotifications(at("09:00"))).rejects.toThrow(RangeError);
    expect(created()).toHaveLength(3);
  });
});

describe("scheduleAllNotifications", () => {
  // The number of permission requests depends only on whether notifications are allowed
  // beforehand, and the answer does not affect scheduling. Two times have room for 225 each, so
  // both get the full 45, giving 90.
  it.each([
    ["allowed: asks nothing", true, false, 0],
    ["refused: asks, then schedules anyway", false, false, 1],
    ["not yet allowed: asks", false, true, 1],
  ])("%s", async (_, allowed, answer, requests) => {
    const { port, service, created } = setup();
    port.allowed = allowed;
    port.permissionAnswer = answer;
    await service.scheduleAllNotifications([entry("09:00"), entry("18:00")]);
    expect(port.callsOf("requestPermission")).toHaveLength(requests);
    expect(created()).toHaveLength(90);
  });

  // An id held by the same time of day counts as free, so both runs plan 5401 to 54045. The 90
  // create calls leave 45 entries, because the second call for an id replaces the first.
  it("gives two equal times the same ids: one series, scheduled twice", async () => {
    const { port, service, created } = setup();
    await service.scheduleAllNotifications([entry("09:00", 1), entry("09:00", 2)]);
    expect(created()).toHaveLength(90);
    expect(port.scheduled.size).toBe(45);
  });
});

describe("ids of fresh and continued series", () => {
  // Each time's ids after a fresh series and two continuations, as far as the table fixes them.
  it.each<[string, string[], Record<string, number[]>]>([
    ["times whose ids cannot meet", ["09:00", "18:00"], { "09:00": [5401, 54046, 54091] }],
    ["the same, other order", ["18:00", "09:00"], { "18:00": [10801, 108046, 108091] }],
    // "5" + "41" is 541, and so is "54" + "1".
    ["00:05 before 00:54", ["00:05", "00:54"], { "00:05": [51], "00:54": [546] }],
    ["00:54 before 00:05", ["00:54", "00:05"], { "00:54": [541], "00:05": [51] }],
    // 00:00's ids are its numbers: 11 is also "1" + "1".
    ["00:00 beside 00:01", ["00:00", "00:01"], { "00:00": [1, 46, 91], "00:01": [110] }],
    ["00:00, 00:05, 00:54, 09:00", ["00:00", "00:05", "00:54", "09:00"], {}],
  ])("%s: no id is used twice", async (_, times, firstIds) => {
    // Runs start together, and the one that plans first keeps a disputed id. With 00:05 first, its
    // numbers 41 to 45 take 541 to 545, so 00:54 begins at number 6 with 546. Beside 00:00, which
    // holds 11 to 19, 00:01 skips its numbers 1 to 9 and begins at 110.
    const { clock, port, service, created } = setup();
    const entries = times.map((time, i) => entry(time, i));
    await service.scheduleAllNotifications(entries);
    // After 40 days the fresh series has 4 days left, and after another 40 the continued one has
    // 9. Both are below the 30-day threshold, so each round adds 45 per time.
    for (let round = 0; round < 2; round += 1) {
      clock.now = new Date(clock.now.getTime() + 40 * DAY);
      await service.rescheduleNotificationsIfNeeded(entries);
    }

    const all = created();
    expect(all).toHaveLength(times.length * 45 * 3);
    // Nothing is dropped from the port in this test, so equal counts mean that no id was reused,
    // not even one whose notification is already in the past.
    expect(port.scheduled.size).toBe(all.length);

    for (const time of times) {
      const { hour, minute } = at(time);
      const series = all.filter((c) => c.schedule.hour === hour && c.schedule.minute === minute);
      const numbers = series.map((c) => numberInSeries(c.content.id as number, idPrefix(at(time))));
      // Every id carries its series' prefix, and numbers rise with the dates.
      expect(numbers.every((n) => n !== undefined)).toBe(true);
      expect(numbers).toEqual([...(numbers as number[])].sort((a, b) => a - b));
      // Three rounds of 45 on 135 distinct dates: no continuation repeats a day of the round
      // before it.
      expect(new Set(series.map((c) => c.date.getTime())).size).toBe(135);
      // Indexes 0, 45 and 90 are the first notification of each round. The table may list fewer
      // ids than three, so only as many as it gives are compared.
      const rounds = [0, 45, 90].map((i) => series[i].content.id);
      const expected = firstIds[time];
      if (expected !== undefined) expect(rounds.slice(0, expected.length)).toEqual(expected);
    }
  });

  it("numbers a continued series after its highest number, not after the latest id", async () => {
    // The latest notification is 09:00's; 18:00 still continues after its own 45.
    const { clock, port, service, created } = setup();
    await service.scheduleQuoteNotifications(at("18:00"));
    // Runs from 16 July to 29 August, so on 10 August the last notification overall belongs to
    // 09:00 and is 19 days ahead, which is near enough to trigger a continuation.
    await service.scheduleQuoteNotifications(at("09:00"), {
      startDate: new Date(2024, 6, 15),
      idOffset: 0,
    });
    clock.now = new Date(2024, 7, 10);
    // Empties the call log in place but leaves the schedule alone, so the first created entry
    // below is the first of the continuation.
    port.calls.length = 0;
    await service.rescheduleNotificationsIfNeeded([entry("18:00")]);
    expect(created()[0].content.id).toBe(108046);
    // After 18:00's own last date, 15 July, not after 09:00's.
    expect(created()[0].date).toEqual(new Date(2024, 6, 16, 18, 0));
  });

  // At noon 09:00 has passed, so its series runs from 2 June to 16 July. On 1 July that is about
  // two weeks ahead, so the schedule is continued, and 18:00, which has no notifications of its
  // own, starts the same evening at number 1.
  it("starts a time with nothing scheduled afresh, beside series that continue", async () => {
    const { clock, service, created, port } = setup(new Date(2024, 5, 1, 12, 0));
    await service.scheduleQuoteNotifications(at("09:00"));
    clock.now = new Date(2024, 6, 1, 12, 0);
    port.calls.length = 0;
    await service.rescheduleNotificationsIfNeeded([entry("09:00"), entry("18:00")]);
    const eighteen = created().filter((c) => c.schedule.hour === 18);
    expect(eighteen[0].date).toEqual(new Date(2024, 6, 1, 18, 0));
    expect(eighteen[0].content.id).toBe(10801);
  });
});

describe("series continued over 90 days", () => {
  // The device drops each notification once it is shown; the app starts every `gap` days.
  it.each([
    ["09:00 and 18:00, started daily", ["09:00", "18:00"], 1],
    ["09:00 and 18:00, started weekly", ["09:00", "18:00"], 7],
    ["09:00, 12:00 and 18:00, started daily", ["09:00", "12:00", "18:00"], 1],
    ["09:00, 12:00 and 18:00, started every 11 days", ["09:00", "12:00", "18:00"], 11],
  ])("%s: one notification a day per time", async (_, times, gap) => {
    const setAt = new Date(2024, 5, 1, 12, 0);
    const { clock, port, service, created } = setup(setAt);
    const entries = times.map((time, i) => entry(time, i));
    await service.scheduleAllNotifications(entries);
    for (let day = gap; day <= 90; day += gap) {
      // Built from calendar parts so that each start falls at local noon, whatever the clock
      // change in between.
      clock.now = new Date(2024, 5, 1 + day, 12, 0);
      // A Map permits deleting the current entry during iteration. Dropping shown notifications
      // matters here, because the service works out the next number and the next date from what
      // remains.
      for (const [key, { schedule }] of port.scheduled) {
        if (calendarDate(schedule as CalendarSchedule) <= clock.now) port.scheduled.delete(key);
      }
      await service.rescheduleNotificationsIfNeeded(entries);
    }

    const all = created();
    // Every id was unique among what was scheduled when it was made: nothing was replaced.
    const scheduledOrShown = all.filter((c) => c.date > clock.now).length;
    // If a new notification had taken the id of a pending one, the port would hold fewer entries
    // than there are future dates in the log.
    expect(port.scheduled.size).toBe(scheduledOrShown);
    for (const time of times) {
      const { hour, minute } = at(time);
      const perDay = new Map<string, number>();
      for (const { schedule } of all) {
        if (schedule.hour !== hour || schedule.minute !== minute) continue;
        const day = `${schedule.year}-${schedule.month}-${schedule.day}`;
        perDay.set(day, (perDay.get(day) ?? 0) + 1);
      }
      // Starts at day 1 because the series are set at noon on 1 June, when 09:00 and 12:00 no
      // longer fire that day.
      for (let day = 1; day <= 90; day += 1) {
        const date = new Date(2024, 5, 1 + day);
        const key = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
        // Exactly 1 catches both faults, undefined for a missing day and 2 for a doubled one; the
        // time and date are in the tuple so that a failure names them.
        expect([time, key, perDay.get(key)]).toEqual([time, key, 1]);
      }
    }
  });
});

describe("within Android's 500 pending alarms", () => {
  // Whole hours from 8:00 upward, so 12 entries reach 19:00 and no two share a time.
  const times = (count: number) =>
    Array.from({ length: count }, (_, i) => entry(`${8 + i}:00`, i + 1));
  const pendingAt = (port: MemoryLocalNotifications, now: Date) =>
    [...port.scheduled.values()].filter(
      ({ schedule }) => calendarDate(schedule as CalendarSchedule) > now,
    ).length;

  // The limit of 450 is divided by the number of times and rounded down: 450 / 11 gives 40, and
  // 450 / 12 gives 37, for totals of 440 and 444.
  it.each([
    [10, 45],
    [11, 40],
    [12, 37],
  ])("%i times get %i days each", async (count, days) => {
    const { port, service } = setup(new Date(2024, 5, 1, 7, 0));
    await service.scheduleAllNotifications(times(count));
    expect(port.scheduled.size).toBe(count * days);
    const schedules = [...port.scheduled.values()].map((n) => n.schedule as CalendarSchedule);
    for (const { hour } of times(count)) {
      expect([hour, schedules.filter((schedule) => schedule.hour === hour).length]).toEqual([
        hour,
        days,
      ]);
    }
  });

  it.each([1, 9])(
    "12 times started every %i days: one a day per time for 90 days, never over 450",
    async (gap) => {
      // 07:00 lies before the earliest time, so all twelve series begin on 1 June itself and the
      // check below can start at day 0.
      const { clock, port, service } = setup(new Date(2024, 5, 1, 7, 0));
      const entries = times(12);
      await service.scheduleAllNotifications(entries);
      let most = pendingAt(port, clock.now);
      for (let day = gap; day <= 90; day += gap) {
        clock.now = new Date(2024, 5, 1 + day, 7, 0);
        // The device drops each notification once it is shown.
        for (const [key, { schedule }] of port.scheduled) {
          if (calendarDate(schedule as CalendarSchedule) <= clock.now) port.scheduled.delete(key);
        }
        // With daily starts the first continuation comes on 8 June, when the last notification is
        // 29 whole days ahead. Then 12 × 30 = 360 are pending, the room of 90 gives 7 more per
        // time, and the total is 444 again.
        await service.rescheduleNotificationsIfNeeded(entries);
        // Measured right after the continuation, when the schedule is fullest; until the next
        // start the pending count can only fall.
        most = Math.max(most, pendingAt(port, clock.now));
      }
      expect(most).toBeLessThanOrEqual(450);

      const days = new Map<string, number>();
      for (const [, schedule] of port.callsOf("create") as [unknown, CalendarSchedule][]) {
        // The year is left out of the key because the whole run stays within 2024.
        const key = `${schedule.hour} ${schedule.month}-${schedule.day}`;
        days.set(key, (days.get(key) ?? 0) + 1);
      }
      for (const { hour } of entries) {
        for (let day = 0; day <= 90; day += 1) {
          const date = new Date(2024, 5, 1 + day);
          const key = `${hour} ${date.getMonth() + 1}-${date.getDate()}`;
          expect([key, days.get(key)]).toEqual([key, 1]);
        }
      }
    },
  );
});

describe("rescheduleNotificationsIfNeeded", () => {
  // The fresh 09:00 series of setup() ends on 15 July 2024 at 09:00.
  const latest = new Date(2024, 6, 15, 9, 0).getTime();
  // Days are counted whole, so 29 days and 23 hours is below the threshold of 30 while exactly 30
  // days is not. The totals are 45 for the fresh series alone, or 90 once a second one follows.
  it.each([
    ["29 days and 23 hours ahead: continues", latest - 29 * DAY - 23 * 3600 * 1000, 90],
    ["30 days ahead: does nothing", latest - 30 * DAY, 45],
    ["in the past: continues", latest + DAY, 90],
  ])("the latest notification %s", async (_, now, total) => {
    const { clock, service, created } = setup();
    await service.scheduleAllNotifications([entry("09:00")]);
    clock.now = new Date(now);
    await service.rescheduleNotificationsIfNeeded([entry("09:00")]);
    expect(created()).toHaveLength(total);
    if (total === 90) {
      expect(created()[45].date).toEqual(new Date(2024, 6, 16, 9, 0));
      expect(created()[45].content.id).toBe(54046);
    }
  });

  // An empty schedule ends the call early, so a schedule that was cancelled or ran out stays empty
  // until a fresh one is requested.
  it("restarts nothing when nothing is scheduled", async () => {
    const { service, created } = setup();
    await service.rescheduleNotificationsIfNeeded([entry("09:00")]);
    expect(created()).toHaveLength(0);
  });

  // The seeded notification is the only one, so it is also the latest, and reading its date is
  // what fails; the error reaches the caller instead of being skipped.
  it("fails on a scheduled notification without a calendar schedule", async () => {
    const { port, service } = setup();
    port.seed({
      content: { id: 7, channelKey: "x" },
      schedule: { kind: "other", description: "x" },
    });
    await expect(service.rescheduleNotificationsIfNeeded([entry("09:00")])).rejects.toThrow(
      TypeError,
    );
  });
});

describe("cancelNotificationsAt", () => {
  it("cancels only the notifications whose hour and minute both match", async () => {
    const { port, service } = setup();
    // 09:30 shares the hour and 21:00 shares the minute with the cancelled time, so matching on
    // only one of them would remove too many.
    await service.scheduleAllNotifications(["09:00", "09:30", "21:00"].map((t) => entry(t)));
    const nine = { kind: "calendar" as const, hour: 9, minute: 0 };
    const flags = { repeats: false, allowWhileIdle: false, preciseAlarm: false };
    // Cancelling needs an id, so this entry matches the time but has to be passed over.
    port.seed({ content: { channelKey: "timed_channel" }, schedule: { ...nine, ...flags } });

    await service.cancelNotificationsAt(at("09:00"));

    expect(port.callsOf("cancel")).toHaveLength(45);
    const left = [...port.scheduled.values()].map((n) => n.schedule as CalendarSchedule);
    // 3 × 45 plus the seeded one makes 136, less the 45 cancelled.
    expect(left).toHaveLength(91);
    // Only the one without an id is left at 09:00.
    expect(left.filter((s) => s.hour === 9 && s.minute === 0)).toHaveLength(1);
  });
});

describe("notification actions", () => {
  // A missing body becomes the empty string and is still shared; the button key alone decides
  // whether sharing happens.
  it.each<[string, ReceivedAction, string[]]>([
    ["share shares the body", { buttonKey: "share", body: "Love is all" }, ["Love is all"]],
    ["share without a body shares the empty text", { buttonKey: "share" }, [""]],
    ["a plain tap does nothing", { buttonKey: "default", body: "Love is all" }, []],
    ["another button does nothing", { buttonKey: "later", body: "Love is all" }, []],
  ])("%s", async (_, action, shared) => {
    const sheet = new MemoryShareSheet();
    await NotificationService.onActionReceivedMethod(action, sheet);
    expect(sheet.texts).toEqual(shared);
  });

  it("hands actions delivered by the platform to the share sheet", async () => {
    const port = new MemoryLocalNotifications();
    const sheet = new MemoryShareSheet();
    NotificationService.registerNotificationListeners(port, sheet);
    port.deliver({ buttonKey: "share", id: 5401, body: "Love is all" });
    // The listener does not return the promise of the handler, so the test cannot await it
    // directly and lets pending microtasks run before it looks at the sheet.
    await Promise.resolve();
    expect(sheet.texts).toEqual(["Love is all"]);
  });
});

// The expected values are written out rather than taken from the constants, so a changed key or
// icon path shows up here. The outer array also fixes that the platform is initialised once.
it("initialises the platform with the icon, the one channel and its group", async () => {
  const { port, service } = setup();
  await service.initNotifications();
  expect(port.callsOf("initialise")).toEqual([
    [
      {
        defaultIcon: "resource://drawable/notification_icon",
        channels: [
          {
            key: "timed_channel",
            name: "Timed notifications",
            description: "Notification channel for Timed notifications",
            groupKey: "timed_channel_group",
          },
        ],
        groups: [{ key: "timed_channel_group", name: "Timed group" }],
        debug: false,
      },
    ],
  ]);
});
