// Renders Android's notification icon (white glyph on transparent, 96 x 96) from the app's quote
// glyph with headless chromium: `node tools/assets/build-notification-icon.mjs`.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "../../e2e/support/chromium.mjs";

const root = process.cwd();
const glyph = readFileSync(join(root, "assets/svgs/QuoteDown-Bulk-32px.svg"), "utf8")
  // Android draws notification icons from their alpha alone: paint everything white.
  .replace(/fill="#[0-9a-fA-F]{3,8}"/g, 'fill="#FFFFFF"')
  .replace(/stroke="#[0-9a-fA-F]{3,8}"/g, 'stroke="#FFFFFF"')
  .replace("<svg ", '<svg style="width:96px;height:96px;display:block" ');

const executablePath = findChromium();
if (executablePath === undefined) throw new Error("No chromium on PATH or in CHROMIUM_PATH.");
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 96, height: 96 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${glyph}</body></html>`);
await page.screenshot({ path: join(root, "assets/images/notification_icon.png"), omitBackground: true });
await browser.close();
