/*
 * Drives the exported web build in a headless browser through the home tab, its tutorial, the
 * category cards and a category's page. One running app serves all the tests, while each opens a
 * fresh profile and so has to pass the intro first. The tests act through the interface, read
 * texts, colours and rectangles out of the page, and compare them on the Node side. Each ends by
 * checking that the page logged no error and closing its context.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import {
  assertNoTutorialAfterReload,
  completeIntro,
  finishTutorial,
  openPage,
  screenshot,
  startApp,
} from "../support/app.mjs";

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/** The text and the gradient colours of the random quote's card. */
async function randomCard(page) {
  // Read in one call, so the text and the colours belong to the same state of the card.
  return page.evaluate(() => {
    const section = document.querySelector('[data-testid="random-quote-section"]');
    const background = section.querySelector('[data-testid="quote-background"]');
    return {
      text: section.querySelector('[data-testid="quote-text"]').textContent,
      colors: [...background.querySelectorAll("stop")].map((stop) =>
        stop.getAttribute("stop-color"),
      ),
    };
  });
}

/** The rectangle the tutorial leaves lit (inside its four tap areas) and its first zone's. */
async function litAndZone(page) {
  return page.evaluate(() => {
    // Relies on the four areas standing in the document in this order: top, bottom, left, right.
    const [top, bottom, left, right] = [
      ...document.querySelectorAll('[data-testid="tutorial-outside"]'),
    ].map((area) => area.getBoundingClientRect());
    const zone = document
      .querySelector('[data-testid="random-quote-section"] [data-testid="quote-zone-0"]')
      .getBoundingClientRect();
    // The lit rectangle is the gap between the areas: with a left area 40 wide and a right one
    // starting at x 160, it begins at 40 and is 120 wide. This holds as long as the top and left
    // areas start at the viewport's edges.
    return {
      lit: {
        x: left.width,
        y: top.height,
        width: right.x - left.width,
        height: bottom.y - top.height,
      },
      zone: { x: zone.x, y: zone.y, width: zone.width, height: zone.height },
    };
  });
}

function assertLit({ lit, zone }) {
  // Allows 1.5 px of difference on each side and size: 40 against 41.5 passes, 40 against 42
  // fails.
  for (const key of Object.keys(zone))
    assert.ok(
      Math.abs(lit[key] - zone[key]) <= 1.5,
      `lit ${JSON.stringify(lit)}, zone ${JSON.stringify(zone)}`,
    );
}

describe("the landing tab", () => {
  it("shows the tutorial on a fresh profile, and not again once it was finished", async () => {
    const { context, page, errors } = await openPage(app);
    await page.goto(`${app.baseUrl}/`);
    await completeIntro(page, { keepTutorial: true });
    await page.getByTestId("tutorial-title").waitFor();
    await screenshot(page, "tutorial-step-1");
    await finishTutorial(page);

    await assertNoTutorialAfterReload(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("lights the tutorial's zone where it is, coming back to the tab and after a resize", async () => {
    const { context, page, errors } = await openPage(app);
    // The quotes arrive while the user is on the Quotes tab: the card, and with it the tutorial,
    // first shows when the Home tab comes back.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await context.route(/\/data\/data\.json$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${app.baseUrl}/`);
    await completeIntro(page, { keepTutorial: true });
    await page.getByTestId("tab-Quotes").click();
    // Shows that the quotes are still held back after Home was left; only then are they let go.
    await page.getByTestId("quotes-loading").waitFor();
    release();
    await page.getByTestId("quote-view").first().waitFor();
    await page.getByTestId("tab-Home").click();
    await page.getByTestId("tutorial-title").waitFor();
    // Let the step's own fade-in end too: nothing moves any more.
    await page.waitForTimeout(600);
    assertLit(await litAndZone(page));

    await page.setViewportSize({ width: 360, height: 800 });
    // Waits for the new layout, so that the rectangles are not read from the old one. This tells
    // the two apart only while the zone is under 110 px wide in this viewport and not in the wider
    // one before.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="quote-zone-0"]').getBoundingClientRect().width < 110,
    );
    await page.waitForTimeout(300);
    assertLit(await litAndZone(page));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the popular row, the anime banner, the random quote and the groups; "NEXT" keeps the background', async () => {
    const { context, page, errors } = await openPage(app);
    await page.goto(`${app.baseUrl}/`);
    await completeIntro(page);
    const explorer = page.getByTestId("category-explorer");
    for (const text of ["Popular", "Random Quote", "Motivational", "Notification", "Widgets"]) {
      await explorer.getByText(text, { exact: true }).first().waitFor();
    }
    await explorer.getByTestId("category-card-love").waitFor();
    await explorer.getByTestId("anime-quotes-banner").getByText("NEW").waitFor();
    await explorer.getByTestId("random-quote-section").getByTestId("quote-text").waitFor();
    await screenshot(page, "explorer");

    const before = await randomCard(page);
    // Pressing stops at the first different text. Five repeats in a row leave both texts equal and
    // fail the test below.
    let now = before;
    // A draw can give the same quote again; a few presses give another one.
    for (let press = 0; press < 5 && now.text === before.text; press++) {
      await page.getByTestId("random-quote-next").click();
      now = await randomCard(page);
    }
    assert.notEqual(now.text, before.text);
    assert.deepEqual(now.colors, before.colors);

    await page.getByTestId("explorer-list").evaluate((list) => list.scrollTo(0, 1e6));
    await explorer.getByText("Other", { exact: true }).waitFor();
    await explorer.getByTestId("category-tile-wisdom").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the category cards", () => {
  it("draw every name at font size 12 or more, the long ones too", async () => {
    const { context, page, errors } = await openPage(app, {
      viewport: { width: 360, height: 780 },
    });
    await page.goto(`${app.baseUrl}/`);
    await completeIntro(page);
    const card = page.getByTestId("category-card-saintpatricksday");
    await card.scrollIntoViewIfNeeded();
    // Runs in the page: Playwright sends its source there, so it can use nothing from the test
    // around it. The name is taken to be the first innermost div with text outside any aria-hidden
    // part.
    const nameSizes = () => {
      return [...document.querySelectorAll('[data-testid^="category-card-"]')].map((node) => {
        const name = [...node.querySelectorAll("div")].find(
          (text) =>
            text.childElementCount === 0 &&
            text.textContent !== "" &&
            text.closest('[aria-hidden="true"]') === null,
        );
        return [node.dataset.testid, parseFloat(getComputedStyle(name).fontSize)];
      });
    };
    // Too wide for the card at the full 14: it has been measured once it is drawn smaller.
    let sizes = [];
    for (let poll = 0; poll < 50; poll++) {
      sizes = await page.evaluate(nameSizes);
      if (sizes.some(([id, size]) => id === "category-card-saintpatricksday" && size < 14)) break;
      await page.waitForTimeout(100);
    }
    // The loop also ends after 50 polls, about five seconds, so the condition is checked again:
    // the sizes below count only once the long name has been fitted.
    assert.ok(sizes.some(([id, size]) => id === "category-card-saintpatricksday" && size < 14));
    // Lists each offender with its test id. The negation makes a size that is not a number fail
    // too: 12.5 passes, 11.9 and NaN do not.
    assert.deepEqual(
      sizes.filter(([, size]) => !(size >= 12)),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("a category page", () => {
  it("lists the category's quotes, found through the search, with empty ad slots", async () => {
    const { context, page, errors } = await openPage(app);
    await page.goto(`${app.baseUrl}/`);
    await completeIntro(page);
    await page.getByTestId("explorer-search").click();
    const all = page.getByTestId("all-categories");
    await page.getByTestId("category-search").fill("MOM");
    await all.getByTestId("category-tile-mom").waitFor();
    assert.equal(await all.locator('[data-testid^="category-tile-"]').count(), 1);
    // Case is ignored but spaces are not: "MOM" found the category, while a space after the name
    // leaves no match.
    await page.getByTestId("category-search").fill("mom ");
    await all.getByText("Can't Find this category :(").waitFor();
    await page.getByTestId("category-search").fill("wisdom");
    await all.getByTestId("category-tile-wisdom").click();

    const list = page.getByTestId("category-quotes");
    await list.getByText("Wisdom", { exact: true }).waitFor();
    await list.getByTestId("quote-card").first().waitFor();
    assert.ok((await list.getByTestId("quote-card").count()) >= 2, "cards are listed");
    await screenshot(page, "category-wisdom");
    // Scroll past the tenth card: its ad slot stays 0 by 0, as no ad loads in a browser.
    const slot = list.getByTestId("native-ad-slot").first();
    // Puts the mouse over the list, since wheel events go to what lies under the pointer.
    await list.getByTestId("quote-card").first().hover();
    // Scrolls 600 px at a time until a slot is in the document, for 40 turns (24,000 px) at most.
    // If none has come by then, the evaluate below waits for one and fails by timeout.
    for (let step = 0; step < 40 && (await slot.count()) === 0; step++) {
      await page.mouse.wheel(0, 600);
    }
    // toJSON makes a plain object: a DOMRect keeps its values in getters, which do not survive the
    // way from the page to the test.
    const box = await slot.evaluate((node) => node.getBoundingClientRect().toJSON());
    assert.equal(box.width, 0);
    assert.equal(box.height, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
