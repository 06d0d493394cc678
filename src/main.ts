import { DatabaseManager } from "./data/DatabaseManager";
import { CreateQuoteStore } from "./editor/CreateQuoteStore";
import { defaultCreatedQuote } from "./models";
import { platformFiles } from "./platform/files";
import { getApplicationDocumentsDirectory } from "./platform/appDirectories";
import type { CrashReporter } from "./platform/crashReporter";
import { installGlobalErrorHandler } from "./platform/globalErrors";
import { allowPortraitOnly, makeStatusBarTransparent } from "./platform/systemUi";
import { getCrashReporter, recordError, setCrashReporter } from "./services/errorReporting";
import { logWarning } from "./services/logging";
import { NotificationService } from "./services/notifications";
import { installTestHooks } from "./services/testHooks";
import { ServiceLocator, serviceLocator, ServiceToken } from "./serviceLocator";
import { settings } from "./settings";
import { setStartupStatus } from "./startupState";
import { ConnectivityStore } from "./stores/ConnectivityStore";
import { UserStore } from "./stores/UserStore";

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
  createConnectivityStore: () => ConnectivityStore;
  createUserStore: (locator: ServiceLocator) => UserStore;
}

export function platformStartupDependencies(): StartupDependencies {
  return {
    locator: serviceLocator,
    crashReporter: getCrashReporter(),
    getDocumentsDirectory: getApplicationDocumentsDirectory,
    allowPortraitOnly,
    makeStatusBarTransparent,
    installGlobalErrorHandler,
    createConnectivityStore: () => new ConnectivityStore(),
    createUserStore,
  };
}

/** Initialises the platform services and fills the service locator, in start-up order. */
export async function initServices(deps: StartupDependencies): Promise<void> {
  const { locator } = deps;
  // The backend (crash reporting and analytics) takes its options before anything is reported.
  await deps.crashReporter.initialize(settings.analytics);
  locator.registerSingleton(ConnectivityStore, deps.createConnectivityStore());
  locator.registerSingletonAsync(DocumentsDirectory, deps.getDocumentsDirectory);
  locator.registerSingleton(CreateQuoteStore, new CreateQuoteStore(defaultCreatedQuote()));
  locator.registerSingletonWithDependencies(UserStore, () => deps.createUserStore(locator), [
    DocumentsDirectory,
  ]);
  await locator.allReady();
}

/** The user store over the platform's box files and notifications. */
function createUserStore(locator: ServiceLocator): UserStore {
  const database = new DatabaseManager({
    files: platformFiles,
    documentsDirectory: async () => locator.get(DocumentsDirectory),
    log: logWarning,
    onUnreadableBox: (error, movedTo) => {
      logWarning(`A box file could not be read and was moved to ${movedTo}.`);
      recordError(error, true);
    },
  });
  const notifications = new NotificationService();
  const store = new UserStore(database, notifications, { locator });
  notifications.setQuotePicker(() => store.pickNotificationQuote());
  return store;
}

/**
 * The start-up body inside the guarded zone: every error that escapes it, or any later work of
 * the main context, is reported as fatal. An awaited step that fails ends start-up before the
 * root view is shown.
 */
export async function main(
  deps: StartupDependencies = platformStartupDependencies(),
): Promise<void> {
  installTestHooks();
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
