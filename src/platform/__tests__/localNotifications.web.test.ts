/*
 * Tests the browser scheduler, which keeps its entries in storage and shows them from page timers,
 * against a fake environment. Jest's fake clock starts at a fixed moment, and the schedules are
 * set as hours from it, so advancing the timers brings notifications due exactly. Storage outlives
 * a page object: building a second one over the same environment plays a reload or another tab.
 * Tests look at what was shown, what is stored, which warnings were given and which actions
 * reached the listener.
 */
import {
  ACTION_MESSAGE_TYPE,
  SCHEDULE_STORAGE_KEY,
  WebLocalNotifications,
  type NotificationApi,
  type PageNotification,
  type WebEnvironment,
  type WorkerRegistration,
} from "../localNotifications.web";
import { calendarScheduleOf, type ReceivedAction } from "../localNotifications.port";

const HOUR = 60 * 60 * 1000;
const start = new Date(2024, 5, 1, 8, 0);
const content = { id: 5401, channelKey: "timed_channel", title: "Love Quote", body: "Love is all" };
const share = [{ key: "share", label: "Share" }];
/**
 * Counts from the fixed `start`, not from the current fake time. Negative hours give a moment
 * already past: -1 is 07:00.
 */
const inHours = (hours: number) =>
  calendarScheduleOf(new Date(start.getTime() + hours * HOUR), "UTC");

function fakeBrowser(stored?: string) {
  const storage = new Map<string, string>();
  // Seeds the storage before any page object exists, as if an earlier visit had left the text
  // there.
  if (stored !== undefined) storage.set(SCHEDULE_STORAGE_KEY, stored);
  const shown: { title: string; body?: string; tag?: string; notification: PageNotification }[] =
    [];
  // A new class for each fake browser, so a test can change the static permission or action count
  // without affecting others. Every instance records itself in `shown`, which lets a test click it
  // later.
  const Api = class implements PageNotification {
    static permission = "granted";
    static maxActions = 0;
    /**
     * Answers "denied" on purpose: a positive answer from the adapter can then come only from the
     * permission already held.
     */
    static requestPermission = jest.fn(async () => "denied");
    onclick: ((event: unknown) => void) | null = null;
    constructor(title: string, options: { body?: string; tag?: string } = {}) {
      shown.push({ title, ...options, notification: this });
    }
  };
  const warnings: string[] = [];
  const env: WebEnvironment = {
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => storage.set(k, v) },
    notificationApi: Api as NotificationApi,
    serviceWorkers: null,
    // Never calls back, so a page is not told when another page over the same storage writes.
    onStorageChange: () => {},
    focus: () => {},
    // Reads the clock at each call, so it follows the fake timers as they advance.
    now: () => Date.now(),
    warn: (message) => warnings.push(message),
  };
  // The new page shares the environment, so storage, shown notifications and warnings carry over;
  // only the page's memory and timers are lost.
  const reload = () => {
    // A reload drops the old page's timers.
    jest.clearAllTimers();
    return new WebLocalNotifications(env);
  };
  return { storage, shown, warnings, env, Api, reload };
}

// The clock has to begin at `start`, or a schedule from `inHours(1)` would not be exactly one hour
// away.
beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => jest.useRealTimers());

describe("WebLocalNotifications", () => {
  it("keeps the schedule across a reload and shows a notification when it comes due", async () => {
    const browser = fakeBrowser();
    await new WebLocalNotifications(browser.env).create(content, inHours(1), share);

    const page = browser.reload();
    expect(await page.listScheduled()).toEqual([{ content, schedule: inHours(1) }]);
    // One millisecond short of the hour: nothing may show yet, and the next single step must
    // trigger it.
    jest.advanceTimersByTime(HOUR - 1);
    expect(browser.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);

    expect(browser.shown).toMatchObject([
      { title: "Love Quote", body: "Love is all", tag: "5401" },
    ]);
    expect(await page.listScheduled()).toEqual([]);
    // The entry has to leave the storage as well as the page's list, or the next page would load
    // it again.
    expect(JSON.parse(browser.storage.get(SCHEDULE_STORAGE_KEY) ?? "")).toEqual([]);
  });

  it("reaches a moment beyond the longest timer without showing early", async () => {
    const browser = fakeBrowser();
    // 45 days are 3,888,000,000 ms, more than the 2,147,483,647 a `setTimeout` delay can hold,
    // about 24.8 days. A single timer would overflow and fire at once, so the wait has to be
    // split.
    await new WebLocalNotifications(browser.env).create(content, inHours(45 * 24), share);
    jest.advanceTimersByTime(45 * 24 * HOUR - 1);
    expect(browser.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(browser.shown).toHaveLength(1);
  });

  it("shows nothing that was cancelled", async () => {
    const browser = fakeBrowser();
    const page = new WebLocalNotifications(browser.env);
    await page.create(content, inHours(1), share);
    await page.create({ ...content, id: 5402 }, inHours(2), share);
    await page.cancel(5401);
    expect((await page.listScheduled()).map((n) => n.content.id)).toEqual([5402]);
    await page.cancelAll();
    jest.advanceTimersByTime(3 * HOUR);
    expect(browser.shown).toHaveLength(0);
    // A new page knows only what is stored, so this shows that `cancelAll` cleared the storage
    // too.
    expect(await browser.reload().listScheduled()).toEqual([]);
  });

  it("drops what came due while no page was open", async () => {
    // The stored moment is 07:00 and the clock stands at 08:00. Such an entry is neither listed
    // nor shown late, and the storage is rewritten without it.
    const browser = fakeBrowser(JSON.stringify([{ content, schedule: inHours(-1), buttons: [] }]));
    expect(await new WebLocalNotifications(browser.env).listScheduled()).toEqual([]);
    expect(browser.storage.get(SCHEDULE_STORAGE_KEY)).toBe("[]");
    expect(browser.shown).toHaveLength(0);
  });

  const valid = { content, schedule: inHours(1), buttons: share };
  // The number is how many entries survive. A damaged entry costs only itself, but one damaged
  // button costs the whole entry it belongs to.
  it.each([
    ["text that is not JSON", "{not json", 0],
    ["JSON that is not a list", '{"content":1}', 0],
    ["a list with a damaged entry", JSON.stringify([valid, { content: { id: "x" } }]), 1],
    ["an entry with a damaged button", JSON.stringify([{ ...valid, buttons: [{ key: 1 }] }]), 0],
  ])("reads %s without throwing, warning once", async (_, stored, kept) => {
    const browser = fakeBrowser(stored);
    const page = new WebLocalNotifications(browser.env);
    expect(await page.listScheduled()).toHaveLength(kept);
    expect(browser.warnings).toHaveLength(1);
    await page.create({ ...content, id: 1 }, inHours(2), []);
    // A bad store must not block later saving: with one entry kept, the new one makes two. Id 1
    // differs from 5401, so it adds instead of replacing.
    expect(await browser.reload().listScheduled()).toHaveLength(kept + 1);
  });

  it("hands a tap on a shown notification to the listener as the plain tap", async () => {
    const browser = fakeBrowser();
    const page = new WebLocalNotifications(browser.env);
    const actions: ReceivedAction[] = [];
    page.setActionListener((action) => actions.push(action));
    await page.create(content, inHours(1), share);
    jest.advanceTimersByTime(HOUR);
    // The fake leaves `onclick` null, so the page must have set it. If it had not, the optional
    // call would do nothing and the list below would stay empty.
    browser.shown[0].notification.onclick?.({});
    expect(actions).toEqual([{ buttonKey: "default", id: 5401, body: "Love is all" }]);
  });

  it("shows the share button through a service worker where the API has actions", async () => {
    const browser = fakeBrowser();
    browser.Api.maxActions = 2;
    const showNotification = jest.fn<ReturnType<WorkerRegistration["showNotification"]>, []>(
      async () => {},
    );
    // Does nothing until the page registers its message listener; from then on the test uses it to
    // speak as the worker.
    let post: (event: { data: unknown }) => void = () => {};
    browser.env.serviceWorkers = {
      getRegistration: async () => ({ showNotification }),
      addEventListener: (_, listener) => (post = listener),
    };
    const page = new WebLocalNotifications(browser.env);
    const actions: ReceivedAction[] = [];
    page.setActionListener((action) => actions.push(action));
    await page.create(content, inHours(1), share);
    // The async variant also lets promise callbacks run. Finding the registration is asynchronous,
    // so the plain variant would return before `showNotification` was called.
    await jest.advanceTimersByTimeAsync(HOUR);

    expect(browser.shown).toHaveLength(0);
    // The data repeats id and body next to the message type, which is what a click message needs
    // to describe the action to the page.
    expect(showNotification).toHaveBeenCalledWith("Love Quote", {
      body: "Love is all",
      tag: "5401",
      data: { type: ACTION_MESSAGE_TYPE, id: 5401, body: "Love is all" },
      actions: [{ action: "share", title: "Share" }],
    });
    post({ data: { type: ACTION_MESSAGE_TYPE, action: "share", id: 5401, body: "Love is all" } });
    // A message of another type must be ignored even though it names the same action.
    post({ data: { type: "something else", action: "share" } });
    expect(actions).toEqual([{ buttonKey: "share", id: 5401, body: "Love is all" }]);
  });

  it.each([
    ["granted", true, true],
    ["default", false, false],
  ])("with the permission %s answers allowed %s", async (permission, allowed, afterAsking) => {
    const browser = fakeBrowser();
    browser.Api.permission = permission;
    const page = new WebLocalNotifications(browser.env);
    expect(await page.isAllowed()).toBe(allowed);
    // The request answers "denied" in both rows, so the true in the first comes from the
    // permission already granted.
    expect(await page.requestPermission()).toBe(afterAsking);
  });

  it("answers not allowed where the browser has no Notification API", async () => {
    const browser = fakeBrowser();
    browser.env.notificationApi = null;
    const page = new WebLocalNotifications(browser.env);
    expect([await page.isAllowed(), await page.requestPermission()]).toEqual([false, false]);
  });
});

describe("WebLocalNotifications in two tabs over one storage", () => {
  // The fake storage tells no tab of the other's writes: each works from what it last read.
  const storedIds = (browser: ReturnType<typeof fakeBrowser>) =>
    (
      JSON.parse(browser.storage.get(SCHEDULE_STORAGE_KEY) ?? "[]") as {
        content: { id?: number };
      }[]
    )
      .map((entry) => entry.content.id ?? "unnamed")
      .sort();

  it("keeps the other tab's new entries when a stale tab creates or cancels", async () => {
    const browser = fakeBrowser();
    const first = new WebLocalNotifications(browser.env);
    const second = new WebLocalNotifications(browser.env);
    await first.create(content, inHours(1), share);
    await first.create({ ...content, id: 5402 }, inHours(2), share);
    // The second page was built while the storage was empty. Saving only what it knew then would
    // wipe out 5401 and 5402, so it has to merge with what is stored now.
    await second.create({ ...content, id: 5403 }, inHours(3), share);
    expect(storedIds(browser)).toEqual([5401, 5402, 5403]);

    await second.cancel(5401);
    expect(storedIds(browser)).toEqual([5402, 5403]);
    expect((await browser.reload().listScheduled()).map((n) => n.content.id).sort()).toEqual([
      5402, 5403,
    ]);
  });

  it("removes only the notification shown, an unnamed one included", async () => {
    const browser = fakeBrowser();
    const first = new WebLocalNotifications(browser.env);
    const second = new WebLocalNotifications(browser.env);
    // Drops the id, so the entry has no tag and must be told apart from others in some other way.
    const { id: _, ...unnamed } = content;
    await first.create(unnamed, inHours(1), share);
    await first.create(content, inHours(2), share);
    await second.create({ ...content, id: 5402 }, inHours(3), share);

    jest.advanceTimersByTime(2 * HOUR);
    // Due at one and two hours, each appears once although two pages share the clock. 5402 is due
    // at three hours and must remain stored.
    expect(browser.shown.map((n) => n.tag)).toEqual([undefined, "5401"]);
    expect(storedIds(browser)).toEqual([5402]);
  });

  it.each([
    ["cancelled", (page: WebLocalNotifications) => page.cancel(5401), 0],
    [
      "moved two hours on",
      (page: WebLocalNotifications) => page.create(content, inHours(3), share),
      1,
    ],
  ])("shows nothing early in a tab that missed it being %s", async (_, change, shownLater) => {
    const browser = fakeBrowser();
    const first = new WebLocalNotifications(browser.env);
    await first.create(content, inHours(1), share);
    // This page reads the schedule while it still says one hour, and is not told of the change
    // that follows. It has to check the storage before showing anything.
    new WebLocalNotifications(browser.env);
    await change(first);

    jest.advanceTimersByTime(HOUR);
    expect(browser.shown).toHaveLength(0);
    jest.advanceTimersByTime(2 * HOUR);
    // At three hours the cancelled one stays away and the moved one appears once, not once for
    // each open page.
    expect(browser.shown).toHaveLength(shownLater);
    expect(storedIds(browser)).toEqual([]);
  });
});
