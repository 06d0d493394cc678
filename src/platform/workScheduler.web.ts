// A browser runs no work while its page is closed: the registrations are kept for the page's
// lifetime only, so the settings still behave, and no task ever runs.
import { MemoryWorkScheduler } from "./workScheduler.memory";
import type { TaskBody, WorkScheduler } from "./workScheduler.port";

export * from "./workScheduler.port";
export * from "./workScheduler.memory";

export function createWorkScheduler(): WorkScheduler {
  return new MemoryWorkScheduler();
}

export function defineBackgroundTask(_taskName: string, _body: TaskBody): void {
  // Nothing runs background work in a browser.
}
