// The browser build fetches the data files as JSON from the site's public folder (public/data,
// published there from assets/json by tools/assets/webData.mjs before each web build or dev
// server start) and hands their text on to JSON.parse once the first screen is drawn, so the
// quotes neither sit in a script chunk nor delay the first screen. Not under /assets: the
// development server answers that path itself.
// Metro picks quoteAssets.native.ts on Android (and Jest does too).
import { afterNextPaint } from "../afterNextPaint";
import { afterStartupMark } from "../startupMarks";
import type { LoadAsset } from "./types";

// Start-up shows one of these (marked by their routes) first.
const FIRST_SCREENS = ["home", "intro"];

const webAddresses: ReadonlyMap<string, string> = new Map([
  ["assets/json/data.json", "/data/data.json"],
  ["assets/json/ad.json", "/data/ad.json"],
]);

// A hidden tab draws no frames: the list must not wait for one for good.
const FRAME_WAIT_LIMIT_MS = 500;
// Nor for a first screen that somehow never shows.
const FIRST_SCREEN_WAIT_LIMIT_MS = 3000;

export const loadBundledAsset: LoadAsset = async (path) => {
  const address = webAddresses.get(path);
  if (address === undefined) throw new Error(`Unable to load asset: "${path}".`);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status}).`);
  // Taking the quotes in is the longest piece of start-up work: run before the first screen is
  // up, it held back reading the stored user, which decides that screen. Even reading the body
  // costs the main thread, which decodes its two megabytes of text, so the body waits too.
  await afterStartupMark(FIRST_SCREENS, FIRST_SCREEN_WAIT_LIMIT_MS);
  await afterNextPaint(FRAME_WAIT_LIMIT_MS);
  return response.text();
};
