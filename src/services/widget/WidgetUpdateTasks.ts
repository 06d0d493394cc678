/*
 * Turns a period in minutes into a periodic request for the work scheduler and withdraws it again.
 * Both directions use the same unique name, so changing it in one place alone would leave the task
 * running after a cancel.
 */
import type { PeriodicTaskRequest, WorkScheduler } from "../../platform/workScheduler";
import { WIDGET_TASK_NAME, WIDGET_TASK_UNIQUE_NAME } from "./constants";

/** The registration of the periodic widget task every `minutes` minutes. */
export function widgetTaskRequest(minutes: number): PeriodicTaskRequest {
  // The frequency is in whole seconds, with any fraction cut off: 60 minutes give 3600, and 1.01
  // minutes give 60.6, so 60.
  return {
    isInDebugMode: false,
    uniqueName: WIDGET_TASK_UNIQUE_NAME,
    taskName: WIDGET_TASK_NAME,
    tag: undefined,
    frequency: Math.trunc(minutes * 60),
    existingWorkPolicy: undefined,
    initialDelaySeconds: 0,
    networkType: undefined,
    requiresBatteryNotLow: undefined,
    requiresCharging: undefined,
    requiresDeviceIdle: undefined,
    requiresStorageNotLow: undefined,
    backoffPolicyType: undefined,
    backoffDelayInMilliseconds: 0,
    outOfQuotaPolicy: undefined,
    inputData: undefined,
  };
}

/** Switches the periodic replacement of the widget's quote on and off. */
export class WidgetUpdateTasks {
  constructor(private readonly scheduler: WorkScheduler) {}

  registerWidgetUpdateTask(minutes: number): Promise<void> {
    return this.scheduler.registerPeriodicTask(widgetTaskRequest(minutes));
  }

  cancelWidgetUpdateTasks(): Promise<void> {
    return this.scheduler.cancelByUniqueName(WIDGET_TASK_UNIQUE_NAME);
  }
}
