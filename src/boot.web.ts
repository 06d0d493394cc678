// The libraries every view needs are evaluated with the page's script; the router (with the
// root view) and start-up each follow in a task of their own, so that no one task is long and
// the browser can paint in between.
// Expo's set-up first: it installs the loader that fetches the chunks the later steps import.
import "expo";
import "react-dom/client";
import "react-native-web";

import { logError } from "./services/logging";
import { registerBackgroundEntryPoints } from "./services/widget";
import { setStartupStatus } from "./startupState";

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function boot(): void {
  void (async () => {
    await nextTask();
    await import("expo-router/entry");
    registerBackgroundEntryPoints();
    await nextTask();
    const { main } = await import("./main");
    await main();
  })().catch((error: unknown) => {
    logError(error, "The app could not start");
    setStartupStatus("failed");
  });
}
