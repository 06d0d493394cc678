import { useEffect, useState } from "react";

import { serviceLocator } from "../serviceLocator";
import { NotificationService } from "../services/notifications";
import { HomeWidget } from "../services/widget";

/**
 * The root view's one-time set-up: notification actions reach the app while it runs. (The widget's
 * tap entry point and the periodic task's body are registered by index.ts, before anything else,
 * because the platform may start a context for them alone.)
 */
export function registerBackgroundHandlers(): void {
  NotificationService.registerNotificationListeners();
}

/** Logs a launch from the widget and every tap on it while the app runs. */
export function listenForWidgetLaunch(): void {
  serviceLocator.get(HomeWidget).listenForWidgetLaunch();
}

export function useRootAppSetup(): void {
  // Runs once, before the first build, like a state's creation.
  useState(() => {
    registerBackgroundHandlers();
    return true;
  });
  useEffect(() => listenForWidgetLaunch(), []);
}
