/*
 * Drives the built app in a browser to check its start and its directly opened routes. One app is
 * started for the whole file and shared by the tests, while each test opens its own context and
 * closes it at the end. Storage is held before navigation, so the tests see what the app draws
 * while the stored user record is still unread.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { holdStorage, openPage, releaseStorage, screenshot, startApp } from "../support/app.mjs";
import { routeStandIn } from "../support/photoService.mjs";

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If startApp throws, app is still undefined here; the optional call keeps that first error from
  // being joined by a second one.
  await app?.stop();
});

describe("start", () => {
  it("shows the splash glyph at / until the stored user record is read", async () => {
    const { context, page, errors } = await openPage(app);
    // Must come before goto: the splash lasts only while the read is pending, so a later hold
    // could miss it.
    await holdStorage(page);
    await page.goto(`${app.baseUrl}/`);
    const glyph = page.getByTestId("splash-glyph");
    await glyph.waitFor({ state: "visible" });
    const box = await glyph.boundingBox();
    assert.ok(box, "the glyph has a box");
    assert.equal(Math.round(box.width), 108);
    assert.equal(Math.round(box.height), 108);
    const viewport = page.viewportSize();
    // The glyph's middle may be one pixel off the viewport's: in a width of 1280, a box of 108
    // belongs at x = 586, since 586 + 54 = 640.
    assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 1, "centred horizontally");
    assert.ok(Math.abs(box.y + box.height / 2 - viewport.height / 2) <= 1, "centred vertically");
    assert.equal((await page.locator("svg").count()) > 0, true);
    await screenshot(page, "splash");
    await releaseStorage(page);
    await page.getByTestId("concentric-carousel").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/intro");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

const routes = [
  ["/notifications", "When you want notifications :"],
  ["/search", "All Categories"],
  ["/anime-quotes", "Anime Quotes"],
  ["/widgets-config", "You can tap on quote to update the quote."],
  ["/edit-quote", "Photos by Unsplash"],
  ["/privacy-policy", "Privacy Policy"],
  ["/quotes/love", "Love"],
];

describe("routes", () => {
  for (const [path, name] of routes) {
    it(`renders ${path} without a console error`, async () => {
      const { context, page, errors } = await openPage(app);
      // Pages that show pictures or web pages of the stand-in get them from one of their own.
      const standIn = await routeStandIn(context);
      // There is no matching release in this test, so a route has to show its text while the read
      // is still pending.
      await holdStorage(page);
      await page.goto(`${app.baseUrl}${path}`);
      await page.getByText(name, { exact: true }).waitFor({ state: "visible" });
      await screenshot(page, `route${path}`);
      assert.deepEqual(errors, []);
      await context.close();
      await standIn.close();
    });
  }
});
