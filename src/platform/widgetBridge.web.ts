// A browser has no home screen: the widget's data stays with the page and pinning is refused.
import { MemoryWidgetBridge } from "./widgetBridge.memory";
import type { WidgetBridge, WidgetTapCallback } from "./widgetBridge.port";

export * from "./widgetBridge.port";
export * from "./widgetBridge.memory";

export function createWidgetBridge(): WidgetBridge {
  return new MemoryWidgetBridge();
}

export function registerWidgetTapCallback(_callback: WidgetTapCallback): void {
  // No widget, so no taps.
}
