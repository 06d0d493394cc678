import { getApps, initializeApp } from "@react-native-firebase/app";
import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from "@react-native-firebase/crashlytics";

import type { AnalyticsOptions } from "../settings";
import { MemoryCrashReporter } from "./crashReporter.memory";
import {
  describeError,
  type CrashReporter,
  type FirebaseAdapterOptions,
} from "./crashReporter.port";
import type { ErrorUtilsLike } from "./globalErrors.port";

export * from "./crashReporter.port";

const DEFAULT_APP_NAME = "[DEFAULT]";
// The backend turns the report recorded just before this attribute's time into a fatal one.
const FATAL_FLAG = "com.firebase.crashlytics.reactnative.fatal";

/** The calls of the backend's app and crash modules that the adapter makes. */
export interface CrashBackend {
  getApps(): readonly { readonly name: string }[];
  initializeApp(options: AnalyticsOptions & { databaseURL: string }): Promise<unknown>;
  getCrashlytics(): Crashlytics;
  setCrashlyticsCollectionEnabled(crashlytics: Crashlytics, enabled: boolean): Promise<unknown>;
  setAttribute(crashlytics: Crashlytics, name: string, value: string): Promise<unknown>;
  recordError(crashlytics: Crashlytics, error: Error): void;
}

const firebaseBackend: CrashBackend = {
  getApps,
  initializeApp,
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
  setAttribute,
  recordError,
};

/** Crash reports through the cloud backend's crash service. */
export class FirebaseCrashReporter implements CrashReporter {
  private crashlytics: Crashlytics | undefined;

  constructor(private readonly backend: CrashBackend = firebaseBackend) {}

  async initialize(options: AnalyticsOptions): Promise<void> {
    // A build with google-services.json already has the default app from the native side.
    if (!this.backend.getApps().some((app) => app.name === DEFAULT_APP_NAME)) {
      await this.backend.initializeApp({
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
    await this.backend.setCrashlyticsCollectionEnabled(this.instance(), enabled);
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const crashlytics = this.instance();
    if (fatal) {
      await this.backend.setAttribute(
        crashlytics,
        FATAL_FLAG,
        String(Math.ceil(Date.now() / 1000) + 1),
      );
    }
    this.backend.recordError(crashlytics, asError(error));
  }

  private instance(): Crashlytics {
    if (this.crashlytics === undefined) {
      // The library installs an uncaught-error handler of its own in front of start-up's, which
      // already reports every uncaught error: keep start-up's the only one, or each is sent twice.
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
      const previous = errorUtils?.getGlobalHandler();
      this.crashlytics = this.backend.getCrashlytics();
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

/**
 * The backend's crash service; a build made without the backend's configuration file has no
 * backend to report to, so it keeps its reports in memory instead of failing at start-up.
 */
export function createCrashReporter(options: FirebaseAdapterOptions): CrashReporter {
  if (!options.firebaseConfigured) {
    options.warn(
      "This build has no crash-reporting backend configured: reports stay on the device.",
    );
    return new MemoryCrashReporter();
  }
  return new FirebaseCrashReporter();
}
