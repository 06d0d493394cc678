import { getApplicationDocumentsDirectory } from "./platform/appDirectories";
import type { CrashReporter } from "./platform/crashReporter";
import { installGlobalErrorHandler } from "./platform/globalErrors";
import { allowPortraitOnly, makeStatusBarTransparent } from "./platform/systemUi";
import { getCrashReporter, recordError, setCrashReporter } from "./services/errorReporting";
import { ServiceLocator, serviceLocator, ServiceToken } from "./serviceLocator";
import { settings } from "./settings";
import { setStartupStatus } from "./startupState";

/** The application documents directory: the home of the box files. */
export const DocumentsDirectory = new ServiceToken<string>("DocumentsDirectory");

/** What start-up reaches on the platform; tests hand in their own. */
export interface StartupDependencies {
  locator: ServiceLocator;
  crashReporter: CrashReporter;
  getDocumentsDirectory: () => Promise<string>;
  allowPortraitOnly: () => Promise<void>;
  makeStatusBarTransparent: () => void;
  installGlobalErrorHandler: (handler: (error: unknown) => void) => void;
}

export function platformStartupDependencies(): StartupDependencies {
  return {
    locator: serviceLocator,
    crashReporter: getCrashReporter(),
    getDocumentsDirectory: getApplicationDocumentsDirectory,
    allowPortraitOnly,
    makeStatusBarTransparent,
    installGlobalErrorHandler,
  };
}

/** Initialises the platform services and fills the service locator, in start-up order. */
export async function initServices(deps: StartupDependencies): Promise<void> {
  // The crash reporter takes the backend options before anything can be reported.
  await deps.crashReporter.initialize(settings.analytics);
  deps.locator.registerSingletonAsync(DocumentsDirectory, deps.getDocumentsDirectory);
  await deps.locator.allReady();
}

/**
 * The start-up body inside the guarded zone: every error that escapes it, or any later work of
 * the main context, is reported as fatal. An awaited step that fails ends start-up before the
 * root view is shown.
 */
export async function main(
  deps: StartupDependencies = platformStartupDependencies(),
): Promise<void> {
  setCrashReporter(deps.crashReporter);
  deps.installGlobalErrorHandler((error) => recordError(error, true));
  try {
    await initServices(deps);
  } catch (error) {
    recordError(error, true);
    setStartupStatus("failed");
    return;
  }
  deps.crashReporter.setCollectionEnabled(true).catch((error) => recordError(error, true));
  deps.allowPortraitOnly().catch((error) => recordError(error, true));
  deps.makeStatusBarTransparent();
  setStartupStatus("ready");
}
