// The quote editor and the library: designing, saving and re-editing a creation, leaving the
// editor, the gallery's size limit, and favourites following likes.
import assert from "node:assert/strict";
import { createRequire } from "node:module";
import { after, before, describe, it } from "node:test";

import {
  completeIntro,
  holdStorage,
  openPage,
  pause,
  releaseStorage,
  screenshot,
  startApp,
  testHook,
} from "../support/app.mjs";

/**
 * createRequire resolves the path from this file's own address, so the load does not depend on the
 * directory the run starts in.
 */
const { picturePng } = createRequire(import.meta.url)("../../tools/photo-service/pictures.js");

/**
 * Shared by all suites in the file. The tests keep apart by opening their own page through
 * `openPage` and closing the returned context at the end.
 */
let app;
before(async () => {
  // With the photo-service stand-in beside the web build.
  app = await startApp();
});
after(async () => {
  // When `startApp` fails, `app` is still undefined. The `?.` keeps a TypeError here from adding
  // to the real failure.
  await app?.stop();
});

/**
 * `prepare` runs before the first navigation because an init script only affects documents loaded
 * after it is added; `failableWrites` relies on this. `errors.unexpected` is the very array
 * `openPage` returned, not a copy, so errors logged later in a test still show up in its closing
 * assertion.
 */
async function homeShell(prepare, options) {
  const opened = await openPage(app, options);
  await prepare?.(opened.page);
  await opened.page.goto(`${app.baseUrl}/`);
  await completeIntro(opened.page);
  // Every console error counts, a refused request included.
  return { ...opened, errors: { unexpected: opened.errors } };
}

/**
 * Returns only once the growing frame is as wide as the window. Callers measure boxes and drag
 * right afterwards, and coordinates read during the growth would be out of date by the time the
 * pointer gets there.
 */
async function openEditor(page) {
  await page.getByTestId("create-button").click();
  await page.getByTestId("quote-editor").waitFor({ state: "visible" });
  await page.getByTestId("container-transform-open").evaluate(
    (frame) =>
      new Promise((resolve) => {
        // getBoundingClientRect includes transforms, so this compares the width as drawn, once per
        // animation frame, and the promise resolves at the first exact match.
        const check = () =>
          frame.getBoundingClientRect().width === window.innerWidth
            ? resolve()
            : requestAnimationFrame(check);
        check();
      }),
  );
}

/**
 * A locator is looked up anew on each use, so calling this again after the editor has closed and
 * reopened finds the new field.
 */
const textField = (page) => page.getByTestId("canvas-text-field").first();

/** The text the snack bar on screen shows, blanks kept. */
async function snackBarText(page, includes) {
  await page.waitForFunction(
    (part) =>
      [...document.querySelectorAll('[data-testid="app-snack-bar"]')].some((bar) =>
        bar.textContent.includes(part),
      ),
    includes,
  );
  // textContent does not collapse runs of blanks, which the size limit test needs: the message it
  // compares has two blanks in a row.
  return page.getByTestId("app-snack-bar").first().textContent();
}

/**
 * count() does not wait. Call this only after waiting for a card with the expected content, or it
 * may count a list that is not drawn yet.
 */
async function creationCount(page) {
  return page.locator('[data-testid^="creation-card-"]').count();
}

describe("the quote editor", () => {
  it("designs a quote, saves it first in the creations, and re-edits the same entry", async () => {
    const { context, page, errors } = await homeShell();
    await openEditor(page);

    await textField(page).fill("Be kind");
    const box = page.getByTestId("canvas-text-box");
    // The starting point for both drags: the expected positions and widths below are all worked
    // out from this one measurement.
    const before = await box.boundingBox();
    // A drag on the text area, beside the field.
    const area = await page.getByTestId("canvas-text-area").boundingBox();
    await page.mouse.move(area.x + 3, area.y + 3);
    await page.mouse.down();
    // Six steps of 10 across and 5 down add up to 60 and 30, the offsets the wait below expects.
    // Changing the number of steps or their size means changing those too.
    for (let step = 1; step <= 6; step++)
      await page.mouse.move(area.x + 3 + 10 * step, area.y + 3 + 5 * step);
    await page.mouse.up();
    // The last update is drawn on the next frame.
    await page.waitForFunction(
      ([x, y]) => {
        const rect = document
          .querySelector('[data-testid="canvas-text-box"]')
          .getBoundingClientRect();
        return Math.abs(rect.x - x) <= 2 && Math.abs(rect.y - y) <= 2;
      },
      [before.x + 60, before.y + 30],
      { timeout: 3000 },
    );

    // The right handle: the width becomes the pointer's distance from the box's left edge.
    const handle = await page.getByTestId("resize-width").boundingBox();
    const [hx, hy] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
    await page.mouse.move(hx, hy);
    await page.mouse.down();
    // Five steps of 8 to the left end at hx - 40, and the box now starts at before.x + 60. With
    // before.x = 20 and hx = 300 the pointer ends at 260 and the left edge is at 80, so the width
    // must come to 180.
    for (let step = 1; step <= 5; step++) await page.mouse.move(hx - 8 * step, hy);
    await page.mouse.up();
    await page.waitForFunction(
      ([x, width]) => {
        const rect = document
          .querySelector('[data-testid="canvas-text-box"]')
          .getBoundingClientRect();
        return Math.abs(rect.x - x) <= 2 && Math.abs(rect.width - width) <= 2;
      },
      [before.x + 60, hx - 40 - (before.x + 60)],
      { timeout: 3000 },
    );

    // A photo is chosen first and a gradient after it, so the saved card, checked for its sweep
    // gradient below, also shows that the later choice holds.
    await page.getByTestId("photo-tile").first().click();
    await page.getByTestId("photo-tile-selected").waitFor();

    await page.getByRole("tab", { name: "Gradient" }).click();
    await page.getByTestId("gradient-type").click();
    await page.getByTestId("gradient-type-Sweep").click();
    await page.getByTestId("gradient-sweep").waitFor();

    await page.getByRole("tab", { name: "Text" }).click();
    await page.getByRole("tab", { name: "Shadow" }).click();
    // The placeholder shows that the shadow list starts empty, so the editor numbered 0 below
    // belongs to the shadow added here.
    await page.getByText("Shadows will show here").waitFor();
    await page.getByTestId("add-shadow").click();
    await page.getByTestId("shadow-editor-0").waitFor();
    // The computed text-shadow also holds offsets and blur, so only its colour part is matched.
    // Browsers write computed colours in the rgb() form, whatever form the style was given in.
    assert.match(
      await textField(page).evaluate((field) => getComputedStyle(field).textShadow),
      /rgb\(244, 67, 54\)/,
    );
    await screenshot(page, "editor-designed");

    await page.getByTestId("editor-save").click();
    // The frame leaves the document only when the editor has closed; until then it covers the tab
    // bar that `openCreations` clicks.
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });
    await snackBarText(page, "Successfully Saved in Library.");
    await openCreations(page);
    const first = page.getByTestId("creation-card-0");
    await first.waitFor({ state: "visible" });
    // Looked up inside the card, so text or a gradient elsewhere on the page cannot satisfy these
    // checks.
    assert.equal(await first.getByTestId("canvas-text").textContent(), "Be kind");
    assert.equal(await first.getByTestId("gradient-sweep").count(), 1);
    assert.equal(await creationCount(page), 1);

    await first.getByTestId("creation-edit").click();
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    // Re-editing opens a page with its own address, unlike the create button's editor, which lies
    // over "/home". That is why the end of this save is awaited through the library screen and not
    // through the transform frame.
    assert.equal(new URL(page.url()).pathname, "/edit-quote");
    assert.equal(await textField(page).inputValue(), "Be kind");
    await textField(page).fill("Be brave");
    await page.getByTestId("editor-save").click();
    await page.getByTestId("library-screen").waitFor({ state: "visible" });
    // Waiting for the new text first makes sure the list is the one drawn after the save. A count
    // of one then means the entry was replaced and not added a second time.
    await page.getByTestId("creation-card-0").getByText("Be brave").waitFor();
    assert.equal(await creationCount(page), 1);
    await screenshot(page, "library-creation");
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });

  it("offers the web font service's families on the font page", async () => {
    const { context, page, errors } = await homeShell();
    await openEditor(page);
    await page.getByRole("tab", { name: "Text" }).click();
    // Only the service's list holds it; offline the page lists the nine bundled defaults.
    await page.getByTestId("font-Aclonica").waitFor();
    await page.getByTestId("font-Arvo").waitFor();
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });

  it("keeps every edit after back and NO, and discards them after back and Yes", async () => {
    const { context, page, errors } = await homeShell();
    await openEditor(page);
    await textField(page).fill("A draft");

    await page.getByTestId("editor-app-bar-back").click();
    await page.getByText("Are you want to Exit?").waitFor();
    // Without `exact`, getByText matches substrings and ignores case, so "NO" would also find any
    // text containing "no".
    await page.getByText("NO", { exact: true }).click();
    await page.getByTestId("exit-confirm-dialog").waitFor({ state: "detached" });
    assert.equal(await textField(page).inputValue(), "A draft");

    // The browser's back asks the same, and asks again after a NO; a second back while it asks
    // answers NO.
    await page.goBack();
    await page.getByText("NO", { exact: true }).click();
    await page.getByTestId("exit-confirm-dialog").waitFor({ state: "detached" });
    await page.goBack();
    await page.getByText("Are you want to Exit?").waitFor();
    await page.goBack();
    await page.getByTestId("exit-confirm-dialog").waitFor({ state: "detached" });
    // The create button's editor does not change the address, so a back that is answered with NO
    // must leave "/home" in place as well as the draft.
    assert.equal(new URL(page.url()).pathname, "/home");
    assert.equal(await textField(page).inputValue(), "A draft");
    await page.goBack();
    await page.getByText("Yes", { exact: true }).click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });
    assert.equal(new URL(page.url()).pathname, "/home");

    await openCreations(page);
    // The empty list shows that leaving with Yes stored nothing.
    await page.getByText("Quotes created will show here").waitFor();
    await openEditor(page);
    // The initial text in a newly opened editor shows that the draft did not outlive the editor it
    // was typed in.
    assert.equal(await textField(page).inputValue(), "Write Text here");
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });

  it("refuses a gallery image above 10 MiB, and keeps a picked one across a reload", async () => {
    const { context, page, errors } = await homeShell();
    await openEditor(page);
    const pick = async (file) => {
      // The wait starts before the click and is awaited after it. Awaiting it here would block for
      // ever on a chooser that no click has opened, and starting it after the click could miss the
      // event.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("from-gallery").click();
      await (await chooser).setFiles(file);
    };
    // 10 MiB is 10 × 1024 × 1024 = 10,485,760 bytes, so this is one byte above the limit. The zero
    // bytes are no real PNG, which does not matter here: the message expected is the one about
    // size.
    await pick({ name: "big.png", mimeType: "image/png", buffer: Buffer.alloc(10_485_761) });
    assert.equal(
      await snackBarText(page, "Maximum Size"),
      "Maximum Size of a Image  should be 10 MB",
    );
    await page.getByTestId("app-snack-bar").waitFor({ state: "detached" });

    // The width of 64 is how the picture is recognised after the reload, where `naturalWidth` is
    // compared with it.
    await pick({ name: "small.png", mimeType: "image/png", buffer: picturePng("picked", 64, 48) });
    const photo = page.getByTestId("quote-canvas").locator("img").first();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="quote-canvas"] img')].some((img) =>
        img.src.startsWith("blob:"),
      ),
    );
    assert.ok(await photo.count());
    await page.getByTestId("editor-save").click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });

    await page.reload();
    await openCreations(page);
    await page.getByTestId("creation-card-0").waitFor();
    // A blob: address ends with the document that made it, so one seen after the reload was made
    // anew from stored data. `complete` alone is not enough, as it is also true for an image that
    // failed to load; such an image has a `naturalWidth` of 0, not 64.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="creation-card-0"] img')].some(
        (img) => img.src.startsWith("blob:") && img.complete && img.naturalWidth === 64,
      ),
    );
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });
});

/** Designs and saves one creation per text from the create button. */
async function createQuotes(page, texts) {
  // One after another, waiting each time for the frame to go, because the next round clicks the
  // create button underneath it. Cards are numbered in the order of `texts`: the first text
  // becomes card 0, the second card 1.
  for (const text of texts) {
    await openEditor(page);
    await textField(page).fill(text);
    await page.getByTestId("editor-save").click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });
  }
}

/**
 * Needs the tab bar in reach, so an open editor has to be closed first.
 */
async function openCreations(page) {
  await page.getByTestId("tab-Library").click();
  await page.getByTestId("library-tab-Creations").click();
}

describe('the editor at "/edit-quote"', () => {
  it("reloaded on a creation with a slow storage read, opens that creation, asks nothing, and saving replaces it", async () => {
    const { context, page, errors } = await homeShell();
    await createQuotes(page, ["First", "Second"]);
    await openCreations(page);
    await page.getByTestId("creation-card-1").getByTestId("creation-edit").click();
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    // The position travels in the address, which is what lets the reload below find the same
    // creation again.
    assert.equal(new URL(page.url()).search, "?index=1");

    // Called before the reload, so that the start that follows already finds its storage read held
    // back.
    await holdStorage(page);
    await page.reload();
    await page.getByTestId("edit-quote-loading").waitFor({ state: "visible" });
    // With the creation still unread, an editor shown now would have nothing to fill itself with,
    // so the loading view has to stand alone until the release.
    assert.equal(await page.getByTestId("quote-editor").count(), 0);
    await releaseStorage(page);
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    // The count below reads the page at once. The pause gives a dialog raised late by start-up
    // time to appear, without which the check could pass too early.
    await pause(page);
    assert.equal(await page.getByTestId("exit-confirm-dialog").count(), 0);
    assert.equal(await textField(page).inputValue(), "Second");

    await textField(page).fill("Second, edited");
    await page.getByTestId("editor-save").click();
    await snackBarText(page, "Successfully Saved in Library.");
    await screenshot(page, "edit-quote-reload-saved");
    // This document was loaded straight at the editor's address, and saving from it leads to the
    // home shell, not to the library the creation was first opened from.
    await page.getByTestId("tab-Home").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");
    await openCreations(page);
    // The edited text has to be at position 1 again, with two cards in all and "First" untouched
    // at 0: a replacement in place, neither an addition nor a reordering.
    await page.getByTestId("creation-card-1").getByText("Second, edited").waitFor();
    assert.equal(await creationCount(page), 2);
    assert.equal(await page.getByTestId("creation-card-0").getByText("First").count(), 1);

    // An empty position opens a new design.
    await page.goto(`${app.baseUrl}/edit-quote?index=`);
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    assert.equal(await textField(page).inputValue(), "Write Text here");
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });

  it("asks on the browser's back; a second back while asking stays on the page", async () => {
    const { context, page, errors } = await homeShell();
    await openCreations(page);
    // The library's own Create button opens the editor as a page at "/edit-quote", so this test
    // covers the browser's back on a real route and not on the frame over "/home".
    await page.getByRole("button", { name: "Create", exact: true }).click();
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/edit-quote");
    await textField(page).fill("A draft");

    // Two rounds, because the first NO must leave the page guarded: a guard that worked only once
    // would let the second round's back leave the editor.
    for (let round = 0; round < 2; round++) {
      await page.goBack();
      await page.getByText("Are you want to Exit?").waitFor();
      await page.goBack();
      await page.getByTestId("exit-confirm-dialog").waitFor({ state: "detached" });
      assert.equal(new URL(page.url()).pathname, "/edit-quote");
      assert.equal(await textField(page).inputValue(), "A draft");
    }
    await page.goBack();
    await page.getByText("Yes", { exact: true }).click();
    await page.getByTestId("library-screen").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");
    assert.equal(await page.getByTestId("quote-editor").count(), 0);

    // Opened on its own, as after a reload: start-up's routing asks nothing, back asks, and a
    // second back does not leave the app.
    await holdStorage(page);
    await page.goto(`${app.baseUrl}/edit-quote`);
    // No position is given, so there is no creation to wait for, and the editor appears while
    // storage is still held, unlike the reload with "?index=1" above.
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    // Released only with the editor already on screen, so that the rest of start-up runs
    // underneath it and any question that it wrongly raised would be seen.
    await releaseStorage(page);
    await pause(page);
    assert.equal(await page.getByTestId("exit-confirm-dialog").count(), 0);
    await page.goBack();
    await page.getByText("Are you want to Exit?").waitFor();
    await page.goBack();
    await page.getByTestId("exit-confirm-dialog").waitFor({ state: "detached" });
    assert.equal(new URL(page.url()).pathname, "/edit-quote");
    await page.getByTestId("editor-app-bar-back").click();
    await page.getByText("Yes", { exact: true }).click();
    // Nothing of the app comes before this page in its history, so Yes leads to the home shell.
    await page.getByTestId("tab-Home").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });
});

/** Lets the page's storage refuse every write, as a full disk does, while `__failWrites` is set. */
async function failableWrites(page) {
  // An init script runs before the page's own scripts and again on each load, so the app only ever
  // meets the wrapped `write`, after a reload too.
  await page.addInitScript(() => {
    const write = FileSystemWritableFileStream.prototype.write;
    // A plain function, not an arrow, because the original must be called on the stream that
    // `write` was invoked on. The flag is read at each call, so a test can switch failing on and
    // off without reloading.
    FileSystemWritableFileStream.prototype.write = function (...args) {
      if (window.__failWrites) {
        // A rejected promise and not a throw, since a real `write` reports its failure through the
        // promise it returns.
        return Promise.reject(
          new DOMException("The quota has been exceeded.", "QuotaExceededError"),
        );
      }
      return write.apply(this, args);
    };
  });
}

/**
 * The flag sits on the page's window, so a reload clears it and writes work again.
 */
const failWrites = (page, failing) => page.evaluate((on) => (window.__failWrites = on), failing);
const STORAGE_FULL = "Your changes couldn't be saved. Is the device's storage full?";

describe("a change that cannot be written", () => {
  it("keeps the editor open with the design, says so, and saves on a later try; a like says so too", async () => {
    const { context, page, errors } = await homeShell(failableWrites);
    await openEditor(page);
    await textField(page).fill("Kept here");
    await failWrites(page, true);
    await page.getByTestId("editor-save").click();
    // The message marks the end of the failed attempt. Only after it does an open editor mean that
    // it stayed open, and not that it has yet to close.
    await snackBarText(page, STORAGE_FULL);
    await page.getByTestId("editor-save").waitFor({ state: "visible" });
    assert.equal(await textField(page).inputValue(), "Kept here");
    await screenshot(page, "editor-not-saved");
    assert.equal(
      await page.getByText("Successfully Saved in Library.", { exact: true }).count(),
      0,
    );

    // The same editor is used again without retyping, so the later save can only store the design
    // kept through the failure.
    await failWrites(page, false);
    await page.getByTestId("editor-save").click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });
    await snackBarText(page, "Successfully Saved in Library.");
    await page.getByTestId("app-snack-bar").waitFor({ state: "detached" });

    await failWrites(page, true);
    // A like goes to storage without the editor, which shows that the message is not tied to the
    // editor's save button.
    await testHook(page, "toggleQuote", "life", "A like that is not kept");
    await snackBarText(page, STORAGE_FULL);

    await page.reload();
    await openCreations(page);
    // The creation from the successful try is read back after the reload, so the failed like that
    // followed it has not damaged what was stored.
    await page.getByTestId("creation-card-0").getByText("Kept here").waitFor();
    assert.equal(await creationCount(page), 1);
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });

  it("keeps the editor open in a second tab, whose saving is off", async () => {
    const { context, page, errors } = await homeShell();
    // A page in the same context shares its storage with the first one. The first stays open
    // throughout, which is what keeps saving off here; in a context of its own this page would
    // save normally.
    const second = await context.newPage();
    await second.goto(`${app.baseUrl}/`);
    await completeIntro(second);
    await openEditor(second);
    await textField(second).fill("Only in the second tab");
    await second.getByTestId("editor-save").click();
    await snackBarText(second, "Is Velmora open in another tab?");
    // Time for a save to have ended and closed the editor, had it been taken as done.
    await second.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await second.getByTestId("editor-save").waitFor({ state: "visible" });
    assert.equal(await textField(second).inputValue(), "Only in the second tab");
    assert.equal(
      await second.getByText("Successfully Saved in Library.", { exact: true }).count(),
      0,
    );
    await second.close();

    // Back in the first tab, the creations are still empty: the quote typed in the second has not
    // reached them.
    await openCreations(page);
    await page.getByText("Quotes created will show here").waitFor();
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });
});

/** Presses at `from`, moves in six even steps to `from` + `by`, and lets go. */
const pointers = {
  async mouse(page, [x, y], [dx, dy]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Multiplying before dividing makes step 6 land on the full distance. For dx = 30 the pointer
    // goes through 5, 10, 15, 20, 25 and 30.
    for (let step = 1; step <= 6; step++)
      await page.mouse.move(x + (dx * step) / 6, y + (dy * step) / 6);
    await page.mouse.up();
  },
  // Real touch events: the browser decides from them whether it pans instead.
  async touch(page, [x, y], [dx, dy]) {
    // Playwright's touchscreen can only tap, so the moves are sent through the DevTools protocol,
    // which ties this gesture to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type, touchPoints) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
    await touch("touchStart", [{ x, y }]);
    for (let step = 1; step <= 6; step++)
      await touch("touchMove", [{ x: x + (dx * step) / 6, y: y + (dy * step) / 6 }]);
    // The protocol wants the list of points still touching, and after the only finger lifts it is
    // empty.
    await touch("touchEnd", []);
    await cdp.detach();
  },
};

const centre = (rect) => [rect.x + rect.width / 2, rect.y + rect.height / 2];

describe("the editor's text box", () => {
  // Where each drag starts and how far it goes; a handle's drag sets the width or the height to
  // the pointer's distance from the box's left or top edge.
  const gestures = [
    { what: "the text area moves it", from: (area) => [area.x + 3, area.y + 3], by: [60, 40] },
    { what: "the right handle sets its width", handle: "resize-width", by: [30, 20] },
    { what: "the bottom handle sets its height", handle: "resize-height", by: [20, 30] },
  ];
  for (const kind of ["touch", "mouse"]) {
    it(`follows a ${kind} drag by its full travel, on the text and on both handles`, async () => {
      // Touch has to be enabled when the context is created, so each kind of pointer gets a
      // context of its own.
      const { context, page, errors } = await homeShell(undefined, { hasTouch: kind === "touch" });
      await openEditor(page);
      const box = page.getByTestId("canvas-text-box");
      for (const { what, from, handle, by } of gestures) {
        // Measured anew for each gesture, because all three act on the same box and each starts
        // from what the one before it left.
        const before = await box.boundingBox();
        const start = handle
          ? centre(await page.getByTestId(handle).boundingBox())
          : from(await page.getByTestId("canvas-text-area").boundingBox());
        await pointers[kind](page, start, by);
        const [endX, endY] = [start[0] + by[0], start[1] + by[1]];
        // A drag on the text shifts x and y and keeps the size; a handle changes one side only.
        // With the box at x = 20 and the right handle's centre at 320, moving by [30, 20] ends at
        // 350, so the width must be 330, while the 20 downwards must leave the height alone.
        const expected = {
          x: handle ? before.x : before.x + by[0],
          y: handle ? before.y : before.y + by[1],
          width: handle === "resize-width" ? endX - before.x : before.width,
          height: handle === "resize-height" ? endY - before.y : before.height,
        };
        // The last update is drawn on the next frame.
        await page
          .waitForFunction(
            (want) => {
              const rect = document
                .querySelector('[data-testid="canvas-text-box"]')
                .getBoundingClientRect();
              return Object.keys(want).every((key) => Math.abs(rect[key] - want[key]) <= 1);
            },
            expected,
            { timeout: 3000 },
          )
          .catch(() => undefined);
        // A timeout of the wait above is swallowed on purpose: the assertions below then fail
        // instead, naming the gesture, the side and both numbers.
        const after = await box.boundingBox();
        for (const key of Object.keys(expected))
          assert.ok(
            Math.abs(after[key] - expected[key]) <= 1,
            `${what}: ${key} ${after[key]}, expected ${expected[key]}`,
          );
      }
      assert.deepEqual(errors.unexpected, []);
      await context.close();
    });
  }
});

describe("the library's favourites", () => {
  it("show a liked quote under its category and lose the section when it is unliked", async () => {
    const { context, page, errors } = await homeShell();
    await page.getByTestId("tab-Library").click();
    // Seen before the like, so the same text at the end of the test means that the tab has gone
    // back to empty.
    await page.getByText("This is where you will see your").waitFor();
    await testHook(page, "toggleQuote", "love", "Love is patient.");
    const section = page.getByTestId("favourites-love");
    await section.waitFor({ state: "visible" });
    // The exact match is for the heading alone; a substring search would also find the quote,
    // which starts with the same word.
    assert.equal(await section.getByText("Love", { exact: true }).count(), 1);
    await section.getByTestId("quote-text").filter({ hasText: "Love is patient." }).waitFor();
    // The browsing screens' quote card: 320 wide, its 250-high picture on the 312-high action card.
    const card = section.getByTestId("quote-card");
    // Laid-out sizes: the tab's fade-through may still be scaling the page.
    const size = (node) => [node.offsetWidth, node.offsetHeight];
    assert.deepEqual(await card.evaluate(size), [320, 312 + 25]);
    assert.equal((await card.getByTestId("quote-picture").evaluate(size))[1], 250);
    for (const action of ["Copy", "Save", "Share"]) {
      assert.equal(await card.getByLabel(action, { exact: true }).count(), 1);
    }
    await screenshot(page, "library-favourites");

    await card.getByLabel("Unlike", { exact: true }).click();
    // The quote was the only one under its category, so unliking it has to remove the whole
    // section and not just the card.
    await section.waitFor({ state: "detached" });
    await page.getByText("This is where you will see your").waitFor();
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });
});
