/*
 * Starts the app in browsers whose private file system is missing, refuses access or can't write,
 * and checks that each still reaches the intro and tells the user that changes won't be saved.
 * Each entry of the table pairs the ending of a test name with a function that is run inside the
 * page.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { openPage, screenshot, startApp } from "../support/app.mjs";

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

// Each takes away part of the origin private file system before the app's code runs.
const brokenBrowsers = [
  ["has no origin private file system", () => delete StorageManager.prototype.getDirectory],
  [
    "refuses its origin private file system",
    () => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException("The request is not allowed.", "SecurityError"));
    },
  ],
  ["cannot write its files", () => delete FileSystemFileHandle.prototype.createWritable],
];

describe("a browser without usable storage", () => {
  for (const [name, breakStorage] of brokenBrowsers) {
    it(`that ${name} starts on the defaults and says that nothing is saved`, async () => {
      const { context, page, errors } = await openPage(app);
      // Set before goto, so the broken storage is in place when the app first looks for it. The
      // function is sent to the page as source text and can't use variables of this module.
      await page.addInitScript(breakStorage);
      await page.goto(`${app.baseUrl}/`);

      await page.getByTestId("concentric-carousel").waitFor({ state: "visible" });
      assert.equal(new URL(page.url()).pathname, "/intro");
      await page
        .getByText("Your changes can't be saved in this browser.", { exact: true })
        .waitFor();
      await screenshot(page, `no-storage-${name}`);
      // The storage failure has to be handled by the app, not surface as a page error.
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
