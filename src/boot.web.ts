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
// As the page's own loader (tools/web/startAfterFirstPaint.mjs) retries its scripts.
const RETRIES = 3;
const FIRST_RETRY_DELAY_MS = 500;

/** What the page's script loader leaves on the window for the app. */
interface PageScripts {
  /** Settles once every script of the page is in. */
  __velmoraPageScripts?: Promise<void>;
  /** The address of each script fetch that failed. */
  __velmoraScriptFailures?: readonly string[];
  /** Says in the splash that the app could not load, with a way to reload. */
  __velmoraStartFailed?: () => void;
}
const page = globalThis as PageScripts;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The chunk fetches that failed before start-up got through, for crash reporting once it exists.
const failedFetches: string[] = [];

/**
 * `load` again after a failure, a few times, each after a wait twice the one before; a chunk
 * the page's scripts bring is there again only once the page's loader has fetched them anew.
 * When the last try fails too, the splash says so.
 */
async function fetched<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= RETRIES) {
        page.__velmoraStartFailed?.();
        throw error;
      }
      failedFetches.push(error instanceof Error ? (error.message.split("\n")[0] ?? "") : "");
      await pause(FIRST_RETRY_DELAY_MS * 2 ** attempt);
      await page.__velmoraPageScripts;
    }
  }
}

async function reportFailedFetches(): Promise<void> {
  const failures = [...(page.__velmoraScriptFailures ?? []), ...failedFetches];
  if (failures.length === 0) return;
  const { recordError } = await import("./services/errorReporting");
  recordError(
    new Error(`The app's code could not be fetched at first (${failures.join("; ")})`),
    false,
  );
}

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
    // A chunk that is not there makes the loader throw at once, not reject: hence the function.
    void (async () => {
      const [Font, { firstScreenFontFiles }] = await Promise.all([
        import("expo-font"),
        import("./assets"),
      ]);
      await Font.loadAsync(firstScreenFontFiles);
    })().catch(() => undefined);
    await fetched(() => Promise.all([import("react-dom/client"), import("react-native-web")]));
    await nextTask();
    await fetched(() => import("expo-router/entry"));
    const { registerBackgroundEntryPoints } = await fetched(() => import("./services/widget"));
    registerBackgroundEntryPoints();
    await nextTask();
    const { main } = await fetched(() => import("./main"));
    await main();
    await reportFailedFetches();
  })().catch(async (error: unknown) => {
    setStartupStatus("failed");
    try {
      const { logError } = await import("./services/logging");
      logError(error, "The app could not start");
    } catch {
      // The log's own chunk could not be fetched either.
    }
  });
}
