import { TemporaryScreen } from "../screens/shared/TemporaryScreen";

export default function WidgetsConfigRoute() {
  return <TemporaryScreen name="WidgetSettingsScreen" />;
}
