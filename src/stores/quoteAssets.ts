// The browser build fetches the data files as JSON from the site's public folder (public/data,
// published there from assets/json by tools/assets/webData.mjs before each web build or dev
// server start) and hands their text on to JSON.parse once the first frame is drawn, so the quotes
// neither sit in a script chunk nor delay the first paint. Not under /assets: the development
// server answers that path itself.
// Metro picks quoteAssets.native.ts on Android (and Jest does too).
import type { LoadAsset } from "./types";

const webAddresses: ReadonlyMap<string, string> = new Map([
  ["assets/json/data.json", "/data/data.json"],
  ["assets/json/ad.json", "/data/ad.json"],
]);

// A hidden tab draws no frames: the list must not wait for one for good.
const FRAME_WAIT_LIMIT_MS = 500;

function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
  });
}

export const loadBundledAsset: LoadAsset = async (path) => {
  const address = webAddresses.get(path);
  if (address === undefined) throw new Error(`Unable to load asset: "${path}".`);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status}).`);
  const text = await response.text();
  await afterNextPaint();
  return text;
};
