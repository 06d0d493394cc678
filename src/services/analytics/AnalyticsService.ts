import type { Analytics, AnalyticsParameters } from "../../platform/analytics";
import { serviceLocator } from "../../serviceLocator";
import { recordError } from "../errorReporting";
import { logError, logWarning } from "../logging";
import { RouteObserver } from "./routeObserver";

/** Analytics over the registered backend, and the route observer that reports page routes. */
export class AnalyticsService {
  /** Reports page routes as screen views; the root view feeds it (`useRouteScreenViews`). */
  readonly routeObserver = new RouteObserver((name) => this.logCurrentScreen(name));

  constructor(private readonly analytics: Analytics) {}

  /**
   * Sends an event without waiting for it. A failing backend never fails the caller: the failure
   * goes to the development log and to crash reporting as non-fatal.
   */
  sendEvent(name: string, parameters: AnalyticsParameters = {}): void {
    const failed = (error: unknown) => {
      logError(error, `Analytics event ${name} failed`);
      recordError(error, false);
    };
    try {
      this.analytics.logEvent(name, parameters).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** Records a screen view; the backend fills in the screen class. */
  logCurrentScreen(name: string): void {
    this.sendEvent("screen_view", { screen_name: name });
  }
}

/** Sends through the registered service; an event from before start-up registered it is dropped. */
export function sendEvent(name: string, parameters: AnalyticsParameters = {}): void {
  const service = serviceLocator.tryGet(AnalyticsService);
  if (service === undefined) {
    logWarning(`Analytics event ${name} sent before analytics started; dropped.`);
    return;
  }
  service.sendEvent(name, parameters);
}

export function logCurrentScreen(name: string): void {
  sendEvent("screen_view", { screen_name: name });
}
