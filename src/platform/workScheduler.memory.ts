import type { PeriodicTaskRequest, WorkScheduler } from "./workScheduler.port";

export type WorkSchedulerCall =
  | { readonly op: "registerPeriodicTask"; readonly request: PeriodicTaskRequest }
  | { readonly op: "cancelByUniqueName"; readonly uniqueName: string };

/**
 * Keeps the registrations in memory and records every call; a test makes the next calls fail
 * with `failWith`. Without a device this is also the browser's scheduler.
 */
export class MemoryWorkScheduler implements WorkScheduler {
  readonly calls: WorkSchedulerCall[] = [];
  /** The registrations by unique name; registering again replaces one. */
  readonly registered = new Map<string, PeriodicTaskRequest>();
  /** Thrown by every call until set back to undefined. */
  failWith: Error | undefined;

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    this.calls.push({ op: "registerPeriodicTask", request });
    if (this.failWith) throw this.failWith;
    this.registered.set(request.uniqueName, request);
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.calls.push({ op: "cancelByUniqueName", uniqueName });
    if (this.failWith) throw this.failWith;
    this.registered.delete(uniqueName);
  }
}
