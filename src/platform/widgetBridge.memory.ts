import type { WidgetAddressListener, WidgetBridge } from "./widgetBridge.port";

export type WidgetBridgeCall =
  | { readonly op: "saveWidgetData"; readonly key: string; readonly value: string }
  | { readonly op: "updateWidget" | "requestPinWidget"; readonly providerName: string }
  | { readonly op: "initiallyLaunchedFromWidget" };

type Answer = boolean | undefined;

/**
 * Keeps the widget's data in memory and records every call; a test sets the answers and taps.
 * Without a launcher this is also the browser's bridge, which cannot pin (it answers false).
 */
export class MemoryWidgetBridge implements WidgetBridge {
  readonly calls: WidgetBridgeCall[] = [];
  readonly data = new Map<string, string>();
  answers: { save: Answer; update: Answer; pin: Answer } = {
    save: true,
    update: true,
    pin: false,
  };
  launchAddress: string | undefined;
  private readonly listeners = new Set<WidgetAddressListener>();

  async saveWidgetData(key: string, value: string): Promise<Answer> {
    this.calls.push({ op: "saveWidgetData", key, value });
    this.data.set(key, value);
    return this.answers.save;
  }

  async updateWidget(providerName: string): Promise<Answer> {
    this.calls.push({ op: "updateWidget", providerName });
    return this.answers.update;
  }

  async requestPinWidget(providerName: string): Promise<Answer> {
    this.calls.push({ op: "requestPinWidget", providerName });
    return this.answers.pin;
  }

  async initiallyLaunchedFromWidget(): Promise<string | undefined> {
    this.calls.push({ op: "initiallyLaunchedFromWidget" });
    return this.launchAddress;
  }

  onWidgetClicked(listener: WidgetAddressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A tap on the widget while the app runs. */
  tap(address: string | undefined): void {
    for (const listener of this.listeners) listener(address);
  }
}
