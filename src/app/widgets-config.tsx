/*
 * Loads the widget settings screen through its own dynamic import.
 */
import { lazyScreen } from "../screens/shared/lazyScreen";

export default lazyScreen(() =>
  import("../screens/settings/WidgetSettingsScreen").then((m) => m.WidgetSettingsScreen),
);
