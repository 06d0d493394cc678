// The Quotes tab: the pager's events, the quote view's actions, the preferences sheet, and the
// photo service failing or gone. One quote in the data file, so every page shows the same quote
// and category and a reload finds the same one again.
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { after, before, describe, it } from "node:test";

import { completeIntro, openPage, screenshot, startApp, testHook } from "../support/app.mjs";
import { startPhotoStandIn } from "../support/photoService.mjs";

/**
 * The one record every routed data file holds. The tests also compare the clipboard with its text
 * and open its category's page, so both fields matter.
 */
const QUOTE = { quote: "Little by little, one travels far.", category: "amazing" };

/**
 * One running app serves every suite here. Its photo service's answer mode is shared state, so a
 * test that changes it puts it back to "ok" in a finally block.
 */
let app;
before(async () => {
  app = await startApp();
});
// When startApp fails, app is still undefined; the optional call keeps this hook from adding a
// second error to the first.
after(async () => {
  await app?.stop();
});

// A failed or refused request is logged by the browser itself; the tests here cause them.
const unexpected = (errors) => errors.filter((error) => !/Failed to load resource/.test(error));

/**
 * Opens the app past the intro on the Quotes tab and returns what openPage gave; the caller closes
 * the context. Because options are spread last, an allowErrors passed in replaces the default list
 * instead of adding to it.
 */
async function quotesTab(target = app, options = {}) {
  const opened = await openPage(target, { allowErrors: [/Failed to load resource/], ...options });
  // Set before the first navigation, so even the first fetch gets the single quote. It sits on the
  // context, so it still answers after a reload.
  await opened.context.route(/\/data\/data\.json$/, (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify([QUOTE]) }),
  );
  // The address comes from app, not from target. A caller with another target therefore has to
  // keep the same base address, as the cached-answers test does by spreading app.
  await opened.page.goto(`${app.baseUrl}/`);
  await completeIntro(opened.page);
  await showQuotes(opened.page);
  return opened;
}

async function showQuotes(page) {
  await page.getByTestId("tab-Quotes").click();
  // A Playwright locator that matches several elements fails on waitFor, and the pager can hold
  // more than one quote view, hence first().
  await page.getByTestId("quote-view").first().waitFor({ state: "visible" });
}

/**
 * Page numbers in the order they were recorded. They are strings, so two turns from the start read
 * as "1", "2".
 */
async function scrolledPages(page) {
  const events = await testHook(page, "analyticsEvents");
  return events.filter((e) => e.name === "quotes_scrolled").map((e) => e.parameters.page);
}

/**
 * Reports that are not fatal may be present. Comparing the filtered list with an empty one prints
 * the offending reports when the check fails.
 */
async function noFatalReports(page) {
  const reports = await testHook(page, "crashReports");
  assert.deepEqual(
    reports.filter((report) => report.fatal),
    [],
  );
}

/** Chooses the background type that new quote views start with, and closes the sheet. */
async function preferBackground(page, type) {
  // The check mark is awaited before the sheet is closed, so the choice has taken effect by then.
  // Waiting for the sheet to detach keeps it from covering the clicks and wheel turns that follow.
  await page.getByTestId("quote-more").first().click();
  await page.getByTestId(`background-type-${type}`).click();
  await page.getByTestId(`background-type-${type}-check`).waitFor();
  await page.getByTestId("preferences-close").click();
  await page.getByTestId("preferences-sheet").waitFor({ state: "detached" });
}

/**
 * Bound to page 0, where the pager starts after a load. The locator is looked up anew at each use,
 * so it also finds the photo built after a reload.
 */
const photo = (page) => page.locator('[data-testid="pager-page-0"] [data-testid="quote-photo"]');

describe("quote pager", () => {
  it('records "quotes_scrolled" for each page turned to, not for the first page', async () => {
    const { context, page, errors } = await quotesTab();
    const pager = page.getByTestId("quotes-pager");
    const box = await pager.boundingBox();
    assert.deepEqual(await scrolledPages(page), []);

    // A drag up turns to page 1, a turn of the wheel to page 2.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    await page.mouse.down();
    // From 0.7 to 0.4 of the height is a drag of 30 percent, sent as eight moves so that the pager
    // sees a movement and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.4, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId("pager-page-1").waitFor();
    // Page 0 leaves once the slide is over. Without this wait the wheel could turn while the
    // drag's page was still settling, which is the case the next test covers.
    await page.getByTestId("pager-page-0").waitFor({ state: "detached" });
    await page.mouse.wheel(0, 300);
    await page.getByTestId("pager-page-1").waitFor({ state: "detached" });
    assert.deepEqual(await scrolledPages(page), ["1", "2"]);
    await screenshot(page, "quotes-pager");
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it("turns on from the page a quick second flick finds still settling", async () => {
    const { context, page, errors } = await quotesTab(app, { hasTouch: true });
    const box = await page.getByTestId("quotes-pager").boundingBox();
    // Touch events are sent through the DevTools protocol, which Playwright offers for Chromium,
    // because its mouse calls would not produce touches.
    const cdp = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    // Two flicks up, the second at once after the first: well inside its 300 ms slide. Each goes
    // most of the height, so that it turns the page however slow the events come.
    for (let flick = 0; flick < 2; flick++) {
      // The finger starts at 0.85 of the height and moves up by 0.175 four times, 0.7 in all, to
      // end at 0.15.
      const y = box.y + box.height * 0.85;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      for (let step = 1; step <= 4; step++)
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x, y: y - step * 0.175 * box.height }],
        });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
    // Settled: one page left, and not the first; still so after two more slides' time, in case
    // the second flick's page had yet to be built.
    const settledPage = () =>
      page.waitForFunction(() => {
        const pages = document.querySelectorAll('[data-testid^="pager-page-"]');
        const id = pages.length === 1 ? pages[0].dataset.testid : undefined;
        // With two pages present id is undefined, and on page 0 the comparison is false, so both
        // keep the wait going. Otherwise the id itself is the truthy result that jsonValue hands
        // back.
        return id !== "pager-page-0" && id;
      });
    await settledPage();
    await page.waitForTimeout(600);
    assert.equal(await (await settledPage()).jsonValue(), "pager-page-2");
    // Both flicks must be counted: a pager that dropped the first one and jumped would still show
    // page 2 but record a different list.
    assert.deepEqual(await scrolledPages(page), ["1", "2"]);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
});

describe("quote view actions", () => {
  it("fills the heart at once, and the like survives a reload", async () => {
    const { context, page, errors } = await quotesTab();
    await page.getByTestId("like-icon-unliked").click();
    await page.getByTestId("like-icon-liked").waitFor();
    // The reload stays in the same context, so the browser's storage is kept. The routed data file
    // again yields the same quote, which is what makes the heart comparable.
    await page.reload();
    await page.getByTestId("tab-Home").waitFor();
    await showQuotes(page);
    await page.getByTestId("like-icon-liked").waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it("copies the quote text and says so", async () => {
    const { context, page, errors } = await quotesTab();
    // Reading the clipboard back in the page needs a permission that is granted per origin.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: app.baseUrl,
    });
    await page.getByTestId("quote-copy").click();
    await page.getByText("Copied to clipboared :)", { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), QUOTE.quote);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it("saves a PNG of five pixels per point of the picture", async () => {
    const { context, page, errors } = await quotesTab(app, { acceptDownloads: true });
    const picture = page.getByTestId("quote-view").first().getByTestId("quote-picture");
    // Measured once the tab's entrance (which scales it) is over.
    await picture.evaluate(
      (element) =>
        new Promise((resolve) => {
          // Looks again on each animation frame until the picture is exactly as wide as the
          // window, since a width read during the scaling would give a wrong expected size.
          const check = () =>
            element.getBoundingClientRect().width === window.innerWidth
              ? resolve()
              : requestAnimationFrame(check);
          check();
        }),
    );
    // The rectangle's values are getters on its prototype, so toJSON turns it into a plain object
    // that can leave the page.
    const size = await picture.evaluate((element) => element.getBoundingClientRect().toJSON());
    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const downloaded = page.waitForEvent("download");
    await page.getByTestId("quote-save").click();
    const download = await downloaded;
    assert.match(download.suggestedFilename(), /^Velmora_Created_\d+\.png$/);
    const png = await readFile(await download.path());
    // A PNG file starts with one byte followed by these three letters; the end index 4 is
    // exclusive.
    assert.equal(png.toString("latin1", 1, 4), "PNG");
    // The header stores width and height as big-endian 32-bit numbers at bytes 16 and 20. Parts of
    // a pixel round up: a picture of 360 x 300.5 points must give 1800 x 1503.
    assert.deepEqual(
      { width: png.readUInt32BE(16), height: png.readUInt32BE(20) },
      { width: Math.ceil(5 * size.width), height: Math.ceil(5 * size.height) },
    );
    await page.getByTestId("quote-save").waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
});

describe("preferences sheet", () => {
  for (const scheme of ["light", "dark"]) {
    it(`switches the photo between its small and regular address (${scheme})`, async () => {
      const { context, page, errors } = await quotesTab(app, { colorScheme: scheme });
      await preferBackground(page, "image");
      // New pages start with a photo.
      await page.reload();
      await page.getByTestId("tab-Home").waitFor();
      await showQuotes(page);
      await photo(page).waitFor();
      // The small address is the one used before any quality is chosen.
      assert.match(await photo(page).getAttribute("data-address"), /\/small\.png$/);

      await page.getByTestId("quote-more").click();
      await page.getByRole("radio", { name: "High" }).click();
      await screenshot(page, `preferences-sheet-${scheme}`);
      await page.getByTestId("preferences-close").click();
      await page.getByTestId("preferences-sheet").waitFor({ state: "detached" });
      // There is no reload in between: the photo already on show has to have changed its address
      // by the time the sheet is gone.
      assert.match(await photo(page).getAttribute("data-address"), /\/regular\.png$/);
      await screenshot(page, `quote-view-photo-${scheme}`);
      assert.deepEqual(unexpected(errors), []);
      await context.close();
    });
  }
});

describe("preferences sheet tiles", () => {
  it("are all of one size, whichever is chosen", async () => {
    const { context, page } = await quotesTab();
    await page.getByTestId("quote-more").first().click();
    // Each entry names its tile, so a failure shows which one differs. Rounding to a tenth of a
    // pixel hides layout noise.
    const sizes = async () => {
      const found = [];
      for (const type of ["random", "image", "color", "gradient"]) {
        const box = await page.getByTestId(`background-type-${type}`).boundingBox();
        found.push(`${type} ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`);
      }
      return found;
    };
    await page.getByTestId("background-type-random-check").waitFor();
    const before = await sizes();
    // Drops the leading name: "random 80.0 x 60.0" becomes "80.0 x 60.0", the size the other tiles
    // are held to.
    const size = before[0].split(" ").slice(1).join(" ");
    assert.deepEqual(
      before,
      ["random", "image", "color", "gradient"].map((t) => `${t} ${size}`),
    );
    await page.getByTestId("background-type-color").click();
    await page.getByTestId("background-type-color-check").waitFor();
    // Measured again after the check mark has moved, so a tile that grows or shrinks when chosen
    // shows up here.
    assert.deepEqual(await sizes(), before);
    await context.close();
  });
});

describe("photo service trouble", () => {
  it("falls back to a gradient when the service refuses the key, and nothing breaks", async () => {
    // Refused from the start: no answer of an earlier search can stand in.
    app.photoService.control.mode = "401";
    const { context, page, errors } = await quotesTab();
    try {
      await preferBackground(page, "image");
      // Page 0 was built before the preference was set, so the fallback is looked for on the page
      // turned to afterwards.
      await page.mouse.wheel(0, 300);
      await page.getByTestId("pager-page-0").waitFor({ state: "detached" });
      const shown = page.locator('[data-testid="pager-page-1"]');
      await shown.getByTestId("quote-gradient").waitFor();
      // count() does not wait, so it has meaning only after the gradient has appeared.
      assert.equal(await shown.getByTestId("quote-photo").count(), 0);
      await noFatalReports(page);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      // Runs even when an assertion throws; otherwise the later tests would meet a service that
      // still refuses.
      app.photoService.control.mode = "ok";
      await context.close();
    }
  });

  it("draws photos whose blur hash does not decode over the placeholder colour", async () => {
    app.photoService.control.mode = "bad-blur-hash";
    const { context, page, errors } = await quotesTab();
    try {
      await preferBackground(page, "image");
      await page.reload();
      await page.getByTestId("tab-Home").waitFor();
      await showQuotes(page);
      await photo(page).waitFor();
      // The editor's photo grid gets the same hashes.
      await page.getByTestId("create-button").click();
      await page.getByTestId("quote-editor").waitFor({ state: "visible" });
      await page.getByTestId("photo-tile").first().waitFor();
      // Checked after a photo tile has appeared, when both the quote view and the editor have had
      // the bad hashes to draw.
      assert.equal(await page.getByTestId("error-fallback").count(), 0);
      await noFatalReports(page);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      app.photoService.control.mode = "ok";
      await context.close();
    }
  });

  it("serves cached answers while the service is gone", async () => {
    // A stand-in of this test's own, so that stopping it leaves the others alone.
    const standIn = await startPhotoStandIn();
    // Same app and address, with only the photo service replaced, so the shared one keeps running.
    const { context, page, errors } = await quotesTab({ ...app, photoService: standIn });
    await preferBackground(page, "image");
    await page.reload();
    await page.getByTestId("tab-Home").waitFor();
    await showQuotes(page);
    await photo(page).waitFor();
    // The baseline for the later comparison. At least one search shows that the first photo was
    // not already cached.
    const searches = standIn.control.searches;
    assert.ok(searches >= 1, "the first photo came from the service");

    await standIn.close();
    await page.reload();
    await page.getByTestId("tab-Home").waitFor();
    await showQuotes(page);
    await photo(page).waitFor();
    assert.match(await photo(page).getAttribute("data-address"), /\/photos\/\w+\/small\.png$/);
    // An unchanged count together with a photo on show means the second load was served from an
    // answer kept earlier.
    assert.equal(standIn.control.searches, searches);
    await noFatalReports(page);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
});

describe("quote data trouble", () => {
  it("says so with a retry on the Quotes tab and a category's page, and the retry brings the quotes", async () => {
    // Opened directly instead of through quotesTab, whose route succeeds and which waits for a
    // quote view that cannot appear here.
    const { context, page, errors } = await openPage(app, {
      allowErrors: [/status of 503 \(Service Unavailable\) .*\/data\/data\.json/],
    });
    // The route handler reads this flag at each request, so setting it to false changes the next
    // answer without a new route.
    let failing = true;
    await context.route(/\/data\/data\.json$/, (route) =>
      failing
        ? route.fulfill({ status: 503, body: "" })
        : route.fulfill({ contentType: "application/json", body: JSON.stringify([QUOTE]) }),
    );
    await page.goto(`${app.baseUrl}/`);
    // Without quotes there is no random quote card, and so no tutorial.
    await completeIntro(page, { keepTutorial: true });
    await page.getByTestId("tab-Quotes").click();
    const unavailable = page.getByText("The quotes could not be loaded.");
    await unavailable.waitFor();
    assert.equal(await page.getByTestId("quotes-loading").count(), 0);
    await screenshot(page, "quotes-unavailable");

    await testHook(page, "push", `/quotes/${QUOTE.category}`);
    // Lookups are scoped to this page, because the Quotes tab shows the same message and may still
    // be in the document.
    const categoryPage = page.getByTestId("category-quotes");
    await categoryPage.getByText("The quotes could not be loaded.").waitFor();

    failing = false;
    await categoryPage.getByRole("button", { name: "Retry" }).click();
    await categoryPage.getByTestId("quote-card").waitFor();
    await page.goBack();
    // The retry was pressed on the category page, yet the tab must show its quotes too, without a
    // retry of its own.
    await page.getByTestId("tab-Quotes").click();
    await page.getByTestId("quote-view").first().waitFor({ state: "visible" });
    assert.equal(await unavailable.count(), 0);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
});
