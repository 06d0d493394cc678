import type { CategoryMode } from "../../models";
import { sendEvent } from "./AnalyticsService";

/** A wallpaper was applied; `label` is its target's label, e.g. "Home and lock Screen". */
export function logWallpaperSet(label: string): void {
  sendEvent("wallpaper_set", { mode: label });
}

/** The notification switch changed; both counts are the number of notification times. */
export function logNotificationToggle(
  enabled: boolean,
  notificationCount: number,
  categoryMode: CategoryMode,
): void {
  sendEvent("notification_toggle_new", {
    notification_enabled: String(enabled),
    timing_length: notificationCount,
    notification_category_mode: categoryMode.name,
    notification_category_count: notificationCount,
  });
}

/** The widget update switch changed; `intervalMinutes` is the stored update interval. */
export function logWidgetUpdateToggle(enabled: boolean, intervalMinutes: number): void {
  sendEvent("background_widgets_update_toggle", {
    widgets_enabled: String(enabled),
    update_interval: `${intervalMinutes} minutes`,
  });
}

/** The home-screen widget pin request was accepted. */
export function logAddedWidget(): void {
  sendEvent("added_widget");
}

/** The menu's share entry was tapped. */
export function logAppShare(): void {
  sendEvent("app_share");
}

/** The quote pager moved to `page`; the backend gets the index as text. */
export function logQuotesScrolled(page: number): void {
  sendEvent("quotes_scrolled", { page: String(page) });
}
