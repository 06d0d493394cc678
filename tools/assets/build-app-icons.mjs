// Renders the launcher icons and the splash image from the app's quote glyph on the seed colour with
// headless chromium: `node tools/assets/build-app-icons.mjs`. Re-running it on the same chromium
// leaves git clean.
import { readFileSync } from "node:fs";

import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "../../e2e/support/chromium.mjs";
import { fromRoot, report, writeIfChanged } from "./lib.mjs";

export const SEED_COLOUR = "#05294A";
const SIZE = 1024;

// The glyph drawn in white: both its solid outline and its translucent fill layer.
const glyph = readFileSync(fromRoot("assets/svgs/QuoteDown-Bulk-32px.svg"), "utf8")
  .replace(/fill="#[0-9a-fA-F]{3,8}"/g, 'fill="#FFFFFF"')
  .replace(/ width="\d+" height="\d+"/, "");
const glyphBody = glyph.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");

/** An SIZE x SIZE picture: the glyph's 256-unit box scaled to `box` pixels, centred. */
function picture({ box, background }) {
  const offset = (SIZE - box) / 2;
  const fill = background === undefined ? "" : `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" ` +
    `viewBox="0 0 ${SIZE} ${SIZE}" style="display:block">${fill}` +
    `<svg x="${offset}" y="${offset}" width="${box}" height="${box}" viewBox="0 0 256 256">${glyphBody}</svg></svg>`
  );
}

// Adaptive icons show only the middle 66 of their 108 units inside any mask, so the foreground
// glyph keeps to the middle half (white on clear, so it also serves as the themed icon); the legacy icon is a full square that launchers round or clip.
const outputs = [
  ["assets/images/icon.png", picture({ box: 760, background: SEED_COLOUR })],
  ["assets/images/adaptive-icon.png", picture({ box: 560 })],
  ["assets/images/splash-icon.png", picture({ box: 1024 })],
];

const executablePath = findChromium();
if (executablePath === undefined) throw new Error("No chromium on PATH or in CHROMIUM_PATH.");
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [file, svg] of outputs) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.screenshot({ omitBackground: true });
    report(fromRoot(file), writeIfChanged(fromRoot(file), png));
  }
} finally {
  await browser.close();
}
