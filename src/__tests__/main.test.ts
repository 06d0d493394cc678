import { MemoryCrashReporter } from "../platform/crashReporter";
import { DocumentsDirectory, main, type StartupDependencies } from "../main";
import { ServiceLocator } from "../serviceLocator";
import { getStartupStatus, setStartupStatus } from "../startupState";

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
