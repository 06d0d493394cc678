import { getApps, initializeApp } from "@react-native-firebase/app";
import { logEvent } from "@react-native-firebase/analytics";
import { recordError, setAttribute } from "@react-native-firebase/crashlytics";

import type { AnalyticsOptions } from "../../settings";
import { FirebaseAnalytics, createAnalytics, MemoryAnalytics } from "../analytics.native";
import {
  FirebaseCrashReporter,
  createCrashReporter,
  MemoryCrashReporter,
} from "../crashReporter.native";

jest.mock("@react-native-firebase/app", () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: "[DEFAULT]" })),
}));
jest.mock("@react-native-firebase/analytics", () => ({
  getAnalytics: jest.fn(() => ({ kind: "analytics" })),
  logEvent: jest.fn(),
}));
jest.mock("@react-native-firebase/crashlytics", () => ({
  // Like the library, creating the instance replaces the global error handler.
  getCrashlytics: jest.fn(() => {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    errorUtils?.setGlobalHandler(() => undefined);
    return { kind: "crashlytics" };
  }),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const options: AnalyticsOptions = {
  apiKey: "key",
  appId: "1:2:android:3",
  messagingSenderId: "2",
  projectId: "velmora",
  storageBucket: "velmora.appspot.com",
};

beforeEach(() => jest.clearAllMocks());

describe("FirebaseCrashReporter", () => {
  it("creates the default app from the build's options when the native side has none", async () => {
    await new FirebaseCrashReporter().initialize(options);
    expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining(options));
  });

  it("keeps the default app that the native side already has", async () => {
    jest.mocked(getApps).mockReturnValueOnce([{ name: "[DEFAULT]" } as never]);
    await new FirebaseCrashReporter().initialize(options);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it("leaves start-up's uncaught-error handler in place", async () => {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils!;
    const original = errorUtils.getGlobalHandler();
    const startup = jest.fn();
    errorUtils.setGlobalHandler(startup);
    try {
      await new FirebaseCrashReporter().initialize(options);
      expect(errorUtils.getGlobalHandler()).toBe(startup);
    } finally {
      errorUtils.setGlobalHandler(original);
    }
  });

  it("flags a fatal report for the backend before recording it", async () => {
    await new FirebaseCrashReporter().recordError(new Error("boom"), true);
    expect(setAttribute).toHaveBeenCalledWith(
      expect.anything(),
      "com.firebase.crashlytics.reactnative.fatal",
      expect.stringMatching(/^\d+$/),
    );
    expect(jest.mocked(setAttribute).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(recordError).mock.invocationCallOrder[0],
    );
    expect(recordError).toHaveBeenCalledWith(expect.anything(), new Error("boom"));
  });

  it("records a non-fatal report without the flag", async () => {
    await new FirebaseCrashReporter().recordError(new Error("minor"), false);
    expect(setAttribute).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledWith(expect.anything(), new Error("minor"));
  });

  it("reports a thrown value that is not an Error as one", async () => {
    await new FirebaseCrashReporter().recordError("plain text", false);
    const reported = jest.mocked(recordError).mock.calls[0][1];
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe("plain text");
  });
});

it("sends events with their parameters through the backend", async () => {
  await new FirebaseAnalytics().logEvent("quotes_scrolled", { page: "3" });
  expect(logEvent).toHaveBeenCalledWith({ kind: "analytics" }, "quotes_scrolled", { page: "3" });
});

it("keeps to the memory adapters off Android", () => {
  // Jest runs as another platform than Android.
  expect(createAnalytics()).toBeInstanceOf(MemoryAnalytics);
  expect(createCrashReporter()).toBeInstanceOf(MemoryCrashReporter);
});
