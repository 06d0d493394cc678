// The app frame: failures kept to their page or host, snack bars above everything, the create
// button's editor, unknown addresses and the first paint's colour scheme.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import {
  completeIntro,
  holdStorage,
  openPage,
  screenshot,
  startApp,
  testHook,
} from "../support/app.mjs";

/**
 * One running app serves the whole file; what a test changes in the browser stays in the context
 * it opens and closes.
 */
let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // Stays quiet when `startApp` failed and `app` was never set, so that failure remains the one
  // reported.
  await app?.stop();
});

// React logs every error a boundary catches; these are the failures the tests asked for.
const asked = /Render failure asked for by a test|A dialog that cannot be built/;
/**
 * Leaves out only the failures that were asked for. The pattern has no `g` flag, so `test` keeps
 * no position between calls and each error is judged on its own.
 */
const unexpected = (errors) => errors.filter((error) => !asked.test(error));

/**
 * Returns the messages in the order they were reported, after making sure none was fatal. The list
 * grows over the page's life, so a later call also returns the earlier failures.
 */
async function nonFatalReports(page) {
  const reports = await testHook(page, "crashReports");
  assert.ok(
    reports.every((report) => !report.fatal),
    `no fatal report: ${JSON.stringify(reports)}`,
  );
  return reports.map((report) => report.message);
}

async function homeShell(options = {}) {
  // `options` is spread last, so a caller that passes its own `allowErrors` replaces this list and
  // does not add to it.
  const opened = await openPage(app, { allowErrors: [asked], ...options });
  await opened.page.goto(`${app.baseUrl}/`);
  await completeIntro(opened.page);
  return opened;
}

/** Whether the topmost element at the centre of `locator` belongs to it. */
async function onTop(locator) {
  // elementFromPoint takes viewport coordinates, as getBoundingClientRect gives them, and returns
  // null for a point outside the viewport. `contains` also holds for the element itself, so a hit
  // on it or on anything inside it counts. Elements with `pointer-events: none` are passed over,
  // so the answer concerns what a press would reach.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

describe("error containment", () => {
  for (const scheme of ["light", "dark"]) {
    it(`shows a failing pushed page's fallback in its place, and back leaves it (${scheme})`, async () => {
      const { context, page, errors } = await homeShell({ colorScheme: scheme });
      // Set before the push, so that the page fails from its first render. The name given here
      // comes back at the end of the reported message.
      await testHook(page, "failRendering", "page:search");
      await testHook(page, "push", "/search");

      await page.getByTestId("error-fallback").waitFor({ state: "visible" });
      // The address stays at the failing page: the fallback takes its place without navigating,
      // which leaves a history entry for the back below to leave.
      assert.equal(new URL(page.url()).pathname, "/search");
      await page.getByText("Something went wrong").waitFor();
      await screenshot(page, `error-fallback-${scheme}`);
      assert.deepEqual(await nonFatalReports(page), [
        "Render failure asked for by a test at page:search",
      ]);

      await page.goBack();
      await page.getByTestId("error-fallback").waitFor({ state: "detached" });
      await page.getByTestId("tab-Home").waitFor({ state: "visible" });
      assert.equal(new URL(page.url()).pathname, "/home");

      // The fallback's own way back does the same.
      await testHook(page, "push", "/search");
      await page.getByTestId("error-fallback-back").click();
      await page.getByTestId("error-fallback").waitFor({ state: "detached" });
      assert.equal(new URL(page.url()).pathname, "/home");
      // The failure is still switched on, so the second push failed as well. Its report joins the
      // first one, which makes two.
      assert.equal((await nonFatalReports(page)).length, 2);
      assert.deepEqual(unexpected(errors), []);
      await context.close();
    });
  }

  it("keeps the page when a dialog fails to build, and the editor's failure inside the editor", async () => {
    const { context, page, errors } = await homeShell();
    await testHook(page, "showDialog", "failing");
    // A dialog that fails to build leaves nothing on screen to wait for, so its report is the
    // signal. Only after it does a missing fallback mean that the page was spared.
    await page.waitForFunction(() => globalThis.__velmoraTest.crashReports.length === 1);
    assert.ok(await page.getByTestId("tab-Home").isVisible());
    assert.equal(await page.getByTestId("error-fallback").count(), 0);

    await testHook(page, "failRendering", "editor");
    await page.getByTestId("create-button").click();
    const fallback = page.getByTestId("error-fallback");
    await fallback.waitFor({ state: "visible" });
    // The fallback sits inside the open frame, so its way back closes the editor, and the home
    // shell beneath has been kept all along.
    await page.getByTestId("error-fallback-back").click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });
    assert.ok(await page.getByTestId("tab-Home").isVisible());
    assert.deepEqual(await nonFatalReports(page), [
      "A dialog that cannot be built",
      "Render failure asked for by a test at editor",
    ]);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
});

describe("snack bars", () => {
  it("show above the open editor and above a dialog, and above the bar only while it shows", async () => {
    const { context, page, errors } = await homeShell();
    const viewport = page.viewportSize();
    const snackBar = page.getByTestId("app-snack-bar");
    // The distance from the snack bar's top to the bottom of the screen. In a viewport 800 high, a
    // bar starting at 740 gives 60, within the limit of 90 used below; one lifted over a
    // navigation bar would give more.
    const bottomGap = async () => viewport.height - (await snackBar.boundingBox()).y;

    await testHook(page, "showSnackBar", "Over the home shell");
    await snackBar.waitFor({ state: "visible" });
    const barTop = (await page.getByTestId("tab-Home").boundingBox()).y;
    // The snack bar's top has to be at least 48 pixels above the tab's: with the tab at 720, it
    // may start at 672 at the lowest.
    assert.ok((await snackBar.boundingBox()).y + 48 <= barTop, "above the navigation bar");
    // Each message has to be gone before the next is shown. `snackBar` is a strict locator, so two
    // bars at once would make its measurements fail, and a leftover bar could be taken for the new
    // one.
    await snackBar.waitFor({ state: "detached" });

    await page.getByTestId("create-button").click();
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    await testHook(page, "showSnackBar", "Over the editor");
    await snackBar.waitFor({ state: "visible" });
    assert.ok(await onTop(snackBar), "the snack bar is drawn above the editor");
    assert.ok((await bottomGap()) < 80 + 10, "no bar inset under the editor");
    await screenshot(page, "snack-bar-over-editor");
    await page.getByTestId("editor-app-bar-back").click();
    await page.getByText("Yes", { exact: true }).click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });
    await snackBar.waitFor({ state: "detached" });

    await testHook(page, "showDialog", "plain");
    await page.getByRole("heading", { name: "Media Permission" }).waitFor({ state: "visible" });
    await testHook(page, "showSnackBar", "Over the dialog");
    await snackBar.waitFor({ state: "visible" });
    assert.ok(await onTop(snackBar), "the snack bar is drawn above the dialog");
    await screenshot(page, "snack-bar-over-dialog");
    // The snack bar is still up while the dialog is dismissed, so it is awaited separately before
    // the pushed page shows its own.
    await page.getByText("Cancel", { exact: true }).click();
    await snackBar.waitFor({ state: "detached" });

    await testHook(page, "push", "/search");
    await page.getByText("All Categories", { exact: true }).waitFor({ state: "visible" });
    await testHook(page, "showSnackBar", "Over a pushed page");
    await snackBar.waitFor({ state: "visible" });
    assert.ok((await bottomGap()) < 80 + 10, "a pushed page has no bar to float above");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the create button's editor", () => {
  it("grows with its content laid out at its size, opens white, and back closes it", async () => {
    const { context, page, errors } = await homeShell();
    const glyph = page.getByTestId("create-button-glyph");
    assert.ok(await glyph.isVisible(), "the + is drawn without the icon font");
    // The editor is opened from the library tab so that closing it can be checked to lead back to
    // that tab and not to the first one.
    await page.getByTestId("tab-Library").click();
    await page.getByTestId("library-screen").waitFor({ state: "visible" });

    // Mid-grow: the frame is between the button's size and the screen's. Frames can be long while
    // the editor mounts, so the geometry is sampled on every frame from before the tap.
    await page.evaluate(() => {
      // toJSON turns the rectangle into a plain object that can be handed back to the test, and a
      // missing element gives undefined, which the sampler takes as "not open yet".
      const box = (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().toJSON();
      const sample = () => {
        const frame = box("container-transform-open");
        // The first frame strictly between the two widths is kept. A frame still at 150 or less,
        // or already at 360 or more, is skipped and sampling goes on.
        if (frame !== undefined && frame.width > 150 && frame.width < 360) {
          const title = [
            ...document.querySelectorAll('[data-testid="editor-app-bar"] div[dir="auto"]'),
          ].find((element) => element.textContent === "Create");
          // All the rectangles are taken in one animation frame. Separate calls from the test
          // would each see a different stage of the growth and could not be compared.
          window.__midGrow = {
            frame,
            page: box("container-transform-page"),
            title: title?.getBoundingClientRect().toJSON(),
          };
          return;
        }
        requestAnimationFrame(sample);
      };
      // Sampling is running before the click below; begun afterwards, it could find the frame
      // already fully grown and wait for ever.
      requestAnimationFrame(sample);
    });
    const frame = page.getByTestId("container-transform-open");
    await page.getByTestId("create-button").click();
    await page.waitForFunction(() => window.__midGrow !== undefined);
    const grown = await page.evaluate(() => window.__midGrow);
    await screenshot(page, "editor-mid-grow");
    assert.ok(Math.abs(grown.page.width - grown.frame.width) <= 1, "laid out at the frame's width");
    assert.ok(Math.abs(grown.page.height - grown.frame.height) <= 1, "and at its height");
    // Centres are compared because the widths differ: a frame at x = 100 that is 200 wide has its
    // centre at 200, and so must a title 60 wide at x = 170.
    const titleCentre = grown.title.x + grown.title.width / 2;
    const frameCentre = grown.frame.x + grown.frame.width / 2;
    assert.ok(Math.abs(titleCentre - frameCentre) <= 2, "the content is centred in the frame");

    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="container-transform-open"]')?.getBoundingClientRect()
          .width === window.innerWidth,
    );
    // Read only once the frame spans the window, so the colour is the final one and not one passed
    // through on the way.
    assert.equal(
      await frame.evaluate((element) => getComputedStyle(element).backgroundColor),
      "rgb(255, 255, 255)",
    );

    await page.goBack();
    // The question comes up although nothing was edited, so leaving takes a Yes here too.
    await page.getByText("Yes", { exact: true }).click();
    await frame.waitFor({ state: "detached" });
    assert.equal(new URL(page.url()).pathname, "/home");
    assert.ok(await page.getByTestId("library-screen").isVisible());
    const views = await testHook(page, "analyticsEvents");
    // Only the last three views matter, as the intro and start-up log their own before them. The
    // editor counts as a view of "/edit-quote" although the address stays "/home", and closing it
    // logs "/home" with the library tab still showing.
    assert.deepEqual(views.map((event) => event.parameters.screen_name).slice(-3), [
      "/home/library",
      "/edit-quote",
      "/home",
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("an unknown address", () => {
  it("goes to the start and on to the intro, or home once onboarded, never the router's own page", async () => {
    // Opened without `homeShell`, since that completes the intro, and the first half needs a user
    // who has not seen it.
    const { context, page, errors } = await openPage(app);
    await page.addInitScript(() => {
      // An observer and not a check at the end, because the router's page might show only briefly
      // before the redirect. It watches `document`, as the body does not exist yet when an init
      // script runs, hence the `?.` as well.
      new MutationObserver(() => {
        if (document.body?.textContent?.includes("Unmatched Route")) window.__sawUnmatched = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(`${app.baseUrl}/no/such/page`);
    await page.getByTestId("concentric-carousel").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/intro");
    await completeIntro(page);

    // The intro is completed by now and the context is the same, so an unknown address has to lead
    // home this time.
    await page.goto(`${app.baseUrl}/nothing-here`);
    await page.getByTestId("tab-Home").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");
    assert.equal(await page.evaluate(() => window.__sawUnmatched ?? false), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the first paint", () => {
  /** The page's background colour before the app's script has run. */
  async function recordFirstBackground(page) {
    await page.addInitScript(() => {
      document.addEventListener("readystatechange", () => {
        // The document turns "interactive" when its markup has been parsed and before deferred
        // scripts run, so the colour read here comes from the page itself and not from the app.
        if (document.readyState === "interactive") {
          window.__firstBackground = getComputedStyle(document.body).backgroundColor;
        }
      });
    });
  }
  const dark = "rgb(17, 20, 24)";
  const light = "rgb(248, 249, 255)";

  it("follows the system colour scheme", async () => {
    for (const [scheme, colour] of [
      ["dark", dark],
      ["light", light],
    ]) {
      const { context, page, errors } = await openPage(app, { colorScheme: scheme });
      await recordFirstBackground(page);
      // With storage held back, start-up cannot get past the splash, which stays on screen for the
      // wait and the screenshot.
      await holdStorage(page);
      await page.goto(`${app.baseUrl}/`);
      await page.getByTestId("splash-glyph").waitFor({ state: "visible" });
      assert.equal(await page.evaluate(() => window.__firstBackground), colour);
      await screenshot(page, `first-paint-${scheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it("follows the chosen theme mode over the system's", async () => {
    const { context, page, errors } = await homeShell({ colorScheme: "light" });
    await testHook(page, "setThemeMode", "dark");
    // The next start takes its hint from this localStorage entry, so the first page must not be
    // closed before it is written.
    await page.waitForFunction(() => localStorage.getItem("velmora.themeMode") === "dark");

    // The next start: the stored preferences are held back, so only the hint can be dark.
    const second = await context.newPage();
    await recordFirstBackground(second);
    await holdStorage(second);
    // Closed before the second page loads, so that this is an ordinary next start and not a second
    // tab, the case the next test covers.
    await page.close();
    await second.goto(`${app.baseUrl}/`);
    const splash = second.getByTestId("splash");
    await splash.waitFor({ state: "visible" });
    assert.equal(await second.evaluate(() => window.__firstBackground), dark);
    // The first check reads the page before the app runs, this one the splash the app draws: both
    // have to be dark, or the screen would flash light in between.
    assert.equal(
      await splash.evaluate((element) => getComputedStyle(element).backgroundColor),
      dark,
    );
    await screenshot(second, "first-paint-chosen-dark");
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("keeps the chosen theme mode in a second tab, which cannot read the stored preferences", async () => {
    const { context, page, errors } = await homeShell({ colorScheme: "light" });
    await testHook(page, "setThemeMode", "dark");
    await page.waitForFunction(() => localStorage.getItem("velmora.themeMode") === "dark");

    // The first page stays open this time, which is what keeps the stored preferences out of the
    // second tab's reach and brings up the warning.
    const second = await context.newPage();
    await second.goto(`${app.baseUrl}/`);
    const warning = second.getByText("Is Velmora open in another tab?", { exact: false });
    await warning.waitFor();
    // Past the theme's change animation: the frame has settled on its mode for the run.
    await second.waitForTimeout(400);
    // The test id is on the outer element, while the background checked here is that of its direct
    // child.
    const bar = second.getByTestId("app-snack-bar").locator("> div");
    assert.equal(await bar.evaluate((element) => getComputedStyle(element).backgroundColor), dark);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
