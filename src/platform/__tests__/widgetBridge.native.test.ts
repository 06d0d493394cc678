/*
 * Runs the Android widget code against in-memory fakes of the widget library, the data file and
 * the tap events. Text saved by the bridge goes into the fake file, and both a requested update
 * and the registered task handler draw from that file. A tap reaches the handler, which passes its
 * address to the entry point and to the app's listeners before drawing. The fakes share one call
 * log, so tests can check order as well as content.
 */
import type { WidgetTaskHandler, WidgetTaskHandlerProps } from "react-native-android-widget";

import {
  AndroidWidgetBridge,
  registerWidgetTapCallback,
  type AndroidWidgetDeps,
  type AndroidWidgetLibrary,
} from "../widgetBridge.native";

interface DrawnNode {
  name?: string;
  props?: Record<string, unknown> & { children?: unknown };
}

/** The clickable root and its text, from what the library was asked to draw. */
function describeWidget(drawn: unknown) {
  // The drawing is expected to carry its element under `light`. That element has not been rendered
  // yet, so its type is still a function that can be called with its props.
  const light = (drawn as { light: { type: { name: string }; props: DrawnNode["props"] } }).light;
  // The root is our component; rendering it gives the library's element tree.
  const root = (light.type as unknown as (props: unknown) => { props: Record<string, unknown> })(
    light.props,
  );
  // This relies on the root having a single child that carries the words in its `text` prop;
  // another layout of the widget needs a change here.
  const text = (root.props.children as { props: { text: string } }).props.text;
  return { clickAction: root.props.clickAction, clickActionData: root.props.clickActionData, text };
}

/** Fakes of the library, the data file and the tap events that record every call. */
function fakeDeps(options: { pinAnswer?: boolean; initialUrl?: string | null } = {}) {
  const calls: [string, ...unknown[]][] = [];
  // Undefined stands for a file that does not exist yet, which is the state every test starts in.
  let fileText: string | undefined;
  let handler: WidgetTaskHandler | undefined;
  const drawn: unknown[] = [];
  const tapListeners = new Set<(address: string | undefined) => void>();
  const library: AndroidWidgetLibrary = {
    requestWidgetUpdate: async ({ widgetName, renderWidget }) => {
      calls.push(["requestWidgetUpdate", widgetName]);
      // The render function is called straight away, so the entry reflects the file as it was when
      // the update was requested.
      drawn.push(renderWidget());
    },
    requestPinWidget: async ({ widgetName }) => {
      calls.push(["requestPinWidget", widgetName]);
      return options.pinAnswer ?? true;
    },
    registerWidgetTaskHandler: (registered) => {
      calls.push(["registerWidgetTaskHandler"]);
      handler = registered;
    },
  };
  const deps: AndroidWidgetDeps = {
    library: () => library,
    // Each call gives a new object, but they all read and write the same text, so separate users
    // of the deps see each other's writes.
    dataFile: () => ({
      read: () => fileText,
      write: (text) => {
        calls.push(["write", text]);
        fileText = text;
      },
    }),
    // The listener set lives outside this function, so an event emitted through one object reaches
    // listeners added through another. Delivery is synchronous and ignores the event name.
    taps: () => ({
      emit: (event, address) => {
        calls.push(["emit", event, address]);
        for (const listener of tapListeners) listener(address);
      },
      addListener: (_event, listener) => {
        tapListeners.add(listener);
        return { remove: () => tapListeners.delete(listener) };
      },
    }),
    initialUrl: async () => options.initialUrl ?? null,
  };
  return {
    deps,
    calls,
    drawn,
    // Changing the file this way bypasses the call log, so any "write" entry found there was made
    // by the code under test.
    setFile: (text: string | undefined) => (fileText = text),
    // A handler exists only after registerWidgetTapCallback has run with these deps; calling this
    // earlier yields undefined despite the assertion.
    handler: () => handler!,
  };
}

/**
 * The click action is filled in only when click data is given, so the tasks that are not taps
 * carry neither.
 */
function taskProps(
  widgetAction: WidgetTaskHandlerProps["widgetAction"],
  render: (widget: unknown) => void,
  clickActionData?: Record<string, unknown>,
): WidgetTaskHandlerProps {
  return {
    widgetAction,
    clickAction: clickActionData ? "titleclicked" : undefined,
    clickActionData,
    widgetInfo: {} as WidgetTaskHandlerProps["widgetInfo"],
    renderWidget: render,
  };
}

describe("AndroidWidgetBridge", () => {
  it("stores the text under its key and draws it, with a tap address of host titleclicked", async () => {
    const fake = fakeDeps();
    const bridge = new AndroidWidgetBridge(fake.deps);
    await expect(bridge.saveWidgetData("title", "Be here now")).resolves.toBe(true);
    await expect(bridge.updateWidget("AppHomeWidgetProvider")).resolves.toBe(true);
    // The whole log is compared, which also shows that saving alone requests no redraw: the update
    // has to be asked for separately, after the save.
    expect(fake.calls).toEqual([
      ["write", JSON.stringify({ title: "Be here now" })],
      ["requestWidgetUpdate", "AppHomeWidgetProvider"],
    ]);
    expect(describeWidget(fake.drawn[0])).toEqual({
      clickAction: "titleclicked",
      clickActionData: { uri: "velmora://titleclicked" },
      text: "Be here now",
    });
  });

  it("keeps other keys, and draws a placeholder over a damaged file", async () => {
    const fake = fakeDeps();
    const bridge = new AndroidWidgetBridge(fake.deps);
    // The saved text must be merged into what the file already holds. The comparison is on the
    // JSON string, so the existing key has to stay ahead of the new one.
    fake.setFile(JSON.stringify({ other: "kept" }));
    await bridge.saveWidgetData("title", "New");
    expect(fake.calls[0]).toEqual(["write", JSON.stringify({ other: "kept", title: "New" })]);
    // This text is not valid JSON. The update must still draw something instead of rejecting.
    fake.setFile("{damaged");
    await bridge.updateWidget("AppHomeWidgetProvider");
    expect(describeWidget(fake.drawn[0]).text).toBe("Tap to get a quote");
  });

  it.each([true, false])("passes the launcher's pin answer %s on", async (answer) => {
    const fake = fakeDeps({ pinAnswer: answer });
    await expect(
      new AndroidWidgetBridge(fake.deps).requestPinWidget("AppHomeWidgetProvider"),
    ).resolves.toBe(answer);
    expect(fake.calls).toEqual([["requestPinWidget", "AppHomeWidgetProvider"]]);
  });

  // The second address shares the scheme but has another host, so the scheme alone does not make a
  // widget launch.
  it.each<[string | null, string | undefined]>([
    ["velmora://titleclicked", "velmora://titleclicked"],
    ["velmora://quotes/love", undefined],
    [null, undefined],
  ])("reads the launch address %p as a widget launch %p", async (url, expected) => {
    const fake = fakeDeps({ initialUrl: url });
    await expect(new AndroidWidgetBridge(fake.deps).initiallyLaunchedFromWidget()).resolves.toBe(
      expected,
    );
  });
});

describe("the widget task", () => {
  it.each(["WIDGET_ADDED", "WIDGET_UPDATE", "WIDGET_RESIZED"] as const)(
    "%s draws the stored text without running the tap entry point",
    async (action) => {
      const fake = fakeDeps();
      const callback = jest.fn(async () => {});
      registerWidgetTapCallback(callback, fake.deps);
      fake.setFile(JSON.stringify({ title: "Stored" }));
      const rendered: unknown[] = [];
      await fake.handler()(taskProps(action, (widget) => rendered.push(widget)));
      expect(rendered.map((widget) => describeWidget(widget).text)).toEqual(["Stored"]);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it("hands a tap's address to the entry point and to the running app, then draws", async () => {
    const fake = fakeDeps();
    const seen: (string | undefined)[] = [];
    // The app's listener has to be in place before the tap, because the fake events reach only
    // those listening at that moment.
    new AndroidWidgetBridge(fake.deps).onWidgetClicked((address) => seen.push(address));
    // The entry point changes the stored text while it runs. Drawing "Replaced" is therefore
    // possible only if the handler waits for it and reads the file afterwards.
    const callback = jest.fn(async () => {
      fake.setFile(JSON.stringify({ title: "Replaced" }));
    });
    registerWidgetTapCallback(callback, fake.deps);
    const rendered: unknown[] = [];
    await fake.handler()(
      taskProps("WIDGET_CLICK", (widget) => rendered.push(widget), {
        uri: "velmora://titleclicked",
      }),
    );
    expect(callback).toHaveBeenCalledWith("velmora://titleclicked");
    expect(seen).toEqual(["velmora://titleclicked"]);
    expect(rendered.map((widget) => describeWidget(widget).text)).toEqual(["Replaced"]);
  });
});
