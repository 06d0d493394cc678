import { File, Paths } from "expo-file-system";
import { DeviceEventEmitter, Linking } from "react-native";
import * as AndroidWidget from "react-native-android-widget";
import type {
  WidgetRepresentation,
  WidgetTaskHandler,
  WidgetTaskHandlerProps,
} from "react-native-android-widget";

import { WIDGET_TAP_ADDRESS, quoteWidget } from "./quoteWidget.native";
import type { WidgetAddressListener, WidgetBridge, WidgetTapCallback } from "./widgetBridge.port";

export * from "./widgetBridge.port";
export { WIDGET_TAP_ADDRESS } from "./quoteWidget.native";

/** The part of react-native-android-widget the adapter uses; tests hand in a fake of it. */
export interface AndroidWidgetLibrary {
  requestWidgetUpdate(props: {
    widgetName: string;
    renderWidget: () => WidgetRepresentation;
  }): Promise<void>;
  requestPinWidget(options: { widgetName: string }): Promise<boolean>;
  registerWidgetTaskHandler(handler: WidgetTaskHandler): void;
}

/** The small text file the widget's data lives in, readable from every context. */
export interface WidgetDataFile {
  read(): string | undefined;
  write(text: string): void;
}

/** Carries taps from the widget's task to the running app (both share one JavaScript context). */
export interface TapEvents {
  emit(event: string, address: string | undefined): void;
  addListener(event: string, listener: (address: string | undefined) => void): { remove(): void };
}

export interface AndroidWidgetDeps {
  library: () => AndroidWidgetLibrary;
  dataFile: () => WidgetDataFile;
  taps: () => TapEvents;
  initialUrl: () => Promise<string | null>;
}

const DATA_FILE_NAME = "widget_data.json";
const TAP_EVENT = "velmoraWidgetTap";
/** The data key the widget shows. */
const TITLE_KEY = "title";

function documentsDataFile(): WidgetDataFile {
  const file = new File(Paths.document, DATA_FILE_NAME);
  return {
    read: () => (file.exists ? file.textSync() : undefined),
    write: (text) => {
      if (!file.exists) file.create();
      file.write(text);
    },
  };
}

const defaultDeps: AndroidWidgetDeps = {
  library: () => AndroidWidget,
  dataFile: documentsDataFile,
  taps: () => DeviceEventEmitter,
  initialUrl: () => Linking.getInitialURL(),
};

function readData(file: WidgetDataFile): Record<string, string> {
  const text = file.read();
  if (text === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === "string") data[key] = value;
    }
    return data;
  } catch {
    // A damaged file only costs the widget its text until the next quote is stored.
    return {};
  }
}

function hostOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]*)/i.exec(address)?.[1];
}

/**
 * Android's home-screen widget through react-native-android-widget. The library draws widgets
 * from JavaScript, so the widget's data is a small JSON file the widget task reads to draw.
 */
export class AndroidWidgetBridge implements WidgetBridge {
  constructor(private readonly deps: AndroidWidgetDeps = defaultDeps) {}

  async saveWidgetData(key: string, value: string): Promise<boolean> {
    const file = this.deps.dataFile();
    file.write(JSON.stringify({ ...readData(file), [key]: value }));
    return true;
  }

  async updateWidget(providerName: string): Promise<boolean> {
    await this.deps.library().requestWidgetUpdate({
      widgetName: providerName,
      renderWidget: () => quoteWidget(readData(this.deps.dataFile())[TITLE_KEY]),
    });
    return true;
  }

  async requestPinWidget(providerName: string): Promise<boolean> {
    return this.deps.library().requestPinWidget({ widgetName: providerName });
  }

  async initiallyLaunchedFromWidget(): Promise<string | undefined> {
    const url = await this.deps.initialUrl();
    return url !== null && hostOf(url) === hostOf(WIDGET_TAP_ADDRESS) ? url : undefined;
  }

  onWidgetClicked(listener: WidgetAddressListener): () => void {
    const subscription = this.deps.taps().addListener(TAP_EVENT, listener);
    return () => subscription.remove();
  }
}

export function createWidgetBridge(): WidgetBridge {
  return new AndroidWidgetBridge();
}

/**
 * The widget's task: draws the stored text whenever the launcher asks, and hands a tap to
 * `callback` (and to the running app, if any) before drawing again.
 */
export function widgetTaskHandler(
  callback: WidgetTapCallback,
  deps: AndroidWidgetDeps = defaultDeps,
): WidgetTaskHandler {
  const draw = (props: WidgetTaskHandlerProps) =>
    props.renderWidget(quoteWidget(readData(deps.dataFile())[TITLE_KEY]));
  return async (props) => {
    switch (props.widgetAction) {
      case "WIDGET_ADDED":
      case "WIDGET_UPDATE":
      case "WIDGET_RESIZED":
        draw(props);
        return;
      case "WIDGET_CLICK": {
        const uri = props.clickActionData?.uri;
        const address = typeof uri === "string" ? uri : undefined;
        deps.taps().emit(TAP_EVENT, address);
        await callback(address);
        draw(props);
        return;
      }
      default:
        return;
    }
  };
}

export function registerWidgetTapCallback(
  callback: WidgetTapCallback,
  deps: AndroidWidgetDeps = defaultDeps,
): void {
  deps.library().registerWidgetTaskHandler(widgetTaskHandler(callback, deps));
}
