// The widget's two entry points. The platform starts each in a context of its own, maybe while
// the app is closed: they use no store, no service locator and no box, only the bundled quote
// file and the widget's platform calls.
import { createWidgetBridge, registerWidgetTapCallback } from "../../platform/widgetBridge";
import type { WidgetBridge } from "../../platform/widgetBridge";
import { defineBackgroundTask } from "../../platform/workScheduler";
import { loadBundledAsset } from "../../stores/quoteAssets";
import type { LoadAsset } from "../../stores/types";
import { logTrace } from "../logging";
import { WIDGET_TAP_HOST, WIDGET_TASK_NAME } from "./constants";
import { HomeWidget } from "./HomeWidget";
import { pickWidgetQuote } from "./widgetQuote";

const QUOTE_DATA_PATH = "assets/json/data.json";

/** What an entry point runs on; tests hand in memory ones. */
export interface BackgroundDeps {
  readonly bridge: WidgetBridge;
  readonly loadAsset: LoadAsset;
  readonly random: () => number;
}

// A new set for every run: nothing is kept between runs.
function freshDeps(): BackgroundDeps {
  return { bridge: createWidgetBridge(), loadAsset: loadBundledAsset, random: Math.random };
}

async function widgetQuoteText(deps: BackgroundDeps): Promise<string> {
  return pickWidgetQuote(await deps.loadAsset(QUOTE_DATA_PATH), deps.random).quote;
}

function hostOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]*)/i.exec(address)?.[1];
}

/** A tap on the widget: a tap on its quote replaces the quote. */
export async function backgroundCallback(
  address: string | undefined,
  deps: BackgroundDeps = freshDeps(),
): Promise<void> {
  logTrace(`Widget tap: ${address ?? "no address"}`);
  if (address === undefined || hostOf(address) !== WIDGET_TAP_HOST) return;
  const widget = new HomeWidget(deps.bridge);
  await widget.saveWidgetTitle(await widgetQuoteText(deps));
  await widget.updateQuoteWidget();
}

/** One run of the periodic task, whatever its name: false when a widget call answered false. */
export async function runWidgetUpdateTask(
  _taskName: string,
  _inputData: unknown,
  deps: BackgroundDeps = freshDeps(),
): Promise<boolean> {
  const text = await widgetQuoteText(deps);
  const widget = new HomeWidget(deps.bridge);
  const answers = await Promise.all([widget.saveWidgetTitle(text), widget.updateQuoteWidget()]);
  return !answers.includes(false);
}

/** Hands `runWidgetUpdateTask` to the work scheduler's executor. */
export function callbackDispatcher(): void {
  defineBackgroundTask(WIDGET_TASK_NAME, (taskName, inputData) =>
    runWidgetUpdateTask(taskName, inputData),
  );
}

/** Registers both entry points; the boot step runs this before the app starts. */
export function registerBackgroundEntryPoints(): void {
  registerWidgetTapCallback((address) => backgroundCallback(address));
  callbackDispatcher();
}
