// Node (Jest and tools): the schedule stays in memory.
import { MemoryLocalNotifications } from "./localNotifications.memory";
import type { LocalNotifications, LocalNotificationsOptions } from "./localNotifications.port";

export * from "./localNotifications.port";
export * from "./localNotifications.memory";

// The memory adapter has nothing to warn about.
export function createLocalNotifications(
  _options: LocalNotificationsOptions = {},
): LocalNotifications {
  return new MemoryLocalNotifications();
}
