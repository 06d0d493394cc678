import { NotificationSettingsScreen } from "../screens/settings";

export default function NotificationsRoute() {
  return <NotificationSettingsScreen />;
}
