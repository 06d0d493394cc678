import type { WidgetBridge } from "../../platform/widgetBridge";
import { logInfo } from "../logging";
import { WIDGET_PROVIDER_NAME, WIDGET_TITLE_KEY } from "./constants";

/** The app's operations on its home-screen widget; errors of the bridge reach the caller. */
export class HomeWidget {
  constructor(private readonly bridge: WidgetBridge) {}

  saveWidgetTitle(text: string): Promise<boolean | undefined> {
    return this.bridge.saveWidgetData(WIDGET_TITLE_KEY, text);
  }

  updateQuoteWidget(): Promise<boolean | undefined> {
    return this.bridge.updateWidget(WIDGET_PROVIDER_NAME);
  }

  requestPinWidget(): Promise<boolean | undefined> {
    return this.bridge.requestPinWidget(WIDGET_PROVIDER_NAME);
  }

  /** Logs the launch from the widget, if any, and every later tap; never unsubscribes. */
  listenForWidgetLaunch(): void {
    this.bridge
      .initiallyLaunchedFromWidget()
      .then((uri) => this.logWidgetLaunch(uri))
      .catch((error: unknown) => logInfo(`Could not read the widget launch: ${String(error)}`));
    this.bridge.onWidgetClicked((uri) => this.logWidgetLaunch(uri));
  }

  /** A launch or tap changes nothing in the running app; development builds log it. */
  logWidgetLaunch(uri: string | undefined): void {
    if (uri !== undefined) logInfo(uri);
  }
}
