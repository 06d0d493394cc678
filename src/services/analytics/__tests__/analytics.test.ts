/*
 * Follows events from the logging helpers through sendEvent to a recording backend, and backend
 * failures from there to the crash reporter. The two recorders are module variables set again
 * before each case; the failing cases register a backend of their own but pass the same crash
 * reporter back in, so the report can be read from it. Screen names and the route observer's
 * duplicate check are tested as direct calls, and a last case joins the observer to the service's
 * analytics.
 */
import { CategoryMode, defaultAppUser } from "../../../models";
import type { Analytics } from "../../../platform/analytics";
import { MemoryAnalytics } from "../../../platform/analytics.memory";
import { FirebaseAnalytics } from "../../../platform/analytics.native";
import { MemoryCrashReporter } from "../../../platform/crashReporter.memory";
import { registerTestServices } from "../../../__fixtures__/testServices";
import { serviceLocator } from "../../../serviceLocator";
import { AppLogger } from "../../logging";
import {
  AnalyticsService,
  homeTabScreenName,
  logAddedWidget,
  logAppShare,
  logCurrentScreen,
  logNotificationToggle,
  logQuotesScrolled,
  logWallpaperSet,
  logWidgetUpdateToggle,
  RouteObserver,
} from "..";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let analytics: MemoryAnalytics;
let crashReporter: MemoryCrashReporter;

beforeEach(() => {
  ({ analytics, crashReporter } = registerTestServices());
  AppLogger.configure({ isDevelopment: false });
});

afterAll(() => AppLogger.configure({}));

describe("analytics events", () => {
  it.each([
    [
      "a screen view",
      () => logCurrentScreen("/home/library"),
      "screen_view",
      { screen_name: "/home/library" },
    ],
    [
      "a wallpaper",
      () => logWallpaperSet("Home and lock Screen"),
      "wallpaper_set",
      { mode: "Home and lock Screen" },
    ],
    [
      "notifications switched on",
      () => logNotificationToggle(true, 2, CategoryMode.favourites),
      "notification_toggle_new",
      {
        notification_enabled: "true",
        timing_length: 2,
        notification_category_mode: "favourites",
        notification_category_count: 2,
      },
    ],
    [
      "notifications switched off",
      () => logNotificationToggle(false, 0, CategoryMode.custom),
      "notification_toggle_new",
      {
        notification_enabled: "false",
        timing_length: 0,
        notification_category_mode: "custom",
        notification_category_count: 0,
      },
    ],
    [
      "widget updates at the default interval",
      () => logWidgetUpdateToggle(true, defaultAppUser.widgetUpdateIntervalMinutes),
      "background_widgets_update_toggle",
      { widgets_enabled: "true", update_interval: "60 minutes" },
    ],
    [
      "widget updates switched off",
      () => logWidgetUpdateToggle(false, 15),
      "background_widgets_update_toggle",
      { widgets_enabled: "false", update_interval: "15 minutes" },
    ],
    ["an added widget", () => logAddedWidget(), "added_widget", {}],
    ["the app shared", () => logAppShare(), "app_share", {}],
    ["a pager move", () => logQuotesScrolled(3), "quotes_scrolled", { page: "3" }],
  ])("sends %s with exactly its parameters", (_case, send, name, parameters) => {
    // sendEvent calls the backend's logEvent before it returns, so the event can be read straight
    // away without a flush.
    send();
    // Strict: a number where the backend expects a text (or the reverse) is a different value.
    expect(analytics.events).toStrictEqual([{ name, parameters }]);
  });
});

describe("homeTabScreenName", () => {
  it.each([
    [0, "/home/landing"],
    [1, "/home/scrollable-quotes"],
    [2, "inavlid_nav_screen"],
    [3, "/home/library"],
    [4, "/home/menu"],
    [7, "inavlid_nav_screen"],
    [-1, "inavlid_nav_screen"],
  ])("names slot %d %p", (index, name) => {
    // Slot 2 ends in the switch's default branch just as 7 and -1 do, so all three share one name,
    // in the exact spelling that ScreenNames holds.
    expect(homeTabScreenName(index)).toBe(name);
  });
});

describe("a failing analytics backend", () => {
  it.each<[string, Analytics]>([
    ["rejects", { logEvent: () => Promise.reject(new Error("backend down")) }],
    [
      "throws",
      {
        // A synchronous throw leaves no promise for sendEvent's `.catch` to act on; this row
        // depends on the try/catch around the call.
        logEvent: () => {
          throw new Error("backend down");
        },
      },
    ],
  ])("that %s never fails the caller and is reported as non-fatal", async (_case, failing) => {
    registerTestServices({ crashReporter, backend: failing as Analytics });
    expect(() => logQuotesScrolled(1)).not.toThrow();
    // For the rejecting backend the failure handler runs as a promise callback after the caller
    // has gone on, so the report exists only after this wait.
    await flush();
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: "backend down", fatal: false }),
    ]);
  });
});

it("catches a backend call that rejects after it returned, reporting it as non-fatal", async () => {
  // A rejection with no handler attached by the time it happens is an unhandled one.
  let handledInTime: boolean | undefined;
  // Builds a promise that rejects 5 ms after the call returned and notes whether a rejection
  // handler was attached by then.
  const rejectLater = () => {
    let handled = false;
    const promise = new Promise<void>((_, reject) =>
      setTimeout(() => {
        // Copied just before the rejection: a handler attached any later leaves this false, and a
        // timer that never ran leaves it undefined.
        handledInTime = handled;
        reject(new Error("native side down"));
      }, 5),
    );
    // The original `then` is kept, bound to its promise, so that the replacement can pass calls on
    // without calling itself.
    const then = promise.then.bind(promise);
    // `catch` works by calling `then` on the same promise with its handler as second argument, so
    // this one override notices both ways of attaching.
    promise.then = ((onFulfilled, onRejected) => {
      handled ||= onRejected !== undefined && onRejected !== null;
      return then(onFulfilled, onRejected);
    }) as typeof promise.then;
    return promise;
  };
  registerTestServices({
    crashReporter,
    backend: new FirebaseAnalytics({ getAnalytics: () => ({ logEvent: rejectLater }) }),
  });

  logQuotesScrolled(2);
  // Longer than the 5 ms rejection timer, with time left for the report to arrive; flush's zero
  // timeout could end before the rejection.
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(handledInTime).toBe(true);
  expect(crashReporter.errors).toEqual([
    expect.objectContaining({ message: "native side down", fatal: false }),
  ]);
});

describe("RouteObserver", () => {
  it("reports each route that comes into view once, and nothing without a name", () => {
    const reported: string[] = [];
    const observer = new RouteObserver((name) => reported.push(name));
    // The second "/" equals the current route and is dropped; "" and undefined return early
    // without changing it. The last "/home" is reported again because only the latest route,
    // "/search", is remembered.
    for (const name of ["/", "/", "", undefined, "/home", "/search", "/home"]) {
      observer.didShowRoute(name);
    }
    expect(reported).toEqual(["/", "/home", "/search", "/home"]);
  });

  it("is bound to the service's analytics", () => {
    serviceLocator.get(AnalyticsService).routeObserver.didShowRoute("/quotes/love");
    expect(analytics.events).toEqual([
      { name: "screen_view", parameters: { screen_name: "/quotes/love" } },
    ]);
  });
});
