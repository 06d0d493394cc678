/*
 * Drives the crash-reporting and analytics adapters against hand-written fake backends and
 * compares what reaches them. The crash fake logs calls into one ordered list, so a test can check
 * sequence as well as arguments. The analytics fake holds its promise open until the test settles
 * it, which shows whether the adapter really waits. A last table runs both factories with and
 * without a configured backend and checks which class comes back and whether a warning was given.
 */
import type { AnalyticsOptions } from "../../settings";
import { MemoryAnalytics } from "../analytics.memory";
import { createAnalytics, FirebaseAnalytics, type BackendAnalytics } from "../analytics.native";
import type { FirebaseAdapterOptions } from "../analytics.port";
import { MemoryCrashReporter } from "../crashReporter.memory";
import {
  createCrashReporter,
  FirebaseCrashReporter,
  type CrashBackend,
} from "../crashReporter.native";
import type { ErrorUtilsLike } from "../globalErrors.port";

const options: AnalyticsOptions = {
  apiKey: "key",
  appId: "1:2:android:3",
  messagingSenderId: "2",
  projectId: "velmora",
  storageBucket: "velmora.appspot.com",
};

const crashlytics = { kind: "crashlytics" } as unknown as ReturnType<
  CrashBackend["getCrashlytics"]
>;

/** Records the backend calls in order; `apps` is what the native side already set up. */
function fakeCrashBackend(apps: { name: string }[] = []) {
  // Each entry is the backend function's name followed by its arguments. The instance argument is
  // left out, and `getApps` is not logged, so a lone `["getCrashlytics"]` means that no app was
  // initialised.
  const calls: [string, ...unknown[]][] = [];
  const backend: CrashBackend = {
    getApps: () => apps,
    initializeApp: async (appOptions) => {
      calls.push(["initializeApp", appOptions]);
    },
    getCrashlytics: () => {
      // Like the library, creating the instance replaces the global error handler.
      (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils?.setGlobalHandler(() => {});
      calls.push(["getCrashlytics"]);
      return crashlytics;
    },
    setCrashlyticsCollectionEnabled: async (_, enabled) => calls.push(["collection", enabled]),
    setAttribute: async (_, name, value) => calls.push(["setAttribute", name, value]),
    recordError: (_, error) => calls.push(["recordError", error]),
  };
  // `names` is a function because the list keeps growing after the fake is returned; it maps
  // whatever has been logged by the time it is called.
  return { backend, calls, names: () => calls.map(([name]) => name) };
}

describe("FirebaseCrashReporter", () => {
  it("creates the default app from the build's options when the native side has none", async () => {
    const { backend, calls } = fakeCrashBackend();
    await new FirebaseCrashReporter(backend).initialize(options);
    // Index 0 proves that the app is initialised before anything else is logged.
    // `objectContaining` lets the adapter pass more fields than the five in `options`.
    expect(calls[0]).toEqual(["initializeApp", expect.objectContaining(options)]);
  });

  it("keeps the default app that the native side already has", async () => {
    const { backend, names } = fakeCrashBackend([{ name: "[DEFAULT]" }]);
    await new FirebaseCrashReporter(backend).initialize(options);
    // The exact list rules out `initializeApp`, and also any change to the collection switch
    // during `initialize`.
    expect(names()).toEqual(["getCrashlytics"]);
  });

  it("leaves start-up's uncaught-error handler in place", async () => {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils!;
    const original = errorUtils.getGlobalHandler();
    const startup = jest.fn();
    // The fake's `getCrashlytics` overwrites this handler with an empty function during
    // `initialize`, so the check below passes only if the adapter puts `startup` back afterwards.
    errorUtils.setGlobalHandler(startup);
    try {
      await new FirebaseCrashReporter(fakeCrashBackend().backend).initialize(options);
      expect(errorUtils.getGlobalHandler()).toBe(startup);
    } finally {
      // `ErrorUtils` is global, so the old handler returns even when an assertion fails; otherwise
      // later tests would run with this mock installed.
      errorUtils.setGlobalHandler(original);
    }
  });

  it.each([
    ["a fatal report is flagged for the backend first", new Error("boom"), true],
    ["a non-fatal report goes without the flag", new Error("minor"), false],
  ])("%s", async (_, error, fatal) => {
    const { backend, calls, names } = fakeCrashBackend();
    // There is no `initialize` here: the adapter has to fetch the instance itself, which is why
    // `getCrashlytics` heads both expected lists.
    await new FirebaseCrashReporter(backend).recordError(error, fatal);
    expect(names()).toEqual(
      fatal ? ["getCrashlytics", "setAttribute", "recordError"] : ["getCrashlytics", "recordError"],
    );
    if (fatal) {
      // Index 0 is `getCrashlytics`, so the flag sits at index 1. Its value must be a string of
      // digits only; which number it is stays open.
      expect(calls[1]).toEqual([
        "setAttribute",
        "com.firebase.crashlytics.reactnative.fatal",
        expect.stringMatching(/^\d+$/),
      ]);
    }
    expect(calls[calls.length - 1]).toEqual(["recordError", error]);
  });

  it("reports a thrown value that is not an Error as one", async () => {
    const { backend, calls } = fakeCrashBackend();
    await new FirebaseCrashReporter(backend).recordError("plain text", false);
    const reported = calls[calls.length - 1][1];
    expect(reported).toBeInstanceOf(Error);
    expect((reported as Error).message).toBe("plain text");
  });
});

describe("FirebaseAnalytics", () => {
  it("sends events with their parameters and hands back the backend's promise", async () => {
    // Assigned inside the promise executor, which runs as soon as `logEvent` is called. Calling
    // `settle` before that would fail.
    let settle!: () => void;
    const sent: unknown[] = [];
    const instance: BackendAnalytics = {
      logEvent: (name, parameters) => {
        sent.push([name, parameters]);
        return new Promise<void>((resolve) => (settle = resolve));
      },
    };
    const analytics = new FirebaseAnalytics({ getAnalytics: () => instance });
    let done = false;
    const pending = analytics.logEvent("quotes_scrolled", { page: "3" }).then(() => (done = true));
    // One microtask turn is enough for the `then` callback to run if the adapter's promise had
    // already resolved, so `done` still being false shows that it waits for the backend.
    await Promise.resolve();
    expect(sent).toEqual([["quotes_scrolled", { page: "3" }]]);
    expect(done).toBe(false);
    settle();
    await pending;
    expect(done).toBe(true);
  });
});

type Factory = (options: FirebaseAdapterOptions) => object;
/**
 * `never[]` accepts constructors with any parameter list, so the differing adapter classes fit one
 * table type.
 */
type AdapterClass = new (...args: never[]) => object;

describe("a build without the backend's configuration file", () => {
  it.each<[string, Factory, AdapterClass, AdapterClass]>([
    ["analytics", createAnalytics, MemoryAnalytics, FirebaseAnalytics],
    ["crash reporting", createCrashReporter, MemoryCrashReporter, FirebaseCrashReporter],
  ])("keeps %s in memory and says why", (_, create, memory, backend) => {
    const warnings: string[] = [];
    const warn = (message: string) => warnings.push(message);

    expect(create({ firebaseConfigured: false, warn })).toBeInstanceOf(memory);
    expect(warnings).toEqual([expect.stringMatching(/no .*backend configured/)]);

    expect(create({ firebaseConfigured: true, warn })).toBeInstanceOf(backend);
    // The list is shared by both calls: the first left one warning, and a configured build must
    // add none.
    expect(warnings).toHaveLength(1);
  });
});
