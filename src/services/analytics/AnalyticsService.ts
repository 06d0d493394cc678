import {
  createAnalytics,
  type Analytics,
  type AnalyticsParameters,
} from "../../platform/analytics";
import { settings } from "../../settings";
import { recordError } from "../errorReporting";
import { logError, logWarning } from "../logging";
import { RouteObserver } from "./routeObserver";

/** The one analytics instance and the route observer bound to it, both created on first use. */
export class AnalyticsService {
  private static analytics: Analytics | undefined;
  private static observer: RouteObserver | undefined;

  static get instance(): Analytics {
    AnalyticsService.analytics ??= createAnalytics({
      firebaseConfigured: settings.firebaseConfigured,
      warn: logWarning,
    });
    return AnalyticsService.analytics;
  }

  /** Reports page routes as screen views; the root view feeds it (`useRouteScreenViews`). */
  static get routeObserver(): RouteObserver {
    AnalyticsService.observer ??= new RouteObserver(logCurrentScreen);
    return AnalyticsService.observer;
  }

  /** Replaces the instance, and with it the route observer; for tests. */
  static setInstance(analytics: Analytics): void {
    AnalyticsService.analytics = analytics;
    AnalyticsService.observer = undefined;
  }
}

/**
 * Sends an event without waiting for it. A failing backend never fails the caller: the failure
 * goes to the development log and to crash reporting as non-fatal.
 */
export function sendEvent(name: string, parameters: AnalyticsParameters = {}): void {
  const failed = (error: unknown) => {
    logError(error, `Analytics event ${name} failed`);
    recordError(error, false);
  };
  try {
    AnalyticsService.instance.logEvent(name, parameters).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Records a screen view; the backend fills in the screen class. */
export function logCurrentScreen(name: string): void {
  sendEvent("screen_view", { screen_name: name });
}
