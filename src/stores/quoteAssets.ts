// The browser build: each data file is a chunk of its own, fetched only when its list is loaded,
// so the first screen does not wait for 2.3 MB of quotes. Metro picks quoteAssets.native.ts on
// Android (and Jest does too).
import type { LoadAsset } from "./types";

const bundled: Readonly<Record<string, () => Promise<{ default: unknown }>>> = {
  "assets/json/data.json": () => import("./bundled/data"),
  "assets/json/ad.json": () => import("./bundled/ad"),
};

export const loadBundledAsset: LoadAsset = async (path) => {
  const load = bundled[path];
  if (load === undefined) throw new Error(`Unable to load asset: "${path}".`);
  return (await load()).default;
};
