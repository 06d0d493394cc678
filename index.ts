import "expo-router/entry";

import { main } from "./src/main";
import { registerBackgroundEntryPoints } from "./src/services/widget";

// At the top level, before main: the platform looks them up when it starts the app's JavaScript
// for a widget tap or the periodic widget task alone.
registerBackgroundEntryPoints();

void main();
