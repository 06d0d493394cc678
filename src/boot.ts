import "expo-router/entry";

import { main } from "./main";
import { registerBackgroundEntryPoints } from "./services/widget";

/** The app's start on Android: the root view, then start-up, all at once. */
export function boot(): void {
  // Before main: the platform looks them up when it starts the app's JavaScript for a widget tap
  // or the periodic widget task alone.
  registerBackgroundEntryPoints();
  void main();
}
