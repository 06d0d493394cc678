// A quote card's text fits its frame in every font family the cards draw in, for the longest
// quotes of the data file, on a narrow phone.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { completeIntro, openPage, screenshot, startApp, testHook } from "../support/app.mjs";

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

const LONGEST = 6;
// More draws than there are families: the draws come round to the first family again.
const MAX_DRAWS = 40;

/** How each card's text of the section lies in its box, once every text has its size. */
async function textFits(page, section) {
  const selector = `[data-testid="${section}"] [data-testid="quote-text"]`;
  await page.waitForFunction(
    ([texts, count]) => {
      const shown = [...document.querySelectorAll(texts)];
      return (
        shown.length === count &&
        shown.every((text) => {
          const style = getComputedStyle(text);
          // Sized, and in its own family rather than the app's while that loads.
          return style.opacity === "1" && !style.fontFamily.includes("IBMPlexSans");
        })
      );
    },
    [selector, LONGEST],
  );
  return page.evaluate((texts) => {
    return [...document.querySelectorAll(texts)].map((text) => {
      const box = text.parentElement.getBoundingClientRect();
      const frame = text.closest('[data-testid="quote-picture"]').getBoundingClientRect();
      const rect = text.getBoundingClientRect();
      return {
        family: getComputedStyle(text).fontFamily,
        fontSize: parseFloat(getComputedStyle(text).fontSize),
        length: text.textContent.length,
        below: Math.max(rect.bottom - box.bottom, 0),
        above: Math.max(box.top - rect.top, 0),
        outsideFrame: rect.top < frame.top || rect.bottom > frame.bottom,
      };
    });
  }, selector);
}

describe("a quote card's text", () => {
  it("fits its frame for the longest quotes in every family, on a 360-wide screen", async () => {
    const { context, page, errors } = await openPage(app, {
      viewport: { width: 360, height: 780 },
    });
    await page.goto(`${app.baseUrl}/`);
    await completeIntro(page);
    const longest = await page.evaluate(async (count) => {
      const quotes = await (await fetch("/data/data.json")).json();
      return quotes
        .map((quote) => quote.quote)
        .sort((a, b) => b.length - a.length)
        .slice(0, count);
    }, LONGEST);
    await page.getByTestId("tab-Library").click();

    const families = new Map();
    const overflows = [];
    for (let draw = 0; draw < MAX_DRAWS; draw++) {
      const category = `fit${draw}`;
      await testHook(page, "fixQuoteDraws", draw);
      for (const text of longest) await testHook(page, "toggleQuote", category, text);
      const section = `favourites-${category}`;
      await page.getByTestId(section).waitFor();
      const fits = await textFits(page, section);
      const family = fits[0].family;
      if (families.has(family)) {
        await testHook(page, "fixQuoteDraws", null);
        break;
      }
      families.set(family, Math.min(...fits.map((fit) => fit.fontSize)));
      if (draw === 0) await screenshot(page, "quote-text-fit");
      for (const fit of fits) {
        if (fit.below > 0.5 || fit.above > 0.5 || fit.outsideFrame) overflows.push(fit);
      }
      for (const text of longest) await testHook(page, "toggleQuote", category, text);
      await page.getByTestId(section).waitFor({ state: "detached" });
    }

    // Every family the cards draw in was seen, and none overran its frame.
    assert.ok(families.size >= 10, `only ${families.size} families seen`);
    assert.deepEqual(overflows, []);
    // Sized by the font, not by the length alone: the wide families need smaller sizes.
    assert.ok(new Set(families.values()).size > 1, JSON.stringify([...families]));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
