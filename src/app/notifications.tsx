/*
 * Loads the notification settings screen through its own dynamic import.
 */
import { lazyScreen } from "../screens/shared/lazyScreen";

export default lazyScreen(() =>
  import("../screens/settings/NotificationSettingsScreen").then(
    (m) => m.NotificationSettingsScreen,
  ),
);
