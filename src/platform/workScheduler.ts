// Node (Jest and tools): the registrations stay in memory and no task ever runs.
import { MemoryWorkScheduler } from "./workScheduler.memory";
import type { TaskBody, WorkScheduler } from "./workScheduler.port";

export * from "./workScheduler.port";
export * from "./workScheduler.memory";

export function createWorkScheduler(): WorkScheduler {
  return new MemoryWorkScheduler();
}

export function defineBackgroundTask(_taskName: string, _body: TaskBody): void {
  // Nothing runs background work here.
}
