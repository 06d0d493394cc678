/*
 * Drives the app as a new visitor, from the intro to the home shell, and then reloads to see what
 * was kept. Each test opens its own context on the one shared app, so each begins with empty
 * storage and has to go through the intro itself. Within a test the order matters: the reloads
 * check what the steps before them stored. The screen-view checks read the events that the test
 * build records in the page, in the order they happened.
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
import { routeStandIn } from "../support/photoService.mjs";

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/**
 * Reads the records in the page and returns the screen names, oldest first. A build without the
 * test records fails with a clear message instead of a property error.
 */
async function screenViews(page) {
  return page.evaluate(() => {
    const records = globalThis.__velmoraTest;
    if (records === undefined) throw new Error("not a test build: __velmoraTest is missing");
    return records.analyticsEvents
      .filter((event) => event.name === "screen_view")
      .map((event) => event.parameters.screen_name);
  });
}

describe("first run", () => {
  it("goes from the splash through the intro to the home shell, and straight home after a reload", async () => {
    const { context, page, errors } = await openPage(app);
    await page.goto(`${app.baseUrl}/`);

    await page.getByTestId("concentric-carousel").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/intro");
    await page.getByText("Browse 16000+ unique quotes from 119 categories.").waitFor();
    await screenshot(page, "intro-page-1");

    // Matches the carousel once it isn't marked busy. The loop waits for this after each press, so
    // the next press doesn't land in the middle of a page change.
    const ready = page.locator('[data-testid="concentric-carousel"]:not([aria-busy="true"])');
    for (const text of ["Share quotes to social media", "Create quote with tons of"]) {
      await page.getByTestId("carousel-next").click();
      await page.getByText(text).waitFor();
      await ready.waitFor();
    }
    await screenshot(page, "intro-page-3");
    // The third press, on the last page, leaves the intro.
    await page.getByTestId("carousel-next").click();

    await page.getByTestId("tab-Home").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");
    // Route changes are screen views too; the home shell adds its first tab's name.
    const views = await screenViews(page);
    for (const name of ["/intro", "/home", "/home/landing"]) {
      assert.ok(views.includes(name), `${name} recorded in ${views}`);
    }
    // The first tab's name is recorded once, not again when the shell renders anew.
    assert.equal(views.filter((name) => name === "/home/landing").length, 1);
    await screenshot(page, "home-after-intro");

    // The onboarded user record is in the browser's private file system now.
    await page.reload();
    await page.getByTestId("tab-Home").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");
    // The clock restarts with the reloaded document, so this is the time since that navigation
    // began, the test's own waiting included. It is printed and not checked.
    const toHome = await page.evaluate(() => performance.now());
    console.log(`returning user: navigation start to home shell ${toHome.toFixed(0)} ms`);
    assert.equal(await page.getByTestId("concentric-carousel").count(), 0);

    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the first-run flags", () => {
  it("are on disk before the intro leads home and before the tutorial closes: a reload straight after keeps each done", async () => {
    const { context, page, errors } = await openPage(app);
    // A slow disk: each write takes a while to land.
    await page.addInitScript(() => {
      // What is written to such a stream reaches the file when the stream closes, so holding back
      // close delays every save by 1.5 seconds. The init script runs again in each new document,
      // so saves after a reload are slow too. The original close is called with the stream as
      // this, which it needs.
      const close = FileSystemWritableFileStream.prototype.close;
      FileSystemWritableFileStream.prototype.close = function () {
        return new Promise((resolve) => setTimeout(resolve, 1500)).then(() => close.call(this));
      };
    });
    await page.goto(`${app.baseUrl}/`);
    // The tutorial stays open so that the intro's flag is tested alone. The reload follows at
    // once: had the app gone home before its write landed, the intro would show again.
    await completeIntro(page, { keepTutorial: true });
    await page.reload();
    await page.getByTestId("tab-Home").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");

    // The same check for the tutorial's flag, with a reload straight after it closes.
    await finishTutorial(page);
    await assertNoTutorialAfterReload(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("home shell", () => {
  it("records the screen name of every tab it switches to", async () => {
    const { context, page, errors } = await openPage(app);
    // The menu's header photo comes from the stand-in.
    const standIn = await routeStandIn(context);
    await page.goto(`${app.baseUrl}/`);
    // Finish the intro quickly by going through its pages.
    await completeIntro(page);

    // Each tab comes with a text that shows it has opened; Quotes has no fixed text and is found
    // by its view. Menu is pressed twice on purpose: pressing the tab already open is recorded
    // again.
    for (const [tab, name] of [
      ["Library", "Favourites"],
      ["Menu", "Velmora v0.6.0"],
      ["Menu", "Velmora v0.6.0"],
      ["Quotes", undefined],
      ["Home", "Popular"],
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      const shown =
        name === undefined ? page.getByTestId("quote-view") : page.getByText(name, { exact: true });
      await shown.first().waitFor({ state: "visible" });
    }
    await page.getByTestId("create-button").click();
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    await screenshot(page, "editor-open");
    await page.getByTestId("editor-app-bar-back").click();
    // Going back from the editor asks for confirmation first. The wait after it lets the closing
    // transition finish before the records are read.
    await page.getByText("Yes", { exact: true }).click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });

    const views = await screenViews(page);
    // Compares everything from the first library view on, which leaves out the intro and the first
    // landing. The last two entries are the editor's route and the return to /home.
    assert.deepEqual(views.slice(views.indexOf("/home/library")), [
      "/home/library",
      "/home/menu",
      "/home/menu",
      "/home/scrollable-quotes",
      "/home/landing",
      "/edit-quote",
      "/home",
    ]);
    await screenshot(page, "home-tabs");
    assert.deepEqual(errors, []);
    await context.close();
    await standIn.close();
  });
});

describe("a second tab", () => {
  it("says that it cannot save while the first tab holds the stored data", async () => {
    const { context, page, errors } = await openPage(app);
    await page.goto(`${app.baseUrl}/`);
    await completeIntro(page);

    // A page in the same context shares the first one's storage, as a second tab of one browser
    // does.
    const second = await context.newPage();
    await second.goto(`${app.baseUrl}/`);
    await second.getByText("Is Velmora open in another tab?", { exact: false }).waitFor();
    await screenshot(second, "second-tab");
    await second.close();

    // The first tab still finds its data after the second has come and gone: it opens at home, not
    // at the intro.
    await page.reload();
    await page.getByTestId("tab-Home").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");
    assert.deepEqual(errors, []);
    await context.close();
  });
});
