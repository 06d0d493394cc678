// The app's code arriving over an unreliable network: the page's scripts and the chunks start-up
// and the pages fetch later, each fetched again after a failure.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";

import {
  completeIntro,
  openPage,
  projectRoot,
  screenshot,
  startApp,
  testHook,
} from "../support/app.mjs";

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

// The scripts the exported page starts, in their order: the runtime, the shared chunk, the entry.
const pageScripts = JSON.parse(
  /\}\)\((\["[^\]]*\])/.exec(readFileSync(join(projectRoot, "dist", "index.html"), "utf8"))[1],
);
const script = {
  runtime: pageScripts.find((src) => src.includes("__expo-metro-runtime-")),
  common: pageScripts.find((src) => src.includes("__common-")),
  entry: pageScripts.at(-1),
  main: /\/main-[0-9a-f]+\.js$/,
  views: /\/lazyViews-[0-9a-f]+\.js$/,
};

/** Makes the first `times` requests for `file` fail as a dropped connection does. */
async function failFetches(page, file, times = Infinity) {
  let failed = 0;
  const matches = (url) =>
    typeof file === "string" ? new URL(url).pathname === file : file.test(new URL(url).pathname);
  await page.route(matches, (route) => {
    if (failed >= times) return route.continue();
    failed++;
    return route.abort("internetdisconnected");
  });
  return { unroute: () => page.unroute(matches), failed: () => failed };
}

// A fetch that fails is logged by the browser; one the app retries is also reported by React
// where a boundary caught it, and a page script that ran without the runtime throws.
const expected = /Failed to load resource|Loading module .* failed|__d is not defined/;
const unexpected = (errors) => errors.filter((error) => !expected.test(error));

/** The one report of the failed fetches, non-fatal, naming the file. */
async function reportsOnce(page, named) {
  await page.waitForFunction(() => globalThis.__velmoraTest.crashReports.length > 0);
  const reports = await testHook(page, "crashReports");
  assert.equal(reports.length, 1, JSON.stringify(reports));
  assert.equal(reports[0].fatal, false);
  assert.ok(reports[0].message.includes(named), reports[0].message);
}

describe("the app's scripts on a first visit", () => {
  for (const [name, file, times, named] of [
    ["the page's entry script", script.entry, 2, script.entry],
    ["the shared chunk", script.common, 1, script.common],
    ["the module runtime", script.runtime, 1, script.runtime],
    ["start-up's own chunk", script.main, 2, "/main-"],
  ]) {
    it(`start the app when ${name} comes through after failing`, async () => {
      const { context, page, errors } = await openPage(app, { allowErrors: [expected] });
      const fetches = await failFetches(page, file, times);
      await page.goto(`${app.baseUrl}/`);
      await page.getByTestId("concentric-carousel").waitFor({ state: "visible" });
      assert.equal(fetches.failed(), times);
      await reportsOnce(page, named);
      assert.deepEqual(unexpected(errors), []);
      await context.close();
    });
  }

  for (const [name, file] of [
    ["the page's entry script", script.entry],
    ["start-up's own chunk", script.main],
  ]) {
    it(`say so in the splash, with a reload, when ${name} never comes`, async () => {
      const { context, page, errors } = await openPage(app, {
        colorScheme: "dark",
        allowErrors: [expected],
      });
      const fetches = await failFetches(page, file);
      await page.goto(`${app.baseUrl}/`);
      const message = page.getByRole("alert").filter({ hasText: "Velmora couldn't load." });
      await message.waitFor({ state: "visible" });
      assert.ok(fetches.failed() > 1, "fetched again before giving up");
      await message.getByText("Check your internet connection, then reload the page.").waitFor();
      assert.equal(
        await message.evaluate((element) => getComputedStyle(element).color),
        "rgb(225, 226, 232)",
      );
      await screenshot(page, `start-failed-${name.replace(/\W+/g, "-")}`);

      await fetches.unroute();
      await message.getByRole("button", { name: "Reload" }).click();
      await page.getByTestId("concentric-carousel").waitFor({ state: "visible" });
      assert.deepEqual(unexpected(errors), []);
      await context.close();
    });
  }
});

describe("the views chunk", () => {
  it("is fetched again when home, the only page, is tried again after it failed", async () => {
    const { context, page, errors } = await openPage(app, { allowErrors: [expected] });
    await page.goto(`${app.baseUrl}/`);
    await completeIntro(page);
    const fetches = await failFetches(page, script.views, 1);

    await page.reload();
    await page.getByTestId("error-fallback").waitFor({ state: "visible" });
    assert.equal(fetches.failed(), 1);
    await screenshot(page, "error-fallback-only-page");
    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByTestId("category-explorer").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/home");
    assert.equal(await page.getByTestId("error-fallback").count(), 0);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
});
