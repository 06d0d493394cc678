/** Event parameters as the backend takes them: each value a text or a number. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** The analytics backend as the app uses it: named events with their parameters. */
export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** How start-up sets up the cloud backend's adapters (analytics and crash reporting). */
export interface FirebaseAdapterOptions {
  /** Whether the build was given the backend's configuration file. */
  readonly firebaseConfigured: boolean;
  /** Hears why an adapter fell back to memory. */
  readonly warn: (message: string) => void;
}

/** What every analytics module gives. */
export interface AnalyticsModule {
  createAnalytics(options: FirebaseAdapterOptions): Analytics;
}
