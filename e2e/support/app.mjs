import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "./chromium.mjs";
import { routeToStandIn, startPhotoStandIn } from "./photoService.mjs";
import { startStaticServer } from "./staticServer.mjs";

const here = dirname(fileURLToPath(import.meta.url));
export const projectRoot = join(here, "..", "..");
export const artifactsDir = join(projectRoot, "e2e", "artifacts");

/**
 * Starts the static server over dist/, a photo-service stand-in and a headless chromium; `stop`
 * ends all three.
 */
export async function startApp() {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error("No chromium found on PATH or in CHROMIUM_PATH.");
  }
  const server = await startStaticServer(join(projectRoot, "dist"));
  const photoService = await startPhotoStandIn();
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  return {
    baseUrl: server.url,
    browser,
    photoService,
    async stop() {
      await browser.close();
      await server.close();
      await photoService.close();
    },
  };
}

// The pages the running test opened; each test fails on an error they logged (see below).
const pagesOfTest = [];

// Only in a test run: the benchmarks use these helpers too, and any use of the test runner's
// hooks would make a benchmark a test run of its own.
const inTestRun =
  process.env.NODE_TEST_CONTEXT !== undefined ||
  process.argv.some((argument) => argument.endsWith(".test.mjs"));
if (inTestRun) {
  const { afterEach } = await import("node:test");
  afterEach(() => {
    const unexpected = pagesOfTest
      .splice(0)
      .flatMap(({ errors, allowErrors }) =>
        errors.filter((error) => !allowErrors.some((allowed) => allowed.test(error))),
      );
    assert.deepEqual(unexpected, [], "the page logged no console error and threw no page error");
  });
}

/**
 * A page in a fresh browser profile that collects console errors and uncaught page errors: the
 * test fails on any of them but those that match one of `allowErrors` (the failures it causes).
 * A resource that failed to load is logged with its address.
 */
export async function openPage(app, { allowErrors = [], ...options } = {}) {
  const context = await app.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    ...options,
  });
  if (app.photoService !== undefined) await routeToStandIn(context, app.photoService);
  const page = await context.newPage();
  const errors = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const { url } = message.location();
    const where = message.text().startsWith("Failed to load resource") && url ? ` (${url})` : "";
    errors.push(`console: ${message.text()}${where}`);
  });
  page.on("pageerror", (error) => errors.push(`page: ${error.message}`));
  pagesOfTest.push({ errors, allowErrors });
  return { context, page, errors };
}

export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  const safe = name.replace(/[^a-z0-9-]+/gi, "_");
  await page.screenshot({ path: join(artifactsDir, `${safe}.png`) });
}

/**
 * Holds the page's private file system back until `releaseStorage`: start-up then waits on it,
 * with the route that was opened still shown, instead of going on to the intro or home.
 */
export async function holdStorage(page) {
  await page.addInitScript(() => {
    // Only the app's own document: frames inside it (the privacy page) keep theirs.
    if (window !== window.top) return;
    const storage = navigator.storage;
    const original = storage.getDirectory.bind(storage);
    const gate = new Promise((resolve) => {
      window.__releaseStorage = resolve;
    });
    storage.getDirectory = () => gate.then(original);
  });
}

export async function releaseStorage(page) {
  await page.evaluate(() => window.__releaseStorage());
}

/**
 * Turns the intro's three pages, each turn once the carousel is done with the one before, and
 * waits for the home shell that onboarding goes to. The first-run tutorial that comes up on the
 * home tab is tapped through too, unless `keepTutorial` is set.
 */
export async function completeIntro(page, { keepTutorial = false } = {}) {
  const carousel = page.getByTestId("concentric-carousel");
  await carousel.waitFor({ state: "visible" });
  for (let turn = 0; turn < 3; turn++) {
    await page.locator('[data-testid="concentric-carousel"]:not([aria-busy="true"])').waitFor();
    await page.getByTestId("carousel-next").click();
    if (turn < 2)
      await page.locator('[data-testid="concentric-carousel"][aria-busy="true"]').waitFor();
  }
  await page.getByTestId("tab-Home").waitFor({ state: "visible" });
  if (!keepTutorial) await finishTutorial(page);
}

/** Taps outside the tutorial's highlight until its three steps are done. */
export async function finishTutorial(page) {
  const title = page.getByTestId("tutorial-title");
  for (const step of ["Color", "Gradient", "Image"]) {
    await title.filter({ hasText: `Tap inside to Change ${step}` }).waitFor();
    await page.getByTestId("tutorial-outside").first().click();
  }
  await page.getByTestId("tutorial-overlay").waitFor({ state: "detached" });
}

/** Lets a frame and then `ms` pass in the page: time for something that should not come. */
export function pause(page, ms = 300) {
  return page.evaluate(
    (wait) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, wait))),
    ms,
  );
}

/** Reloads and checks that home's quote card comes back without the first-run tutorial. */
export async function assertNoTutorialAfterReload(page) {
  await page.reload();
  await page.getByTestId("random-quote-section").getByTestId("quote-card").waitFor();
  // The card has had its first frame: a pending tutorial would be showing by now.
  await pause(page);
  assert.equal(await page.getByTestId("tutorial-overlay").count(), 0);
}

/** Runs one of the test build's hooks (see src/services/testHooks.ts) in the page. */
export async function testHook(page, name, ...args) {
  return page.evaluate(
    ([hook, hookArgs]) => {
      const hooks = globalThis.__velmoraTest;
      if (hooks === undefined) throw new Error("not a test build: __velmoraTest is missing");
      const result = hooks[hook];
      return typeof result === "function" ? result(...hookArgs) : result;
    },
    [name, args],
  );
}
