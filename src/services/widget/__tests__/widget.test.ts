/*
 * Checks the widget's background runs, its launch logging and its periodic task against in-memory
 * platform classes that record calls. `deps` builds the input of a run: a quote file made from
 * plain texts, a fresh bridge and a fixed draw, so the picked quote is predictable. The tests then
 * compare the recorded calls, including their order, with what the run should have asked of the
 * platform. Failure cases also check which calls were not made.
 */
import { MemoryWidgetBridge } from "../../../platform/widgetBridge.memory";
import { MemoryWorkScheduler } from "../../../platform/workScheduler.memory";
import { logInfo } from "../../logging";
import {
  backgroundCallback,
  HomeWidget,
  runWidgetUpdateTask,
  WidgetUpdateTasks,
  type BackgroundDeps,
} from "..";

// Replaces the logging functions with automatic mocks, so `logInfo` records its calls for the
// `HomeWidget` tests.
jest.mock("../../logging");

/**
 * One text on each side of the limit: a quote is rejected only when longer than 120, so 120 still
 * fits.
 */
const fits = "f".repeat(120);
const tooLong = "x".repeat(121);

/**
 * The default draw of 0.999 picks the last fitting quote of a short list: with two, floor(0.999 *
 * 2) is 1.
 */
function deps(
  texts: readonly string[],
  random = () => 0.999,
): BackgroundDeps & {
  bridge: MemoryWidgetBridge;
} {
  const file = JSON.stringify(texts.map((quote) => ({ quote, category: "age" })));
  return { bridge: new MemoryWidgetBridge(), loadAsset: async () => file, random };
}

/**
 * Keeps key and value of the saves and drops other calls, since an empty array vanishes in
 * `flatMap`.
 */
const savedTitles = (bridge: MemoryWidgetBridge) =>
  bridge.calls.flatMap((call) => (call.op === "saveWidgetData" ? [[call.key, call.value]] : []));

describe("runWidgetUpdateTask", () => {
  type Answer = boolean | undefined;
  // Only an explicit false fails the run; an undefined answer counts as success.
  it.each<[Answer, Answer, boolean]>([
    [true, true, true],
    [undefined, true, true],
    [true, undefined, true],
    [undefined, undefined, true],
    [false, true, false],
    [true, false, false],
  ])("answers of save %s and redraw %s report %s", async (save, update, expected) => {
    const run = deps(["Short"]);
    run.bridge.answers = { save, update, pin: false };
    await expect(runWidgetUpdateTask("any", { any: "input" }, run)).resolves.toBe(expected);
    // Both calls are expected in every row, even where the save answers false: the task starts
    // them together and looks at the answers afterwards.
    expect(run.bridge.calls).toEqual([
      { op: "saveWidgetData", key: "title", value: "Short" },
      { op: "updateWidget", providerName: "AppHomeWidgetProvider" },
    ]);
  });

  // Filtering comes before drawing, so one candidate is left and each draw gives index 0. Drawing
  // from all three texts would hit a long one at index 0 for 0 and at index 2 for 0.999.
  it.each([0, 0.5, 0.999])(
    "picks a quote of 120 code units, never one of 121 (draw %s)",
    async (draw) => {
      const run = deps([tooLong, fits, tooLong], () => draw);
      await runWidgetUpdateTask("widgetBackgroundUpdate", undefined, run);
      expect(run.bridge.data.get("title")).toBe(fits);
    },
  );

  // This emoji takes two code units, so 60 make 120 and the added "!" makes 121. Were the longer
  // one let through, the default draw would pick it as the last entry.
  it("counts code units: a 60-emoji quote is 120 units long and fits", async () => {
    const emoji = "😀".repeat(60);
    const run = deps([emoji, `${emoji}!`]);
    await runWidgetUpdateTask("t", undefined, run);
    expect(run.bridge.data.get("title")).toBe(emoji);
  });

  // The quote is loaded and picked before the bridge is used, so each of these failures must leave
  // the list of calls empty.
  it.each<[string, BackgroundDeps["loadAsset"]]>([
    ["no quote fits", async () => JSON.stringify([{ quote: tooLong, category: "age" }])],
    ["the file is damaged", async () => "[{"],
    ["the file is not a list", async () => "{}"],
    ["the file is missing", () => Promise.reject(new Error("Unable to load asset"))],
  ])("fails the run without touching the widget when %s", async (_, loadAsset) => {
    const bridge = new MemoryWidgetBridge();
    await expect(
      runWidgetUpdateTask("t", undefined, { bridge, loadAsset, random: Math.random }),
    ).rejects.toThrow();
    expect(bridge.calls).toEqual([]);
  });
});

describe("backgroundCallback", () => {
  it("replaces the widget's quote for a tap on it, saving before redrawing", async () => {
    const run = deps(["Short"]);
    await backgroundCallback("velmora://titleclicked", run);
    expect(run.bridge.calls.map((call) => call.op)).toEqual(["saveWidgetData", "updateWidget"]);
    expect(savedTitles(run.bridge)).toEqual([["title", "Short"]]);
  });

  // The host must match as a whole, so a longer host that merely starts with "titleclicked" is
  // ignored, as is the bare word without a scheme.
  it.each([undefined, "velmora://other", "velmora://titleclicked.evil", "titleclicked", ""])(
    "does nothing for the address %p",
    async (address) => {
      const run = deps(["Short"]);
      await backgroundCallback(address, run);
      expect(run.bridge.calls).toEqual([]);
    },
  );

  it("stops before the redraw when saving fails", async () => {
    const run = deps(["Short"]);
    // Overrides the method on this one bridge. The tap handler awaits the save, so the rejection
    // ends it before the redraw.
    run.bridge.saveWidgetData = async () => {
      throw new Error("no widget data");
    };
    await expect(backgroundCallback("velmora://titleclicked", run)).rejects.toThrow();
    expect(run.bridge.calls.map((call) => call.op)).not.toContain("updateWidget");
  });
});

describe("HomeWidget", () => {
  // The mock is shared by the whole file, so calls left from an earlier test would break the
  // counts here.
  beforeEach(() => jest.mocked(logInfo).mockClear());

  it("logs the launch address and every tap, and nothing for a plain start", async () => {
    const bridge = new MemoryWidgetBridge();
    new HomeWidget(bridge).listenForWidgetLaunch();
    // `listenForWidgetLaunch` returns no promise to await; this gives its pending launch lookup a
    // turn before the check.
    await Promise.resolve();
    expect(logInfo).not.toHaveBeenCalled();
    bridge.tap("velmora://titleclicked");
    bridge.tap(undefined);
    expect(jest.mocked(logInfo).mock.calls).toEqual([["velmora://titleclicked"]]);
  });

  it("asks to pin the provider AppHomeWidgetProvider and passes the answer on", async () => {
    const bridge = new MemoryWidgetBridge();
    bridge.answers.pin = undefined;
    await expect(new HomeWidget(bridge).requestPinWidget()).resolves.toBeUndefined();
    expect(bridge.calls).toEqual([
      { op: "requestPinWidget", providerName: "AppHomeWidgetProvider" },
    ]);
  });
});

describe("WidgetUpdateTasks", () => {
  it.each([
    [60, 3600],
    [1440, 86400],
  ])(
    "registers %s minutes as exactly the fields of the request, %s s",
    async (minutes, seconds) => {
      const scheduler = new MemoryWorkScheduler();
      await new WidgetUpdateTasks(scheduler).registerWidgetUpdateTask(minutes);
      // The strict comparison also tells a key set to undefined from an absent one, so dropping a
      // field from the request fails here, which `toEqual` would let pass.
      expect(scheduler.calls).toStrictEqual([
        {
          op: "registerPeriodicTask",
          request: {
            isInDebugMode: false,
            uniqueName: "1",
            taskName: "widgetBackgroundUpdate",
            tag: undefined,
            frequency: seconds,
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
          },
        },
      ]);
    },
  );

  it("cancels only the unique name 1", async () => {
    const scheduler = new MemoryWorkScheduler();
    await new WidgetUpdateTasks(scheduler).cancelWidgetUpdateTasks();
    expect(scheduler.calls).toStrictEqual([{ op: "cancelByUniqueName", uniqueName: "1" }]);
  });
});
