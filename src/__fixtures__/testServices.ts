// The global locator filled with memory adapters, the way start-up fills it with real ones.
import { MemoryAds } from "../platform/ads.memory";
import { MemoryAnalytics, type Analytics } from "../platform/analytics";
import { MemoryClipboard } from "../platform/clipboard";
import { MemoryConnectivity } from "../platform/connectivity";
import { MemoryCrashReporter } from "../platform/crashReporter";
import { MemoryFileOpener } from "../platform/fileOpener.memory";
import { nodeFiles } from "../platform/files.node";
import { MemoryFileShare } from "../platform/fileShare.memory";
import { MemoryGallery } from "../platform/gallery.memory";
import { MemoryImageCapture } from "../platform/imageCapture.memory";
import { MemoryImagePicker } from "../platform/imagePicker.memory";
import { MemoryLocalNotifications } from "../platform/localNotifications";
import { MemoryMailComposer } from "../platform/mailComposer";
import { MemoryPermissions } from "../platform/permissions.memory";
import { MemoryShareSheet } from "../platform/shareSheet";
import { MemoryUrlLauncher } from "../platform/urlLauncher";
import { MemoryWallpaperSetter } from "../platform/wallpaperSetter.memory";
import { MemoryWidgetBridge } from "../platform/widgetBridge.memory";
import { MemoryWorkScheduler } from "../platform/workScheduler.memory";
import { CreateQuoteStore } from "../stores/CreateQuoteStore";
import { PhotoRepository } from "../services/photos";
import { defaultCreatedQuote } from "../models";
import { serviceLocator } from "../serviceLocator";
import { ConnectivityStore } from "../stores/ConnectivityStore";
import { AnalyticsService } from "../services/analytics";
import { AdsEditorInterstitial } from "../services/ads/interstitial";
import { MemoryNavigation, Ports, type Navigation } from "../services/ports";
import { HomeWidget, WidgetUpdateTasks } from "../services/widget";

/**
 * The adapters a test may inspect or drive, typed as the concrete memory classes so that their
 * recorded state is reachable without a cast. Some registered adapters are left out, such as those
 * for the gallery and permissions; a test gets those from the locator by port.
 */
export interface TestServices {
  crashReporter: MemoryCrashReporter;
  /**
   * Stays registered under its port even when a test passes `backend`; the analytics service then
   * writes to that backend and not here.
   */
  analytics: MemoryAnalytics;
  localNotifications: MemoryLocalNotifications;
  shareSheet: MemoryShareSheet;
  urlLauncher: MemoryUrlLauncher;
  /**
   * Always a fresh recording router. When a test passes its own `navigation`, the locator holds
   * that one, and code that asks the locator leaves no trace here.
   */
  navigation: MemoryNavigation;
  widgetBridge: MemoryWidgetBridge;
  workScheduler: MemoryWorkScheduler;
  ads: MemoryAds;
  clipboard: MemoryClipboard;
  imagePicker: MemoryImagePicker;
  /** Over `ads`: a test loads or fails the editor's interstitial there. */
  editorInterstitial: AdsEditorInterstitial;
  connectivity: MemoryConnectivity;
  mailComposer: MemoryMailComposer;
}

/**
 * Forgets every registration, then registers a memory adapter for every port, as start-up
 * registers the platform's. A test reads what its code did from the adapters this returns.
 */
export function registerTestServices(
  overrides: {
    /**
     * Narrower than the `Analytics` accepted for `backend`, because this one is also handed back
     * in `TestServices`.
     */
    analytics?: MemoryAnalytics;
    crashReporter?: MemoryCrashReporter;
    /** A backend of the test's own behind the analytics service (one that fails, say). */
    backend?: Analytics;
    /** The real router, for tests that render routes; a recording one by default. */
    navigation?: Navigation;
  } = {},
): TestServices {
  // Made ahead of the object literal because two fields need the same instance: `ads` itself and
  // the interstitial built over it. With two instances, an ad loaded through `services.ads` would
  // never reach the editor's interstitial.
  const ads = new MemoryAds();
  const services: TestServices = {
    crashReporter: overrides.crashReporter ?? new MemoryCrashReporter(),
    analytics: overrides.analytics ?? new MemoryAnalytics(),
    localNotifications: new MemoryLocalNotifications(),
    shareSheet: new MemoryShareSheet(),
    urlLauncher: new MemoryUrlLauncher(),
    navigation: new MemoryNavigation(),
    widgetBridge: new MemoryWidgetBridge(),
    workScheduler: new MemoryWorkScheduler(),
    ads,
    clipboard: new MemoryClipboard(),
    imagePicker: new MemoryImagePicker(),
    editorInterstitial: new AdsEditorInterstitial(ads),
    connectivity: new MemoryConnectivity(),
    mailComposer: new MemoryMailComposer(),
  };
  const locator = serviceLocator;
  // Comes before the registrations, so anything a test registered earlier is dropped too: a test's
  // own registrations belong after this call. `UserStore`, for one, is not registered below, so
  // tests that need it supply it.
  locator.reset();
  locator.registerSingleton(Ports.crashReporter, services.crashReporter);
  locator.registerSingleton(Ports.analytics, services.analytics);
  // With no `backend`, the service and the analytics port share one adapter, so events logged
  // either way end up in `services.analytics`.
  locator.registerSingleton(
    AnalyticsService,
    new AnalyticsService(overrides.backend ?? services.analytics),
  );
  locator.registerSingleton(Ports.connectivity, services.connectivity);
  // Built over the adapter the test holds, so that a change emitted on `services.connectivity`
  // comes from the same source the store was given.
  locator.registerSingleton(ConnectivityStore, new ConnectivityStore(services.connectivity));
  // The default quote is created anew for this store on each call.
  locator.registerSingleton(CreateQuoteStore, new CreateQuoteStore(defaultCreatedQuote()));
  // Photo searches wait for ever unless a test registers a repository of its own.
  locator.registerSingleton(
    PhotoRepository,
    new PhotoRepository({ searchPhotos: () => new Promise(() => undefined) }),
  );
  // One object shared by every call, unlike the adapters constructed here: a reset drops its
  // registration but not any state it may hold.
  locator.registerSingleton(Ports.files, nodeFiles);
  locator.registerSingleton(Ports.localNotifications, services.localNotifications);
  locator.registerSingleton(Ports.shareSheet, services.shareSheet);
  locator.registerSingleton(Ports.urlLauncher, services.urlLauncher);
  // From here to the wallpaper setter, the adapters are created in place and reachable only
  // through the locator.
  locator.registerSingleton(Ports.imageCapture, new MemoryImageCapture());
  locator.registerSingleton(Ports.gallery, new MemoryGallery());
  locator.registerSingleton(Ports.permissions, new MemoryPermissions());
  locator.registerSingleton(Ports.fileOpener, new MemoryFileOpener());
  locator.registerSingleton(Ports.fileShare, new MemoryFileShare());
  locator.registerSingleton(Ports.wallpaperSetter, new MemoryWallpaperSetter());
  locator.registerSingleton(Ports.navigation, overrides.navigation ?? services.navigation);
  locator.registerSingleton(Ports.widgetBridge, services.widgetBridge);
  locator.registerSingleton(Ports.workScheduler, services.workScheduler);
  // The widget service and the bridge port share one adapter, so `services.widgetBridge` is the
  // place to look whichever of the two the code under test used. The update tasks below pair with
  // the work scheduler in the same way.
  locator.registerSingleton(HomeWidget, new HomeWidget(services.widgetBridge));
  locator.registerSingleton(WidgetUpdateTasks, new WidgetUpdateTasks(services.workScheduler));
  locator.registerSingleton(Ports.ads, services.ads);
  locator.registerSingleton(Ports.clipboard, services.clipboard);
  locator.registerSingleton(Ports.imagePicker, services.imagePicker);
  locator.registerSingleton(Ports.editorInterstitial, services.editorInterstitial);
  locator.registerSingleton(Ports.mailComposer, services.mailComposer);
  return services;
}
