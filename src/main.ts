import { reaction } from "mobx";

import { registerRecordAdapters } from "./data/adapters";
import { BoxStore } from "./data/box";
import { DatabaseManager } from "./data/DatabaseManager";
import { CreateQuoteStore } from "./stores/CreateQuoteStore";
// Not the feature's face: that would also bring the HTTP client into the first chunk.
import { registerPhotoCacheAdapters } from "./data/photoCacheRecords";
import { PhotoRepository } from "./services/photos/PhotoRepository";
import { PhotoSearchClient } from "./services/photos/PhotoSearchClient";
import { WebFontCatalogue } from "./editor/fonts";
import { defaultCreatedQuote } from "./models";
import { createAds, type Ads } from "./platform/ads";
import { createAnalytics, type Analytics } from "./platform/analytics";
import { createClipboard, type Clipboard } from "./platform/clipboard";
import { getApplicationDocumentsDirectory } from "./platform/appDirectories";
import { createConnectivity, type Connectivity } from "./platform/connectivity";
import { createCrashReporter, type CrashReporter } from "./platform/crashReporter";
import { createDynamicColors, DynamicColors } from "./platform/dynamicColors";
import { createFileOpener, type FileOpener } from "./platform/fileOpener";
import { platformFiles, type FilePort } from "./platform/files";
import { createFileShare, type FileShare } from "./platform/fileShare";
import { createGallery, type Gallery } from "./platform/gallery";
import { installGlobalErrorHandler } from "./platform/globalErrors";
import { createImageCapture, type ImageCapture } from "./platform/imageCapture";
import { createImagePicker, type ImagePicker } from "./platform/imagePicker";
import { createLocalNotifications, type LocalNotifications } from "./platform/localNotifications";
import { createMailComposer, type MailComposer } from "./platform/mailComposer";
import { createPermissions, type Permissions } from "./platform/permissions";
import { createShareSheet, type ShareSheet } from "./platform/shareSheet";
import { allowPortraitOnly } from "./platform/systemUi";
import { createUrlLauncher, type UrlLauncher } from "./platform/urlLauncher";
import { createWallpaperSetter, type WallpaperSetter } from "./platform/wallpaperSetter";
import { createWidgetBridge, type WidgetBridge } from "./platform/widgetBridge";
import { createWorkScheduler, type WorkScheduler } from "./platform/workScheduler";
import { AppRouter } from "./router/AppRouter";
import { serviceLocator } from "./serviceLocator";
import { AdsEditorInterstitial } from "./services/ads/interstitial";
import { AnalyticsService } from "./services/analytics";
import { recordError } from "./services/errorReporting";
import { QuoteImageService } from "./services/images";
import { logWarning } from "./services/logging";
import { NotificationService } from "./services/notifications";
import { Ports, type EditorInterstitial, type Navigation } from "./services/ports";
import { installTestHooks } from "./services/testHooks";
import { WallpaperService } from "./services/wallpaper";
import { HomeWidget, WidgetUpdateTasks } from "./services/widget";
import { settings } from "./settings";
import { setStartupStatus } from "./startupState";
import { ConnectivityStore } from "./stores/ConnectivityStore";
import { UserStore } from "./stores/UserStore";

/** The platform adapters start-up registers; tests hand in memory ones. */
export interface StartupDependencies {
  crashReporter: CrashReporter;
  analytics: Analytics;
  connectivity: Connectivity;
  files: FilePort;
  localNotifications: LocalNotifications;
  shareSheet: ShareSheet;
  urlLauncher: UrlLauncher;
  dynamicColors: DynamicColors;
  imageCapture: ImageCapture;
  gallery: Gallery;
  permissions: Permissions;
  fileOpener: FileOpener;
  fileShare: FileShare;
  wallpaperSetter: WallpaperSetter;
  widgetBridge: WidgetBridge;
  workScheduler: WorkScheduler;
  clipboard: Clipboard;
  imagePicker: ImagePicker;
  editorInterstitial: EditorInterstitial;
  mailComposer: MailComposer;
  navigation: Navigation;
  ads: Ads;
  getDocumentsDirectory: () => Promise<string>;
  allowPortraitOnly: () => Promise<void>;
  installGlobalErrorHandler: (handler: (error: unknown) => void) => void;
  createUserStore: () => UserStore;
}

export function platformStartupDependencies(): StartupDependencies {
  // A build without the backend's configuration file runs on memory adapters instead.
  const backendOptions = { firebaseConfigured: settings.firebaseConfigured, warn: logWarning };
  const urlLauncher = createUrlLauncher();
  const ads = createAds();
  return {
    crashReporter: createCrashReporter(backendOptions),
    analytics: createAnalytics(backendOptions),
    connectivity: createConnectivity(),
    files: platformFiles,
    localNotifications: createLocalNotifications({ warn: logWarning }),
    shareSheet: createShareSheet(),
    urlLauncher,
    dynamicColors: createDynamicColors(),
    imageCapture: createImageCapture(),
    gallery: createGallery(),
    permissions: createPermissions(),
    fileOpener: createFileOpener(),
    fileShare: createFileShare(platformFiles),
    wallpaperSetter: createWallpaperSetter(),
    widgetBridge: createWidgetBridge(),
    workScheduler: createWorkScheduler(),
    clipboard: createClipboard(),
    imagePicker: createImagePicker({
      files: platformFiles,
      documentsDirectory: getApplicationDocumentsDirectory,
    }),
    editorInterstitial: new AdsEditorInterstitial(ads),
    mailComposer: createMailComposer(urlLauncher),
    navigation: AppRouter,
    ads,
    getDocumentsDirectory: getApplicationDocumentsDirectory,
    allowPortraitOnly,
    installGlobalErrorHandler,
    createUserStore,
  };
}

/**
 * The adapters everything else reports through, registered before anything can fail, so that
 * even a failure of the first start-up step reaches crash reporting.
 */
function registerPorts(deps: StartupDependencies): void {
  const locator = serviceLocator;
  locator.registerSingleton(Ports.crashReporter, deps.crashReporter);
  locator.registerSingleton(Ports.analytics, deps.analytics);
  locator.registerSingleton(AnalyticsService, new AnalyticsService(deps.analytics));
  locator.registerSingleton(Ports.connectivity, deps.connectivity);
  locator.registerSingleton(Ports.files, deps.files);
  locator.registerSingleton(Ports.localNotifications, deps.localNotifications);
  locator.registerSingleton(Ports.shareSheet, deps.shareSheet);
  locator.registerSingleton(Ports.urlLauncher, deps.urlLauncher);
  locator.registerSingleton(DynamicColors, deps.dynamicColors);
  locator.registerSingleton(Ports.imageCapture, deps.imageCapture);
  locator.registerSingleton(Ports.gallery, deps.gallery);
  locator.registerSingleton(Ports.permissions, deps.permissions);
  locator.registerSingleton(Ports.fileOpener, deps.fileOpener);
  locator.registerSingleton(Ports.fileShare, deps.fileShare);
  locator.registerSingleton(Ports.wallpaperSetter, deps.wallpaperSetter);
  locator.registerSingleton(Ports.clipboard, deps.clipboard);
  locator.registerSingleton(Ports.mailComposer, deps.mailComposer);
  locator.registerSingleton(Ports.navigation, deps.navigation);
  locator.registerSingleton(Ports.widgetBridge, deps.widgetBridge);
  locator.registerSingleton(Ports.workScheduler, deps.workScheduler);
  locator.registerSingleton(HomeWidget, new HomeWidget(deps.widgetBridge));
  locator.registerSingleton(WidgetUpdateTasks, new WidgetUpdateTasks(deps.workScheduler));
  locator.registerSingleton(Ports.ads, deps.ads);
  locator.registerSingleton(Ports.imagePicker, deps.imagePicker);
  locator.registerSingleton(Ports.editorInterstitial, deps.editorInterstitial);
}

/** Initialises the platform services and fills the service locator, in start-up order. */
export async function initServices(deps: StartupDependencies): Promise<void> {
  const locator = serviceLocator;
  // The backend (crash reporting and analytics) takes its options before anything is reported.
  await deps.crashReporter.initialize(settings.analytics);
  const connectivityStore = new ConnectivityStore(deps.connectivity);
  locator.registerSingleton(ConnectivityStore, connectivityStore);
  // The stream listens only while observed: kept observed for the whole run, so that a quote
  // picture made before any view has watched it still knows whether it may look for a photo.
  reaction(
    () => connectivityStore.isConnected,
    () => undefined,
  );
  locator.registerSingletonAsync(Ports.documentsDirectory, deps.getDocumentsDirectory);
  // One box store for every box of the app, its record adapters registered once.
  locator.registerSingletonWithDependencies(BoxStore, () => createBoxStore(locator), [
    Ports.documentsDirectory,
  ]);
  locator.registerSingleton(CreateQuoteStore, new CreateQuoteStore(defaultCreatedQuote()));
  locator.registerSingleton(WebFontCatalogue, new WebFontCatalogue(settings.webFontOrigin));
  const photos = new PhotoRepository(
    new PhotoSearchClient({
      apiOrigin: settings.photoApiOrigin,
      accessKey: settings.photoAccessKey,
      // The cache box opens in the app's one box store once the documents directory is known.
      boxStore: () => locator.getAsync(BoxStore),
    }),
  );
  locator.registerSingleton(PhotoRepository, photos);
  locator.registerSingleton(Ports.photoSource, photos);
  locator.registerSingletonWithDependencies(UserStore, deps.createUserStore, [
    Ports.documentsDirectory,
    BoxStore,
  ]);
  // The image and wallpaper services write into the documents directory; the wallpaper's name
  // flag lives in the user's preferences.
  locator.registerSingletonWithDependencies(
    QuoteImageService,
    () => QuoteImageService.fromLocator(locator),
    [Ports.documentsDirectory],
  );
  locator.registerSingletonWithDependencies(
    WallpaperService,
    () =>
      new WallpaperService({
        nameFlag: locator.get(UserStore),
        images: locator.get(QuoteImageService),
        setter: locator.get(Ports.wallpaperSetter),
      }),
    [UserStore, QuoteImageService],
  );
  await locator.allReady();
}

function createBoxStore(locator: typeof serviceLocator): BoxStore {
  const boxes = new BoxStore({ log: logWarning });
  boxes.init(locator.get(Ports.documentsDirectory), locator.get(Ports.files));
  registerRecordAdapters(boxes);
  registerPhotoCacheAdapters(boxes);
  return boxes;
}

/** The user store over the app's box store and the platform's notifications. */
function createUserStore(): UserStore {
  const locator = serviceLocator;
  const database = new DatabaseManager({
    files: locator.get(Ports.files),
    store: locator.get(BoxStore),
    documentsDirectory: async () => locator.get(Ports.documentsDirectory),
    onUnreadableBox: (error, movedTo) => {
      logWarning(`A box file could not be read and was moved to ${movedTo}.`);
      recordError(error, true);
    },
  });
  const notifications = new NotificationService({
    notifications: locator.get(Ports.localNotifications),
  });
  const store = new UserStore(database, notifications);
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
  registerPorts(deps);
  installTestHooks();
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
  // Ads are asked for only on the category pages and in the editor, well after this.
  deps.ads.initialize().catch((error) => recordError(error, false));
  setStartupStatus("ready");
}
