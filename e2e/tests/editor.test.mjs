// The quote editor and the library: designing, saving and re-editing a creation, leaving the
// editor, the gallery's size limit, and favourites following likes.
import assert from "node:assert/strict";
import { createRequire } from "node:module";
import { after, before, describe, it } from "node:test";

import { completeIntro, openPage, screenshot, startApp, testHook } from "../support/app.mjs";

const { picturePng } = createRequire(import.meta.url)("../../tools/photo-service/pictures.js");

let app;
before(async () => {
  // With the photo-service stand-in beside the web build.
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

// The stand-in serves no web font list: the font page then offers the bundled families, and the
// browser logs the refused request. Any other missing resource is an error.
const fontList = /\/fonts\/list$/;

async function homeShell() {
  const opened = await openPage(app, { allowErrors: [/status of 404.*\/fonts\/list/] });
  const missing = [];
  opened.page.on("response", (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  const all = opened.errors;
  opened.errors = {
    get unexpected() {
      const fontListMisses = missing.filter((url) => fontList.test(url)).length;
      let allowed = fontListMisses;
      return all.filter((error) => !(error.includes("status of 404") && allowed-- > 0));
    },
  };
  await opened.page.goto(`${app.baseUrl}/`);
  await completeIntro(opened.page);
  return opened;
}

async function openEditor(page) {
  await page.getByTestId("create-button").click();
  await page.getByTestId("quote-editor").waitFor({ state: "visible" });
  await page.getByTestId("container-transform-open").evaluate(
    (frame) =>
      new Promise((resolve) => {
        const check = () =>
          frame.getBoundingClientRect().width === window.innerWidth
            ? resolve()
            : requestAnimationFrame(check);
        check();
      }),
  );
}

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
  return page.getByTestId("app-snack-bar").first().textContent();
}

async function creationCount(page) {
  return page.locator('[data-testid^="creation-card-"]').count();
}

describe("the quote editor", () => {
  it("designs a quote, saves it first in the creations, and re-edits the same entry", async () => {
    const { context, page, errors } = await homeShell();
    await openEditor(page);

    await textField(page).fill("Be kind");
    const box = page.getByTestId("canvas-text-box");
    const before = await box.boundingBox();
    // A drag on the text area, beside the field.
    const area = await page.getByTestId("canvas-text-area").boundingBox();
    await page.mouse.move(area.x + 3, area.y + 3);
    await page.mouse.down();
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

    await page.getByTestId("photo-tile").first().click();
    await page.getByTestId("photo-tile-selected").waitFor();

    await page.getByRole("tab", { name: "Gradient" }).click();
    await page.getByTestId("gradient-type").click();
    await page.getByTestId("gradient-type-Sweep").click();
    await page.getByTestId("gradient-sweep").waitFor();

    await page.getByRole("tab", { name: "Text" }).click();
    await page.getByRole("tab", { name: "Shadow" }).click();
    await page.getByText("Shadows will show here").waitFor();
    await page.getByTestId("add-shadow").click();
    await page.getByTestId("shadow-editor-0").waitFor();
    assert.match(
      await textField(page).evaluate((field) => getComputedStyle(field).textShadow),
      /rgb\(244, 67, 54\)/,
    );
    await screenshot(page, "editor-designed");

    await page.getByTestId("editor-save").click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });
    await snackBarText(page, "Successfully Saved in Library.");
    await page.getByTestId("tab-Library").click();
    await page.getByTestId("library-tab-Creations").click();
    const first = page.getByTestId("creation-card-0");
    await first.waitFor({ state: "visible" });
    assert.equal(await first.getByTestId("canvas-text").textContent(), "Be kind");
    assert.equal(await first.getByTestId("gradient-sweep").count(), 1);
    assert.equal(await creationCount(page), 1);

    await first.getByTestId("creation-edit").click();
    await page.getByTestId("quote-editor").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/edit-quote");
    assert.equal(await textField(page).inputValue(), "Be kind");
    await textField(page).fill("Be brave");
    await page.getByTestId("editor-save").click();
    await page.getByTestId("library-screen").waitFor({ state: "visible" });
    await page.getByTestId("creation-card-0").getByText("Be brave").waitFor();
    assert.equal(await creationCount(page), 1);
    await screenshot(page, "library-creation");
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });

  it("keeps every edit after back and NO, and discards them after back and Yes", async () => {
    const { context, page, errors } = await homeShell();
    await openEditor(page);
    await textField(page).fill("A draft");

    await page.getByTestId("editor-app-bar-back").click();
    await page.getByText("Are you want to Exit?").waitFor();
    await page.getByText("NO", { exact: true }).click();
    await page.getByTestId("exit-confirm-dialog").waitFor({ state: "detached" });
    assert.equal(await textField(page).inputValue(), "A draft");

    // The browser's back asks the same, and asks again after a NO.
    await page.goBack();
    await page.getByText("NO", { exact: true }).click();
    await page.getByTestId("exit-confirm-dialog").waitFor({ state: "detached" });
    await page.goBack();
    await page.getByText("Yes", { exact: true }).click();
    await page.getByTestId("container-transform-open").waitFor({ state: "detached" });
    assert.equal(new URL(page.url()).pathname, "/home");

    await page.getByTestId("tab-Library").click();
    await page.getByTestId("library-tab-Creations").click();
    await page.getByText("Quotes created will show here").waitFor();
    await openEditor(page);
    assert.equal(await textField(page).inputValue(), "Write Text here");
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });

  it("refuses a gallery image above 10 MiB, and keeps a picked one across a reload", async () => {
    const { context, page, errors } = await homeShell();
    await openEditor(page);
    const pick = async (file) => {
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("from-gallery").click();
      await (await chooser).setFiles(file);
    };
    await pick({ name: "big.png", mimeType: "image/png", buffer: Buffer.alloc(10_485_761) });
    assert.equal(
      await snackBarText(page, "Maximum Size"),
      "Maximum Size of a Image  should be 10 MB",
    );
    await page.getByTestId("app-snack-bar").waitFor({ state: "detached" });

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
    await page.getByTestId("tab-Library").click();
    await page.getByTestId("library-tab-Creations").click();
    await page.getByTestId("creation-card-0").waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="creation-card-0"] img')].some(
        (img) => img.src.startsWith("blob:") && img.complete && img.naturalWidth === 64,
      ),
    );
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });
});

describe("the library's favourites", () => {
  it("show a liked quote under its category and lose the section when it is unliked", async () => {
    const { context, page, errors } = await homeShell();
    await page.getByTestId("tab-Library").click();
    await page.getByText("This is where you will see your").waitFor();
    await testHook(page, "toggleQuote", "love", "Love is patient.");
    const section = page.getByTestId("favourites-love");
    await section.waitFor({ state: "visible" });
    assert.equal(await section.getByText("Love", { exact: true }).count(), 1);
    await section.getByText("Love is patient.").waitFor();
    await screenshot(page, "library-favourites");

    await section.getByTestId("favourite-unlike").click();
    await section.waitFor({ state: "detached" });
    await page.getByText("This is where you will see your").waitFor();
    assert.deepEqual(errors.unexpected, []);
    await context.close();
  });
});
