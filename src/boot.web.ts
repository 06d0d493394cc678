// The page paints its splash before any of the app's code runs; then the libraries every view
// needs, the router (with the root view) and start-up each follow in a task of their own, so that
// no one task is long and the browser can paint in between.
import { afterNextPaint } from "./afterNextPaint";
import { setStartupStatus } from "./startupState";

// The chunk loader first (Expo's own set-up installs it too, later): the steps below import from
// chunks the page has not loaded yet. Required, not imported: its source is not this app's to
// type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require("expo/src/async-require");

// A hidden tab draws no frames: start-up must not wait for one for good.
const FRAME_WAIT_LIMIT_MS = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function boot(): void {
  if (__DEV__) {
    // The development server's hot reloading must be set up before any chunk loads, so a
    // development build starts in one go, as on Android. Release builds drop this branch, and
    // with it these requires, before their chunks are made.
    /* eslint-disable @typescript-eslint/no-require-imports */
    require("expo-router/entry");
    const widget = require("./services/widget") as typeof import("./services/widget");
    widget.registerBackgroundEntryPoints();
    const { main } = require("./main") as typeof import("./main");
    /* eslint-enable @typescript-eslint/no-require-imports */
    void main();
    return;
  }
  void (async () => {
    await afterNextPaint(FRAME_WAIT_LIMIT_MS);
    // The first screen's faces download while the libraries evaluate, rather than once the root
    // view asks for them; the root view's own request then finds them loading or loaded.
    void Promise.all([import("expo-font"), import("./assets")])
      .then(([Font, { firstScreenFontFiles }]) => Font.loadAsync(firstScreenFontFiles))
      .catch(() => undefined);
    await Promise.all([import("react-dom/client"), import("react-native-web")]);
    await nextTask();
    await import("expo-router/entry");
    const { registerBackgroundEntryPoints } = await import("./services/widget");
    registerBackgroundEntryPoints();
    await nextTask();
    const { main } = await import("./main");
    await main();
  })().catch(async (error: unknown) => {
    setStartupStatus("failed");
    const { logError } = await import("./services/logging");
    logError(error, "The app could not start");
  });
}
