// The browser build fetches the quote data files from the site's public folder. They are copied
// there from assets/json (the one copy in git) before every web build or dev server start.
import { copyFileSync, mkdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const DATA_FILES = ["data.json", "ad.json"];

/** Copies the data files byte for byte from `from` into `to`, skipping those already equal. */
export function publishWebData(
  from = join(root, "assets", "json"),
  to = join(root, "public", "data"),
) {
  mkdirSync(to, { recursive: true });
  for (const name of DATA_FILES) {
    const source = join(from, name);
    const target = join(to, name);
    let same = false;
    try {
      same = readFileSync(target).equals(readFileSync(source));
    } catch {
      // not there yet
    }
    if (!same) {
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(source, target);
    }
  }
}

// `node tools/assets/webData.mjs [from to]`
if (process.argv[1] === fileURLToPath(import.meta.url)) publishWebData(...process.argv.slice(2));
