// Renders the picture launchers show for the quote widget in their widget lists: the widget's own
// card (src/platform/quoteWidget.native.tsx, light colours) with a short quote of the app's data,
// with headless chromium: `npm run assets:widget-preview`. Re-running it on the same chromium
// leaves git clean.
import { readFileSync } from "node:fs";

import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "../../e2e/support/chromium.mjs";
import { fromRoot, report, writeIfChanged } from "./lib.mjs";

const OUTPUT = "assets/images/widget-preview.png";
// The widget's 4 x 2 cells at about twice their size in dp: sharp in the list, small in the APK.
const WIDTH = 600;
const HEIGHT = 264;
const SCALE = 2;

const quotes = JSON.parse(readFileSync(fromRoot("assets/json/data.json"), "utf8"));
const sample = quotes.find((entry) => entry.quote.length <= 70)?.quote;
if (sample === undefined) throw new Error("assets/json/data.json has no short quote to show.");

const escape = (text) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
// Inline, so the page needs no file access and the picture no fonts of the machine.
const font = `data:font/ttf;base64,${readFileSync(fromRoot("assets/fonts/IBMPlexSans-Regular.ttf")).toString("base64")}`;
const page = `<html><head><style>
  @font-face { font-family: Plex; src: url("${font}"); }
  html, body { margin: 0; background: transparent; }
  .card {
    box-sizing: border-box; width: ${WIDTH / SCALE}px; height: ${HEIGHT / SCALE}px;
    padding: 16px; border-radius: 16px; background: #FDFCFF;
    display: flex; align-items: center; justify-content: center;
    font: 16px/1.35 Plex, sans-serif; color: #05294A; text-align: center;
  }
</style></head><body><div class="card">${escape(sample)}</div></body></html>`;

const executablePath = findChromium();
if (executablePath === undefined) throw new Error("No chromium on PATH or in CHROMIUM_PATH.");
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: { width: WIDTH / SCALE, height: HEIGHT / SCALE },
    deviceScaleFactor: SCALE,
  });
  const tab = await context.newPage();
  await tab.setContent(page);
  await tab.evaluate(() => document.fonts.ready);
  const png = await tab.screenshot({ omitBackground: true });
  report(fromRoot(OUTPUT), writeIfChanged(fromRoot(OUTPUT), png));
} finally {
  await browser.close();
}
