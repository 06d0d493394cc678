import { makeObservable, observableRef, runInAction } from "mobx";
import { useEffect } from "react";
import { Platform, type TextStyle } from "react-native";

import { fontStyleForWeight } from "../assets";
import { fontWeightTable } from "../models";
import { isBundledFamily, useFontFamily } from "../fontLoading";
import { logWarning } from "../services/logging";

/** The families offered while the device is offline; the app bundles each of them. */
export const defaultFontFamilies: readonly string[] = Object.freeze([
  "Arvo",
  "Ubuntu",
  "Lato",
  "ABeeZee",
  "Amethysta",
  "Aldrich",
  "Sail",
  "Lobster",
  "Anton",
]);

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** The family names of a font service's list answer ({"items": [{"family": ...}, ...]}). */
export function familiesOf(answer: unknown): string[] {
  const items = (answer as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) throw new Error("The font list answer holds no items.");
  const names = new Set<string>();
  for (const item of items) {
    const family = (item as { family?: unknown } | null)?.family;
    if (typeof family === "string" && family.trim() !== "") names.add(family);
  }
  // Code-unit order: upper-case letters before lower-case ones ("ABeeZee" before "Abel").
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The web font service's full family list, fetched once when first wanted online. Until it has
 * arrived (or when it cannot be had) the editor offers the bundled families.
 */
export class WebFontCatalogue {
  families: readonly string[] | undefined = undefined;
  #loading: Promise<void> | undefined;

  constructor(
    private readonly origin: string,
    private readonly fetchJson: Fetch = (url) => fetch(url),
  ) {
    makeObservable(this, { families: observableRef }, { name: "WebFontCatalogue" });
  }

  /** Fetches the list unless it is here or on its way; a failure is logged and tried again later. */
  load(): Promise<void> {
    if (this.families !== undefined) return Promise.resolve();
    this.#loading ??= this.#fetch().finally(() => {
      this.#loading = undefined;
    });
    return this.#loading;
  }

  async #fetch(): Promise<void> {
    try {
      const response = await this.fetchJson(`${this.origin}/list`);
      if (!response.ok) throw new Error(`status ${response.status}`);
      const families = familiesOf(await response.json());
      runInAction(() => (this.families = families));
    } catch (error) {
      logWarning(`The font list could not be loaded: ${String(error)}`);
    }
  }

  /** Whether the service offers `family` (false before the list has arrived). */
  offers(family: string): boolean {
    return this.families?.includes(family) ?? false;
  }

  /** The address of the style sheet that brings the family's faces to the browser. */
  styleSheetUrl(family: string): string {
    return `${this.origin}/css?family=${encodeURIComponent(family)}`;
  }
}

const requestedSheets = new Set<string>();

/** Brings a web font family to the page once (the browser only); no-op elsewhere. */
function requestWebFont(catalogue: WebFontCatalogue, family: string): void {
  if (Platform.OS !== "web" || requestedSheets.has(family)) return;
  requestedSheets.add(family);
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = catalogue.styleSheetUrl(family);
  document.head.appendChild(link);
}

/**
 * `fontStyleByName` at a weight index: the family and face to draw `name` with. A bundled family
 * draws in the app's default family until its files have loaded; a family only the service offers
 * is fetched from it; any other name gives no family, so the surrounding default applies.
 */
export function useFontStyleByName(
  name: string,
  weightIndex: number,
  catalogue?: WebFontCatalogue,
): Pick<TextStyle, "fontFamily" | "fontWeight"> {
  const bundled = isBundledFamily(name);
  const family = useFontFamily(bundled ? name : "");
  const offered = !bundled && catalogue !== undefined && catalogue.offers(name);
  // The browser redraws the text by itself once the family's faces arrive.
  useEffect(() => {
    if (offered && catalogue !== undefined) requestWebFont(catalogue, name);
  }, [offered, catalogue, name]);
  const weight = fontWeightTable[weightIndex];
  if (bundled) return fontStyleForWeight(family, weight ?? "400");
  if (offered) return { fontFamily: name, ...(weight !== undefined && { fontWeight: weight }) };
  return weight !== undefined ? { fontWeight: weight } : {};
}
