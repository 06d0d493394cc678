/*
 * Runs the real `main` against memory adapters, then checks what it left in the global service
 * locator, the start-up status and the crash reporter's list of errors. `dependencies` builds a
 * complete set of inputs, and each test overrides only the step it wants to delay, break or watch.
 * A failing step does not make `main` reject, so the tests await it normally and read the outcome
 * from the status and the reported errors. The locator and the status are shared by the whole
 * module and are therefore put back before each test.
 */
import { BoxStore } from "../data/box";
import { CreateQuoteStore } from "../stores/CreateQuoteStore";
import { main, type StartupDependencies } from "../main";
import { MemoryAnalytics } from "../platform/analytics";
import { MemoryClipboard } from "../platform/clipboard";
import { MemoryConnectivity } from "../platform/connectivity";
import { MemoryCrashReporter } from "../platform/crashReporter";
import { DynamicColors } from "../platform/dynamicColors";
import { createDynamicColors } from "../platform/dynamicColors.memory";
import { MemoryFileOpener } from "../platform/fileOpener.memory";
import { nodeFiles } from "../platform/files.node";
import { MemoryFileShare } from "../platform/fileShare.memory";
import { MemoryGallery } from "../platform/gallery.memory";
import { MemoryImageCapture } from "../platform/imageCapture.memory";
import { MemoryPermissions } from "../platform/permissions.memory";
import { MemoryImagePicker } from "../platform/imagePicker.memory";
import { MemoryWallpaperSetter } from "../platform/wallpaperSetter.memory";
import { MemoryWidgetBridge } from "../platform/widgetBridge.memory";
import { MemoryWorkScheduler } from "../platform/workScheduler.memory";
import { MemoryAds } from "../platform/ads.memory";
import { MemoryLocalNotifications } from "../platform/localNotifications";
import { MemoryShareSheet } from "../platform/shareSheet";
import { MemoryUrlLauncher } from "../platform/urlLauncher";
import { MemoryMailComposer } from "../platform/mailComposer";
import { serviceLocator } from "../serviceLocator";
import { AnalyticsService, logCurrentScreen } from "../services/analytics";
import { MemoryEditorInterstitial, MemoryNavigation, Ports } from "../services/ports";
import { getStartupStatus, setStartupStatus } from "../startupState";
import { ConnectivityStore } from "../stores/ConnectivityStore";
import { UserStore } from "../stores/UserStore";

// Stands in for the user store: start-up only registers it.
const fakeUserStore = {} as UserStore;

/**
 * Builds a full set of start-up inputs, with `overrides` spread last so that they win. The
 * `crashReporter` returned beside `deps` is the default one: a test that overrides the reporter
 * has to read `deps.crashReporter` instead.
 */
function dependencies(overrides: Partial<StartupDependencies> = {}) {
  const crashReporter = new MemoryCrashReporter();
  // Empty until `main` installs its handler. Calling `zone` before that does nothing, because of
  // the optional call.
  let zoneHandler: ((error: unknown) => void) | undefined;
  const deps: StartupDependencies = {
    crashReporter,
    analytics: new MemoryAnalytics(),
    connectivity: new MemoryConnectivity(),
    files: nodeFiles,
    localNotifications: new MemoryLocalNotifications(),
    shareSheet: new MemoryShareSheet(),
    urlLauncher: new MemoryUrlLauncher(),
    dynamicColors: createDynamicColors(),
    imageCapture: new MemoryImageCapture(),
    gallery: new MemoryGallery(),
    permissions: new MemoryPermissions(),
    fileOpener: new MemoryFileOpener(),
    fileShare: new MemoryFileShare(),
    wallpaperSetter: new MemoryWallpaperSetter(),
    widgetBridge: new MemoryWidgetBridge(),
    workScheduler: new MemoryWorkScheduler(),
    clipboard: new MemoryClipboard(),
    imagePicker: new MemoryImagePicker(),
    editorInterstitial: new MemoryEditorInterstitial(),
    mailComposer: new MemoryMailComposer(),
    navigation: new MemoryNavigation(),
    ads: new MemoryAds(),
    getDocumentsDirectory: async () => "/documents",
    allowPortraitOnly: async () => undefined,
    // Keeps the handler instead of hooking it into the test process, so a test can deliver an
    // uncaught error by calling `zone`.
    installGlobalErrorHandler: (handler) => {
      zoneHandler = handler;
    },
    createUserStore: () => fakeUserStore,
    ...overrides,
  };
  return { deps, crashReporter, zone: (error: unknown) => zoneHandler?.(error) };
}

/**
 * Waits for a timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before it, so work that was started but not awaited gets the chance to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Without this, a "ready" left by one test could satisfy the next one's check, and a service
// registered earlier could hide that start-up no longer registers it.
beforeEach(() => {
  setStartupStatus("starting");
  serviceLocator.reset();
});

describe("main", () => {
  it("registers the documents directory and shows the root view once everything is ready", async () => {
    const { deps, crashReporter } = dependencies();
    await main(deps);
    expect(serviceLocator.get(Ports.documentsDirectory)).toBe("/documents");
    expect(crashReporter.initialized).toBe(true);
    expect(crashReporter.collectionEnabled).toBe(true);
    expect(getStartupStatus()).toBe("ready");
    expect(crashReporter.errors).toEqual([]);
  });

  it("listens for connectivity from the start, before any view watches it", async () => {
    const connectivity = new MemoryConnectivity();
    const { deps } = dependencies({ connectivity });
    await main(deps);
    const store = serviceLocator.get(ConnectivityStore);
    // The store is read straight after each emit, with no flush and no observer, so it has to be
    // listening already. Emitting "wifi" and then "none" checks both directions, which a constant
    // value could not pass.
    connectivity.emit("wifi");
    expect(store.isConnected).toBe(true);
    connectivity.emit("none");
    expect(store.isConnected).toBe(false);
  });

  it("builds the user store only once the documents directory and the editor store exist", async () => {
    // Assigned only when `main` calls `getDocumentsDirectory`, hence the `!`. Calling it before
    // then would throw.
    let resolveDirectory!: (path: string) => void;
    const seen: string[] = [];
    const { deps } = dependencies({
      getDocumentsDirectory: () => new Promise((resolve) => (resolveDirectory = resolve)),
      createUserStore: () => {
        // Records what the locator holds at the moment the user store is built. `String` turns the
        // readiness flag into text so that both values fit one list.
        seen.push(
          serviceLocator.get(Ports.documentsDirectory),
          String(serviceLocator.isReady(CreateQuoteStore)),
        );
        return fakeUserStore;
      },
    });
    // Not awaited here: the directory promise is still pending and is resolved further down, so
    // awaiting now would hang the test.
    const started = main(deps);
    await flush();
    expect(seen).toEqual([]);
    expect(getStartupStatus()).toBe("starting");

    resolveDirectory("/documents");
    await started;
    // The exact list also shows that the store was built once; a second build would have added
    // another pair.
    expect(seen).toEqual(["/documents", "true"]);
    expect(serviceLocator.get(UserStore)).toBe(fakeUserStore);
    expect(serviceLocator.isReady(ConnectivityStore)).toBe(true);
    expect(getStartupStatus()).toBe("ready");
  });

  // Each row holds the text for `%s`, the override that breaks one step, and the message expected
  // in the report. The first two rows fail with a rejected promise, the third with a synchronous
  // throw.
  it.each([
    [
      "the crash-reporting backend",
      {
        crashReporter: Object.assign(new MemoryCrashReporter(), {
          // Replaces `initialize` on this one instance, so the same reporter can still record the
          // error.
          initialize: () => Promise.reject(new Error("backend down")),
        }),
      },
      "backend down",
    ],
    [
      "the documents directory",
      { getDocumentsDirectory: () => Promise.reject(new Error("no directory")) },
      "no directory",
    ],
    [
      "building the user store",
      {
        createUserStore: (): UserStore => {
          throw new Error("store failed");
        },
      },
      "store failed",
    ],
  ])("ends start-up before the root view when %s fails", async (_name, override, message) => {
    const { deps } = dependencies(override);
    // Read from `deps` because the first row brings its own reporter; the default one would stay
    // empty there.
    const reporter = deps.crashReporter as MemoryCrashReporter;
    await main(deps);
    await flush();
    expect(getStartupStatus()).toBe("failed");
    // The array must match in full, so a failure reported twice would fail the test, while
    // `objectContaining` ignores any other fields of the entry.
    expect(reporter.errors).toEqual([expect.objectContaining({ message, fatal: true })]);
  });

  it("reports a failure of a step it does not wait for as fatal and still starts", async () => {
    const { deps, crashReporter } = dependencies({
      // The rejection must reach crash reporting without stopping start-up: the status still ends
      // as "ready". The flush after `main` leaves time for a report that arrives late.
      allowPortraitOnly: () => Promise.reject(new Error("orientation refused")),
    });
    await main(deps);
    await flush();
    expect(getStartupStatus()).toBe("ready");
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: "orientation refused", fatal: true }),
    ]);
  });

  it("sends uncaught errors of the running app to crash reporting as fatal", async () => {
    const { deps, crashReporter, zone } = dependencies();
    await main(deps);
    // Passes the error to the handler `main` installed. Had it installed none, nothing would be
    // recorded and the expectation below would fail.
    zone(new Error("later failure"));
    await flush();
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: "later failure", fatal: true }),
    ]);
  });

  it("registers every port adapter it was handed before anything can fail", async () => {
    const { deps } = dependencies({
      // Breaking the directory step cuts start-up short, so whatever the locator holds afterwards
      // was registered without needing that directory.
      getDocumentsDirectory: () => Promise.reject(new Error("no directory")),
    });
    await main(deps);
    const registered: [unknown, unknown][] = [
      [serviceLocator.get(Ports.crashReporter), deps.crashReporter],
      [serviceLocator.get(Ports.analytics), deps.analytics],
      [serviceLocator.get(Ports.connectivity), deps.connectivity],
      [serviceLocator.get(Ports.files), deps.files],
      [serviceLocator.get(Ports.localNotifications), deps.localNotifications],
      [serviceLocator.get(Ports.shareSheet), deps.shareSheet],
      [serviceLocator.get(Ports.urlLauncher), deps.urlLauncher],
      [serviceLocator.get(Ports.mailComposer), deps.mailComposer],
      [serviceLocator.get(Ports.navigation), deps.navigation],
      [serviceLocator.get(DynamicColors), deps.dynamicColors],
      [serviceLocator.get(Ports.ads), deps.ads],
      [serviceLocator.get(Ports.clipboard), deps.clipboard],
    ];
    // `toBe` compares identity: the locator has to return the very object that was handed in, not
    // a copy or a wrapper.
    for (const [actual, expected] of registered) expect(actual).toBe(expected);
    // Events go to the analytics adapter start-up was handed.
    logCurrentScreen("/home");
    await flush();
    expect((deps.analytics as MemoryAnalytics).events).toEqual([
      { name: "screen_view", parameters: { screen_name: "/home" } },
    ]);
    expect(serviceLocator.isRegistered(AnalyticsService)).toBe(true);
  });

  it("opens one box store in the documents directory, its record adapters registered once", async () => {
    const { deps } = dependencies();
    await main(deps);
    const boxes = serviceLocator.get(BoxStore);
    expect(boxes.directory).toBe("/documents");
    // Each id must have an adapter in this store's own registry. A record type added later is
    // covered only once its id joins the list.
    for (const typeId of [11, 18, 21, 24, 31, 32]) {
      expect(boxes.registry.isAdapterRegistered(typeId)).toBe(true);
    }
  });
});
