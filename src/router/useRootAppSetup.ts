import { useEffect, useState } from "react";

import { NotificationService } from "../services/notifications";

/**
 * The root view's one-time set-up: notification actions reach the app while it runs. (The widget's
 * tap entry point and launch stream join here once the widget bridge exists.)
 */
export function registerBackgroundHandlers(): void {
  NotificationService.registerNotificationListeners();
}

export function listenForWidgetLaunch(): () => void {
  return () => undefined;
}

export function useRootAppSetup(): void {
  // Runs once, before the first build, like a state's creation.
  useState(() => {
    registerBackgroundHandlers();
    return true;
  });
  useEffect(() => listenForWidgetLaunch(), []);
}
