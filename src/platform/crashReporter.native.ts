import { getApps, initializeApp } from "@react-native-firebase/app";
import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from "@react-native-firebase/crashlytics";
import { Platform } from "react-native";

import type { AnalyticsOptions } from "../settings";
import { describeError, MemoryCrashReporter, type CrashReporter } from "./crashReporter.port";

export * from "./crashReporter.port";

const DEFAULT_APP_NAME = "[DEFAULT]";
// The backend turns the report recorded just before this attribute's time into a fatal one.
const FATAL_FLAG = "com.firebase.crashlytics.reactnative.fatal";

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Crash reports through the cloud backend's crash service. */
export class FirebaseCrashReporter implements CrashReporter {
  private crashlytics: Crashlytics | undefined;

  async initialize(options: AnalyticsOptions): Promise<void> {
    // A build with google-services.json already has the default app from the native side.
    if (!getApps().some((app) => app.name === DEFAULT_APP_NAME)) {
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        // The app keeps no cloud database, but the library insists on the field.
        databaseURL: "",
      });
    }
    this.instance();
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.instance(), enabled);
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const crashlytics = this.instance();
    if (fatal) {
      await setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
    }
    recordError(crashlytics, asError(error));
  }

  private instance(): Crashlytics {
    if (this.crashlytics === undefined) {
      // The library installs an uncaught-error handler of its own in front of start-up's, which
      // already reports every uncaught error: keep start-up's the only one, or each is sent twice.
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
      const previous = errorUtils?.getGlobalHandler();
      this.crashlytics = getCrashlytics();
      if (previous !== undefined) errorUtils?.setGlobalHandler(previous);
    }
    return this.crashlytics;
  }
}

// The library drops anything that is not an Error.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(describeError(error).message);
}

/** Android reports to the backend; anywhere else (the Jest runtime included) keeps them in memory. */
export function createCrashReporter(): CrashReporter {
  return Platform.OS === "android" ? new FirebaseCrashReporter() : new MemoryCrashReporter();
}
