// Copies the quote data files into the app byte for byte: assets/json for the Android bundle and
// the tools, public/assets/json for the web build, which fetches them as JSON. The data is built
// elsewhere (see the data folder's README); the app only ships the result.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SHARED_DATA, fromRoot, report, writeIfChanged } from "./lib.mjs";

const FILES = ["data.json", "ad.json"];
const TARGETS = [
  ["assets", "json"],
  ["public", "assets", "json"],
];

for (const name of FILES) {
  const bytes = readFileSync(join(SHARED_DATA, name));
  // Refuse to ship a file the app could not parse at start-up.
  const parsed = JSON.parse(bytes.toString("utf8"));
  if (!Array.isArray(parsed)) throw new Error(`${name}: expected a JSON array`);
  for (const folder of TARGETS) {
    const target = fromRoot(...folder, name);
    report(target, writeIfChanged(target, bytes));
  }
}
