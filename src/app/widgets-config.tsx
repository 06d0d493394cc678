import { WidgetSettingsScreen } from "../screens/settings";

export default function WidgetsConfigRoute() {
  return <WidgetSettingsScreen />;
}
