import { CreateQuoteStore } from "../editor/CreateQuoteStore";
import { DocumentsDirectory, main, type StartupDependencies } from "../main";
import { MemoryConnectivity } from "../platform/connectivity";
import { MemoryCrashReporter } from "../platform/crashReporter";
import { ServiceLocator } from "../serviceLocator";
import { getStartupStatus, setStartupStatus } from "../startupState";
import { ConnectivityStore } from "../stores/ConnectivityStore";
import { UserStore } from "../stores/UserStore";

// Stands in for the user store: start-up only registers it.
const fakeUserStore = {} as UserStore;

function dependencies(overrides: Partial<StartupDependencies> = {}) {
  const crashReporter = new MemoryCrashReporter();
  let zoneHandler: ((error: unknown) => void) | undefined;
  const deps: StartupDependencies = {
    locator: new ServiceLocator(),
    crashReporter,
    getDocumentsDirectory: async () => "/documents",
    allowPortraitOnly: async () => undefined,
    makeStatusBarTransparent: () => undefined,
    installGlobalErrorHandler: (handler) => {
      zoneHandler = handler;
    },
    createConnectivityStore: () => new ConnectivityStore(new MemoryConnectivity()),
    createUserStore: () => fakeUserStore,
    ...overrides,
  };
  return { deps, crashReporter, zone: (error: unknown) => zoneHandler?.(error) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setStartupStatus("starting"));

describe("main", () => {
  it("registers the documents directory and shows the root view once everything is ready", async () => {
    const { deps, crashReporter } = dependencies();
    await main(deps);
    expect(deps.locator.get(DocumentsDirectory)).toBe("/documents");
    expect(crashReporter.initialized).toBe(true);
    expect(crashReporter.collectionEnabled).toBe(true);
    expect(getStartupStatus()).toBe("ready");
    expect(crashReporter.errors).toEqual([]);
  });

  it("builds the user store only once the documents directory and the editor store exist", async () => {
    let resolveDirectory!: (path: string) => void;
    const seen: string[] = [];
    const { deps } = dependencies({
      getDocumentsDirectory: () => new Promise((resolve) => (resolveDirectory = resolve)),
      createUserStore: (locator) => {
        seen.push(locator.get(DocumentsDirectory), String(locator.isReady(CreateQuoteStore)));
        return fakeUserStore;
      },
    });
    const started = main(deps);
    await flush();
    expect(seen).toEqual([]);
    expect(getStartupStatus()).toBe("starting");

    resolveDirectory("/documents");
    await started;
    expect(seen).toEqual(["/documents", "true"]);
    expect(deps.locator.get(UserStore)).toBe(fakeUserStore);
    expect(deps.locator.isReady(ConnectivityStore)).toBe(true);
    expect(getStartupStatus()).toBe("ready");
  });

  it.each([
    [
      "the crash-reporting backend",
      {
        crashReporter: Object.assign(new MemoryCrashReporter(), {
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
    const reporter = deps.crashReporter as MemoryCrashReporter;
    await main(deps);
    await flush();
    expect(getStartupStatus()).toBe("failed");
    expect(reporter.errors).toEqual([expect.objectContaining({ message, fatal: true })]);
  });

  it("reports a failure of a step it does not wait for as fatal and still starts", async () => {
    const { deps, crashReporter } = dependencies({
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
    zone(new Error("later failure"));
    await flush();
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: "later failure", fatal: true }),
    ]);
  });
});
