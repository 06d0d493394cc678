// Node (tests, tools) keeps the schedule in memory; Metro picks localNotifications.native.ts on
// Android and localNotifications.web.ts in the browser.
import {
  MemoryLocalNotifications,
  type LocalNotifications,
  type LocalNotificationsOptions,
} from "./localNotifications.port";

export * from "./localNotifications.port";

// The memory adapter has nothing to warn about.
export function createLocalNotifications(
  _options: LocalNotificationsOptions = {},
): LocalNotifications {
  return new MemoryLocalNotifications();
}
