import * as ExpoBackgroundTask from "expo-background-task";
import * as ExpoTaskManager from "expo-task-manager";

import type { PeriodicTaskRequest, TaskBody, WorkScheduler } from "./workScheduler.port";

export * from "./workScheduler.port";

/** The part of expo-background-task the adapter uses; tests hand in a fake of it. */
export interface BackgroundTaskLibrary {
  registerTaskAsync(taskName: string, options: Record<string, unknown>): Promise<void>;
  unregisterTaskAsync(taskName: string): Promise<void>;
  BackgroundTaskResult: { readonly Success: number; readonly Failed: number };
}

/** The part of expo-task-manager the adapter uses. */
export interface TaskManagerLibrary {
  defineTask(taskName: string, executor: () => Promise<unknown>): void;
  getRegisteredTasksAsync(): Promise<{ taskName: string; options: unknown }[]>;
}

const loadBackgroundTask = (): BackgroundTaskLibrary => ExpoBackgroundTask;
const loadTaskManager = (): TaskManagerLibrary => ExpoTaskManager;

// The scheduler runs nothing more often than every 15 minutes.
const MIN_INTERVAL_MINUTES = 15;

/** The unique name travels in the registration's options, which the scheduler stores. */
interface StoredOptions {
  readonly minimumInterval?: unknown;
  readonly uniqueName?: unknown;
}

function storedOptions(options: unknown): StoredOptions {
  return typeof options === "object" && options !== null ? (options as StoredOptions) : {};
}

/**
 * Android: periodic work through expo-background-task (WorkManager underneath). The library
 * names work by its task name only, so the unique name is kept in the registration's options.
 * A registration whose period or task changed replaces the old one: the library would
 * otherwise keep the old period and the app would report a change it never made.
 */
export class ExpoWorkScheduler implements WorkScheduler {
  constructor(
    private readonly backgroundTask: () => BackgroundTaskLibrary = loadBackgroundTask,
    private readonly taskManager: () => TaskManagerLibrary = loadTaskManager,
  ) {}

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    const minimumInterval = Math.max(MIN_INTERVAL_MINUTES, Math.ceil(request.frequency / 60));
    const existing = await this.registeredUnder(request.uniqueName);
    const same = existing.filter(
      ({ taskName, options }) =>
        taskName === request.taskName && storedOptions(options).minimumInterval === minimumInterval,
    );
    if (same.length === existing.length && same.length > 0) return;
    for (const { taskName } of existing) await this.backgroundTask().unregisterTaskAsync(taskName);
    await this.backgroundTask().registerTaskAsync(request.taskName, {
      minimumInterval,
      uniqueName: request.uniqueName,
    });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    for (const { taskName } of await this.registeredUnder(uniqueName)) {
      await this.backgroundTask().unregisterTaskAsync(taskName);
    }
  }

  private async registeredUnder(uniqueName: string) {
    const tasks = await this.taskManager().getRegisteredTasksAsync();
    return tasks.filter(({ options }) => storedOptions(options).uniqueName === uniqueName);
  }
}

export function createWorkScheduler(): WorkScheduler {
  return new ExpoWorkScheduler();
}

/**
 * Defines the task for the executor of every context, the app's and the one the scheduler starts
 * while the app is closed. A body that fails reaches the library as that error.
 */
export function defineBackgroundTask(
  taskName: string,
  body: TaskBody,
  libraries: { backgroundTask?: BackgroundTaskLibrary; taskManager?: TaskManagerLibrary } = {},
): void {
  const taskManager = libraries.taskManager ?? loadTaskManager();
  taskManager.defineTask(taskName, async () => {
    const { BackgroundTaskResult } = libraries.backgroundTask ?? loadBackgroundTask();
    const succeeded = await body(taskName, undefined);
    return succeeded ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed;
  });
}
