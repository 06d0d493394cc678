// Android keeps the data files in its one bundle; requiring them on first use defers building
// the lists until they are loaded.
import type { LoadAsset } from "./types";

const bundled: Readonly<Record<string, () => unknown>> = {
  "assets/json/data.json": () => require("../../assets/json/data.json"),
  "assets/json/ad.json": () => require("../../assets/json/ad.json"),
};

export const loadBundledAsset: LoadAsset = async (path) => {
  const load = bundled[path];
  if (load === undefined) throw new Error(`Unable to load asset: "${path}".`);
  return load();
};
