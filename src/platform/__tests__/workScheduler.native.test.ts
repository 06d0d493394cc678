/*
 * Exercises periodic work registration on fakes that remember registrations by task name, as well
 * as the wrapper that turns a task body's answer into a library result. The scheduler looks up
 * existing registrations before it registers or cancels, so the tests drive it through sequences
 * of calls and then read the shared log. Bodies given to defineBackgroundTask are kept as
 * executors, which the tests run by hand.
 */
import {
  defineBackgroundTask,
  ExpoWorkScheduler,
  type BackgroundTaskLibrary,
  type PeriodicTaskRequest,
  type TaskManagerLibrary,
} from "../workScheduler.native";

const Result = { Success: 1, Failed: 2 };

/** Fakes of expo-background-task and expo-task-manager that keep registrations like Android. */
function fakeLibraries() {
  const calls: [string, ...unknown[]][] = [];
  // Keyed by task name, so a second registration under the same name replaces the options of the
  // first. The unique name is merely one of the stored options.
  const registered = new Map<string, Record<string, unknown>>();
  const executors = new Map<string, () => Promise<unknown>>();
  const backgroundTask: BackgroundTaskLibrary = {
    BackgroundTaskResult: Result,
    registerTaskAsync: async (taskName, options) => {
      calls.push(["registerTaskAsync", taskName, options]);
      registered.set(taskName, options);
    },
    unregisterTaskAsync: async (taskName) => {
      calls.push(["unregisterTaskAsync", taskName]);
      registered.delete(taskName);
    },
  };
  const taskManager: TaskManagerLibrary = {
    defineTask: (taskName, executor) => executors.set(taskName, executor),
    // The list is built from the map on each call, so the scheduler sees its own earlier
    // registrations and removals.
    getRegisteredTasksAsync: async () =>
      [...registered].map(([taskName, options]) => ({ taskName, options })),
  };
  const scheduler = new ExpoWorkScheduler(
    () => backgroundTask,
    () => taskManager,
  );
  // The two libraries are returned under the names defineBackgroundTask reads, so the whole result
  // can be passed to it as its libraries.
  return { calls, registered, executors, backgroundTask, taskManager, scheduler };
}

/**
 * The frequency is in seconds while the library takes minutes, so 3600 is registered as an
 * interval of 60.
 */
const request = (frequency: number, uniqueName = "1"): PeriodicTaskRequest => ({
  isInDebugMode: false,
  uniqueName,
  taskName: "widgetBackgroundUpdate",
  tag: undefined,
  frequency,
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
});

describe("ExpoWorkScheduler", () => {
  it("registers the task name with the period in minutes and the unique name", async () => {
    const fake = fakeLibraries();
    await fake.scheduler.registerPeriodicTask(request(3600));
    expect(fake.calls).toEqual([
      ["registerTaskAsync", "widgetBackgroundUpdate", { minimumInterval: 60, uniqueName: "1" }],
    ]);
  });

  it("keeps an equal registration and replaces one whose period changed", async () => {
    const fake = fakeLibraries();
    await fake.scheduler.registerPeriodicTask(request(3600));
    await fake.scheduler.registerPeriodicTask(request(3600));
    // The second request matches the first and adds nothing to the log. This one becomes 21600 /
    // 60 = 360 minutes, which differs from 60, so the old registration is removed before the new
    // one is made.
    await fake.scheduler.registerPeriodicTask(request(21600));
    expect(fake.calls).toEqual([
      ["registerTaskAsync", "widgetBackgroundUpdate", { minimumInterval: 60, uniqueName: "1" }],
      ["unregisterTaskAsync", "widgetBackgroundUpdate"],
      ["registerTaskAsync", "widgetBackgroundUpdate", { minimumInterval: 360, uniqueName: "1" }],
    ]);
  });

  it("cancels only the work registered under the unique name", async () => {
    const fake = fakeLibraries();
    // Placed directly into the map, so it leaves no log entry. It has another unique name and must
    // survive the cancellation.
    fake.registered.set("somethingElse", { minimumInterval: 30, uniqueName: "2" });
    await fake.scheduler.registerPeriodicTask(request(3600));
    await fake.scheduler.cancelByUniqueName("1");
    expect(fake.calls.at(-1)).toEqual(["unregisterTaskAsync", "widgetBackgroundUpdate"]);
    expect([...fake.registered.keys()]).toEqual(["somethingElse"]);
    // Nothing is registered under "1" any more, so this call must resolve without a second
    // unregister; the count below stays at one.
    await fake.scheduler.cancelByUniqueName("1");
    expect(fake.calls.filter(([name]) => name === "unregisterTaskAsync")).toHaveLength(1);
  });
});

describe("defineBackgroundTask", () => {
  it.each([
    [true, Result.Success],
    [false, Result.Failed],
  ])("reports a body answering %s as %s", async (answer, result) => {
    const fake = fakeLibraries();
    const body = jest.fn(async () => answer);
    defineBackgroundTask("widgetBackgroundUpdate", body, fake);
    await expect(fake.executors.get("widgetBackgroundUpdate")!()).resolves.toBe(result);
    expect(body).toHaveBeenCalledWith("widgetBackgroundUpdate", undefined);
  });

  it("hands a failing body's error to the executor", async () => {
    const fake = fakeLibraries();
    // A thrown error is not turned into the Failed result, which is kept for a body that answers
    // false; the executor rejects with the original error.
    defineBackgroundTask("t", async () => Promise.reject(new Error("no data file")), fake);
    await expect(fake.executors.get("t")!()).rejects.toThrow("no data file");
  });
});
