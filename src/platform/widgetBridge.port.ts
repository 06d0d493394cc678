/** A tap on the widget or a launch from it, as an address ("velmora://titleclicked"). */
export type WidgetAddressListener = (address: string | undefined) => void;

/**
 * The platform's home-screen widgets: a small store of texts the widget shows, redraws, pin
 * requests and the taps. Answers of `undefined` mean the platform said nothing either way.
 */
export interface WidgetBridge {
  /** Stores `value` under `key` for the widget to show. */
  saveWidgetData(key: string, value: string): Promise<boolean | undefined>;
  /** Redraws every placed widget of the provider `providerName`. */
  updateWidget(providerName: string): Promise<boolean | undefined>;
  /** Asks the launcher to pin a widget of `providerName`; false where pinning is unsupported. */
  requestPinWidget(providerName: string): Promise<boolean | undefined>;
  /** The address the app was launched with from a widget, if it was. */
  initiallyLaunchedFromWidget(): Promise<string | undefined>;
  /** Hears the address of every widget tap while the app runs; answers the unsubscribe. */
  onWidgetClicked(listener: WidgetAddressListener): () => void;
}

/** What runs for a widget tap, in a context of its own when the app is not running. */
export type WidgetTapCallback = (address: string | undefined) => Promise<void>;

/** What every widget-bridge module gives. */
export interface WidgetBridgeModule {
  createWidgetBridge(): WidgetBridge;
  /**
   * Hands the platform the tap entry point. Called once, at the top level of the bundle, so that
   * a context started for a tap finds it.
   */
  registerWidgetTapCallback(callback: WidgetTapCallback): void;
}
