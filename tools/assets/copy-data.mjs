// Copies the quote data files into the app byte for byte (assets/json; the web build publishes
// them from there, see webData.mjs). The data is built
// elsewhere (see the data folder's README); the app only ships the result.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SHARED_DATA, fromRoot, report, writeIfChanged } from "./lib.mjs";

const FILES = ["data.json", "ad.json"];

for (const name of FILES) {
  const bytes = readFileSync(join(SHARED_DATA, name));
  // Refuse to ship a file the app could not parse at start-up.
  const parsed = JSON.parse(bytes.toString("utf8"));
  if (!Array.isArray(parsed)) throw new Error(`${name}: expected a JSON array`);
  const target = fromRoot("assets", "json", name);
  report(target, writeIfChanged(target, bytes));
}
