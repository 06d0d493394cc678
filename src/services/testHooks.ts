import { MemoryAnalytics } from "../platform/analytics.memory";
import type { AnalyticsEvent } from "../platform/analytics.port";
import { MemoryCrashReporter } from "../platform/crashReporter.memory";
import type { RecordedError } from "../platform/crashReporter.port";
import { MemoryWidgetBridge, type WidgetBridgeCall } from "../platform/widgetBridge.memory";
import { MemoryWorkScheduler } from "../platform/workScheduler.memory";
import type { PeriodicTaskRequest } from "../platform/workScheduler.port";
import { serviceLocator } from "../serviceLocator";
import { clockSeededRandom } from "../stores/random";
import { UserStore } from "../stores/UserStore";
import { Ports } from "./ports";

/** What the browser tests read from the page of a test build. */
export interface TestRecords {
  readonly analyticsEvents: readonly AnalyticsEvent[];
  readonly crashReports: readonly RecordedError[];
  readonly widgetCalls: readonly WidgetBridgeCall[];
  /** The periodic work registered now. */
  readonly workRegistrations: readonly PeriodicTaskRequest[];
}

/** One scheduled notification as the browser tests compare it. */
export interface ScheduledNotificationRecord {
  readonly id?: number;
  readonly title?: string;
  readonly body?: string;
  readonly hour?: number;
  readonly minute?: number;
}

/** What the browser tests do to the page of a test build; the view layer hands them in. */
export interface TestActions {
  push(path: string): void;
  showSnackBar(message: string): void;
  showDialog(kind: "plain" | "failing"): void;
  setThemeMode(name: string): void;
  /** Captures the quote picture on screen at five pixels per point, timing it (benchmarks). */
  captureQuotePicture?(): Promise<{ width: number; height: number; ms: number; png: Uint8Array }>;
}

/** Everything on `globalThis.__velmoraTest`. */
export type TestHooks = TestRecords &
  Partial<TestActions> & {
    /** Makes the views at `point` throw while they render, until called with false. */
    failRendering(point: string, failing?: boolean): void;
    /** What the platform's notification schedule holds now, whatever its adapter. */
    scheduledNotifications(): Promise<ScheduledNotificationRecord[]>;
    /** What the memory widget bridge answers a pin request from now on. */
    answerPinRequest(answer: boolean | null): void;
    /** Likes a category, or unlikes it when it is liked, as the category views do. */
    toggleLikedCategory(name: string): void;
    /** Likes (or unlikes, when liked) a quote, as a quote card's heart does. */
    toggleQuote(category: string, text: string): void;
    /**
     * Makes every quote picture made from now on take the `index`-th font family, background
     * type and gradient direction (modulo each list's length); null goes back to random draws.
     */
    fixQuoteDraws(index: number | null): void;
  };

let hooks: TestHooks | undefined;
const failingPoints = new Set<string>();
let fixedQuoteDraw: number | undefined;

/**
 * Exposes the memory adapters' records on `globalThis.__velmoraTest`, only in a build made with
 * EXPO_PUBLIC_TEST_HOOKS=1 (inlined when the bundle is built).
 */
export function installTestHooks(enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === "1"): void {
  if (!enabled) return;
  // Getters, so that the records follow adapters replaced after installation.
  hooks = {
    get analyticsEvents() {
      const analytics = serviceLocator.tryGet(Ports.analytics);
      return analytics instanceof MemoryAnalytics ? [...analytics.events] : [];
    },
    get crashReports() {
      const reporter = serviceLocator.tryGet(Ports.crashReporter);
      return reporter instanceof MemoryCrashReporter ? [...reporter.errors] : [];
    },
    get widgetCalls() {
      const bridge = serviceLocator.tryGet(Ports.widgetBridge);
      return bridge instanceof MemoryWidgetBridge ? [...bridge.calls] : [];
    },
    get workRegistrations() {
      const scheduler = serviceLocator.tryGet(Ports.workScheduler);
      return scheduler instanceof MemoryWorkScheduler ? [...scheduler.registered.values()] : [];
    },
    async scheduledNotifications() {
      const listed = (await serviceLocator.tryGet(Ports.localNotifications)?.listScheduled()) ?? [];
      return listed.map(({ content, schedule }) => ({
        id: content.id,
        title: content.title,
        body: content.body,
        hour: schedule.kind === "calendar" ? schedule.hour : undefined,
        minute: schedule.kind === "calendar" ? schedule.minute : undefined,
      }));
    },
    answerPinRequest(answer) {
      const bridge = serviceLocator.tryGet(Ports.widgetBridge);
      if (bridge instanceof MemoryWidgetBridge) bridge.answers.pin = answer ?? undefined;
    },
    toggleLikedCategory(name) {
      serviceLocator.get(UserStore).toggleCategory(name);
    },
    failRendering(point, failing = true) {
      if (failing) failingPoints.add(point);
      else failingPoints.delete(point);
    },
    toggleQuote(category, text) {
      serviceLocator.get(UserStore).toggleQuote(category, text);
    },
    fixQuoteDraws(index) {
      fixedQuoteDraw = index ?? undefined;
      if (serviceLocator.tryGet(Ports.quoteDraws) !== undefined) return;
      serviceLocator.registerSingleton(Ports.quoteDraws, () => {
        const fixed = fixedQuoteDraw;
        return fixed === undefined ? clockSeededRandom() : { nextInt: (max) => fixed % max };
      });
    },
  };
  Object.defineProperty(globalThis, "__velmoraTest", { value: hooks, configurable: true });
}

/** Hands the browser tests their actions; does nothing outside a test build. */
export function exposeTestActions(actions: Partial<TestActions>): void {
  if (hooks !== undefined) Object.assign(hooks, actions);
}

/**
 * A render failure a browser test asked for at `point`. Only the test hooks arm a point, so in
 * any other build this never throws.
 */
export function throwIfTestFailure(point: string): void {
  if (failingPoints.has(point)) throw new Error(`Render failure asked for by a test at ${point}`);
}
