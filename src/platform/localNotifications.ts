// Node (tests, tools) keeps the schedule in memory; Metro picks localNotifications.native.ts on
// Android and localNotifications.web.ts in the browser.
import { MemoryLocalNotifications, type LocalNotifications } from "./localNotifications.port";

export * from "./localNotifications.port";

export function createLocalNotifications(): LocalNotifications {
  return new MemoryLocalNotifications();
}
