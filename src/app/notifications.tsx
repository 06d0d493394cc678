import { TemporaryScreen } from "../screens/shared/TemporaryScreen";

export default function NotificationsRoute() {
  return <TemporaryScreen name="NotificationSettingsScreen" />;
}
