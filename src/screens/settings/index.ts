export { NotificationSettingsScreen } from "./NotificationSettingsScreen";
export { WidgetSettingsScreen } from "./WidgetSettingsScreen";
export { formatTimeOfDay, uses24HourClock } from "./timeOfDayText";
