// The menu tab, its theme selector, the privacy page and the anime quotes.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { completeIntro, openPage, screenshot, startApp, testHook } from "../support/app.mjs";
import { BUILD_PHOTO_ORIGIN, routeStandIn } from "../support/photoService.mjs";

/**
 * One running app serves every test in the file. Each test opens its own context through menuTab,
 * so a theme chosen or an intro finished in one test doesn't carry over to the next.
 */
let app;
before(async () => {
  app = await startApp();
});
// The optional call covers a start that failed: app is then still undefined, and the start's own
// error stays the one reported.
after(async () => {
  await app?.stop();
});

async function menuTab(options = {}) {
  const opened = await openPage(app, options);
  const standIn = await routeStandIn(opened.context);
  await opened.page.goto(`${app.baseUrl}/`);
  await completeIntro(opened.page);
  await opened.page.getByTestId("tab-Menu").click();
  await opened.page.getByTestId("menu-screen").waitFor({ state: "visible" });
  const close = async () => {
    await opened.context.close();
    await standIn.close();
  };
  return { ...opened, close };
}

/** The relative luminance (0 to 1) of an element's background colour. */
async function backgroundLuminance(locator) {
  // The calculation runs in the browser, because the computed colour is read there. The pattern
  // picks the numbers out of the colour text; a fourth one, the alpha, is dropped, so a fully
  // transparent background counts as black, 0.
  return locator.evaluate((element) => {
    // Each channel goes from 0–255 to 0–1 and is then made linear: 128 becomes 0.502 and then
    // about 0.216, while 255 stays 1. The weights below add up to 1, so white gives 1.
    const [r, g, b] = getComputedStyle(element)
      .backgroundColor.match(/[\d.]+/g)
      .map(Number)
      .map((channel) => channel / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  });
}

/** Waits until no ancestor of the element is still fading or scaling in. */
async function settled(locator) {
  await locator.waitFor({ state: "visible" });
  await locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        // Looks at the element and all its ancestors once per animation frame, since an opacity or
        // transform on a parent shows on the child without being in the child's own style. One
        // unsettled node is enough to wait for the next frame. An ancestor that stays translucent
        // or transformed would keep this waiting without end.
        const check = () => {
          for (let node = element; node !== null; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (
              Number(style.opacity) < 1 ||
              !["none", "matrix(1, 0, 0, 1, 0, 0)"].includes(style.transform)
            ) {
              requestAnimationFrame(check);
              return;
            }
          }
          resolve();
        };
        check();
      }),
  );
}

const pathname = (page) => new URL(page.url()).pathname;

/** Texts on the page whose glow reaches past the box that clips it (hard dark edges). */
async function clippedGlows(page) {
  // Returns the texts themselves rather than a count, so that a failed comparison with an empty
  // list shows which ones are cut off.
  return page.evaluate(() =>
    [...document.querySelectorAll("body *")]
      .filter((element) => {
        const style = getComputedStyle(element);
        // An element with visible overflow doesn't cut off its own shadow, so it is passed over.
        if (style.textShadow === "none" || style.overflow === "visible") return false;
        // Takes the largest pixel length in the shadow, offsets included and signs ignored, across
        // all its layers: "0px 0px 12px" gives 12. The colour's numbers have no px after them and
        // don't match.
        const blur = Math.max(...[...style.textShadow.matchAll(/([\d.]+)px/g)].map((m) => +m[1]));
        const sides = ["Top", "Right", "Bottom", "Left"].map((side) =>
          parseFloat(style[`padding${side}`]),
        );
        // One tight side is enough: with a length of 12, paddings of 12, 12, 8 and 12 put the
        // element on the list.
        return sides.some((padding) => padding < blur);
      })
      .map((element) => element.textContent),
  );
}

describe("menu", () => {
  it("opens notifications, widgets and the privacy page, and comes back", async () => {
    const { page, errors, close } = await menuTab();
    // Attached is enough here: the image has to be in the document, whether or not it counts as
    // visible yet.
    await page.getByTestId("menu-header").locator("img").first().waitFor({ state: "attached" });
    await screenshot(page, "menu-light");

    for (const [tile, path] of [
      ["Notifications", "/notifications"],
      ["Widgets", "/widgets-config"],
    ]) {
      await page.getByRole("button", { name: tile, exact: true }).click();
      // The path is awaited before going back, so that the step back undoes this navigation and
      // not an earlier one.
      await page.waitForURL((url) => url.pathname === path);
      await page.goBack();
      await page.getByTestId("menu-screen").waitFor({ state: "visible" });
    }

    await page.getByRole("button", { name: "Privacy Policy", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/privacy-policy");
    // The policy is a document of its own inside the iframe, so its text has to be looked for
    // through the frame.
    const policy = page.frameLocator('iframe[title="Privacy Policy"]');
    await policy.getByText("Velmora keeps your data on your device.").waitFor();
    // The text can be in the frame while the loading indicator still lies on the page; waiting for
    // its removal keeps it out of the screenshot.
    await page.getByTestId("privacy-loading").waitFor({ state: "detached" });
    assert.equal(
      await page.locator("iframe").getAttribute("src"),
      `${BUILD_PHOTO_ORIGIN}/privacy-policy`,
    );
    await screenshot(page, "privacy-light");
    await page.getByTestId("title-app-bar-back").click();
    await page.getByTestId("menu-screen").waitFor({ state: "visible" });
    // The menu is a tab of the home shell without a path of its own, so coming back to it shows
    // /home.
    assert.equal(pathname(page), "/home");
    assert.deepEqual(errors, []);
    await close();
  });

  it("offers the three kinds of mail, and cancelling opens nothing", async () => {
    const { page, errors, close } = await menuTab();
    await page.getByRole("button", { name: "Contact Us", exact: true }).click();
    const dialog = page.getByTestId("contact-dialog");
    // The boxes measured below would be off while the dialog is still scaling in.
    await settled(dialog);
    for (const row of ["Request Feature", "Report a Bug", "Ask Question"]) {
      await dialog.getByText(row, { exact: true }).waitFor({ state: "visible" });
    }
    // No title, and no empty band in its place: the first row starts near the top edge.
    const surface = await page.getByTestId("contact-dialog-surface").boundingBox();
    // Both boxes are in page pixels, so the difference is the gap above the first row: a surface
    // at 300 and a row at 308 give 8, which passes.
    const firstRow = await page.getByTestId("contact-requestFeature").boundingBox();
    assert.ok(
      firstRow.y - surface.y <= 16,
      `the first row ${firstRow.y - surface.y} below the top`,
    );
    await screenshot(page, "menu-contact-dialog");
    await page.getByText("Cancel", { exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    assert.equal(pathname(page), "/home");
    assert.deepEqual(errors, []);
    await close();
  });

  it("shares the store link and records the share", async () => {
    const { page, context, errors, close } = await menuTab();
    // Granted before the click, because both the app's write and this test's reads of the
    // clipboard depend on it.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page
      .getByTestId("menu-share")
      .getByRole("button", { name: "Share", exact: true })
      .click();
    // Without a share sheet in this browser the text goes to the clipboard.
    await page.waitForFunction(async () =>
      (await navigator.clipboard.readText()).startsWith("Check this awesome"),
    );
    // The wait above checks just the opening words; this compares the whole text, line breaks and
    // store link included.
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `Check this awesome quotes app :)\n\nTap to install: \n${BUILD_PHOTO_ORIGIN}/store/velmora`,
    );
    const events = await testHook(page, "analyticsEvents");
    assert.ok(events.some((event) => event.name === "app_share"));
    assert.deepEqual(errors, []);
    await close();
  });

  it("switches to the dark theme at once, and keeps it after a reload", async () => {
    // The scheme is fixed to light so that the dark page later can come from nothing but the
    // choice made here.
    const { page, errors, close } = await menuTab({ colorScheme: "light" });
    const menu = page.getByTestId("menu-screen");
    const light = await backgroundLuminance(menu);
    assert.ok(light > 0.5, `a light page first (${light})`);

    await page.getByTestId("theme-selector-value").click();
    await settled(page.getByTestId("theme-option-dark"));
    await screenshot(page, "theme-selector-open-light");
    await page.getByTestId("theme-option-dark").click();
    await page.getByTestId("theme-selector-value").getByText("Dark Theme").waitFor();
    // A transparent background reads as zeros and would pass the darkness check that follows, so a
    // real colour is awaited first.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="menu-screen"]')).backgroundColor !==
        "rgba(0, 0, 0, 0)",
    );
    // The colours cross-fade; wait until the page has settled on the dark one.
    await page.waitForFunction(() => {
      const rgb = getComputedStyle(document.querySelector('[data-testid="menu-screen"]'))
        .backgroundColor.match(/[\d.]+/g)
        .map(Number);
      // The three channels together: white gives 765, and a dark grey such as 20, 20, 24 gives 64
      // and ends the wait.
      return rgb[0] + rgb[1] + rgb[2] < 120;
    });
    await screenshot(page, "menu-dark");
    await page.getByTestId("theme-selector-value").click();
    await settled(page.getByTestId("theme-option-system"));
    await screenshot(page, "theme-selector-open-dark");
    // Escape closes the list without choosing, which leaves the dark theme in place for the
    // reload.
    await page.keyboard.press("Escape");
    await page.getByTestId("theme-option-system").waitFor({ state: "detached" });

    // The browser still prefers light after the reload, so a dark page shows that the choice was
    // stored. The shell doesn't come back on the menu tab, so it is pressed again.
    await page.reload();
    await page.getByTestId("tab-Menu").click();
    await menu.waitFor({ state: "visible" });
    await page.getByTestId("theme-selector-value").getByText("Dark Theme").waitFor();
    assert.ok((await backgroundLuminance(menu)) < 0.1, "still dark after the reload");

    await page.getByRole("button", { name: "Privacy Policy", exact: true }).click();
    await page
      .frameLocator('iframe[title="Privacy Policy"]')
      .getByText("Velmora keeps your data on your device.")
      .waitFor();
    await page.getByTestId("privacy-loading").waitFor({ state: "detached" });
    await screenshot(page, "privacy-dark");
    assert.deepEqual(errors, []);
    await close();
  });
});

describe("anime quotes", () => {
  for (const scheme of ["light", "dark"]) {
    it(`shows a quote without a speaker, and the next page another one (${scheme})`, async () => {
      const { page, errors, close } = await menuTab({ colorScheme: scheme });
      // Goes to the route through the test hook instead of through the app's own buttons.
      await testHook(page, "push", "/anime-quotes");
      await page.getByText("Anime Quotes", { exact: true }).waitFor({ state: "visible" });
      const pages = page.getByTestId("anime-quote-page");
      const first = pages.first();
      await first.getByTestId("anime-quote-text").waitFor({ state: "visible" });
      // The bundled quotes name no speaker: neither name nor dash is drawn.
      assert.equal(await first.getByTestId("anime-quote-character").count(), 0);
      assert.ok((await first.getByTestId("anime-quote-anime").textContent()).length > 0);
      assert.deepEqual(await clippedGlows(page), []);
      await screenshot(page, `anime-quotes-${scheme}`);

      // The wheel acts on whatever lies under the pointer, so the pointer first moves to the
      // middle of the page. One page height is then scrolled.
      const box = await first.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, box.height);
      // The starting top is passed in because the function runs in the browser. With a top of 64
      // and a height of 700, the first page ends near -636 and the second near 64: one page lines
      // up within 2 pixels, and the first has clearly moved up.
      await page.waitForFunction((top) => {
        const shown = [...document.querySelectorAll('[data-testid="anime-quote-page"]')];
        return (
          shown.some((element) => Math.abs(element.getBoundingClientRect().top - top) < 2) &&
          shown.length >= 2 &&
          shown[0].getBoundingClientRect().top < top - 10
        );
      }, box.y);
      assert.deepEqual(errors, []);
      await close();
    });
  }
});
