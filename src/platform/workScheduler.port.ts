/**
 * A request for periodic background work. Every field is always present; `undefined` leaves the
 * choice to the scheduler's default.
 */
export interface PeriodicTaskRequest {
  readonly isInDebugMode: boolean;
  /** What identifies the registration: registering again under it, or cancelling it. */
  readonly uniqueName: string;
  /** What the task's body is told it runs as. */
  readonly taskName: string;
  readonly tag: string | undefined;
  /** The period in whole seconds. */
  readonly frequency: number;
  readonly existingWorkPolicy: "keep" | "replace" | "update" | undefined;
  readonly initialDelaySeconds: number;
  readonly networkType: "connected" | "unmetered" | "not_required" | undefined;
  readonly requiresBatteryNotLow: boolean | undefined;
  readonly requiresCharging: boolean | undefined;
  readonly requiresDeviceIdle: boolean | undefined;
  readonly requiresStorageNotLow: boolean | undefined;
  readonly backoffPolicyType: "exponential" | "linear" | undefined;
  readonly backoffDelayInMilliseconds: number;
  readonly outOfQuotaPolicy: "run_as_non_expedited" | "drop" | undefined;
  readonly inputData: Readonly<Record<string, unknown>> | undefined;
}

/** The platform's scheduler of background work that survives the app. */
export interface WorkScheduler {
  registerPeriodicTask(request: PeriodicTaskRequest): Promise<void>;
  /** Cancels only the work registered under `uniqueName`. */
  cancelByUniqueName(uniqueName: string): Promise<void>;
}

/**
 * The body of a background task: told the task's name and input, it answers whether the run
 * succeeded. It runs in a context of its own, maybe with the app closed.
 */
export type TaskBody = (
  taskName: string,
  inputData: Readonly<Record<string, unknown>> | undefined,
) => Promise<boolean>;

/** What every work-scheduler module gives. */
export interface WorkSchedulerModule {
  createWorkScheduler(): WorkScheduler;
  /**
   * Hands the body of the task `taskName` to the platform's task executor. Called once, at the
   * top level of the bundle, so that a context started for the task finds it.
   */
  defineBackgroundTask(taskName: string, body: TaskBody): void;
}
