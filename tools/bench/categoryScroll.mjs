// npm run bench (or node tools/bench/categoryScroll.mjs): scrolls the largest category page,
// "wisdom" with 728 quote cards, from top to bottom in chromium at 1x and at a throttled CPU, and
// prints the worst long task seen while scrolling (target: none over 50 ms at 1x). The cards'
// pictures come from the photo-service stand-in, as in the browser tests. It prints; it never fails.
//
// BENCH_WEB_RATES (default "1,4") sets the CPU slow-down factors, BENCH_WEB_DIST an already
// exported release build to measure instead of exporting one.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "../../e2e/support/chromium.mjs";
import { startStaticServer } from "../../e2e/support/staticServer.mjs";
import service from "../photo-service/service.js";
import { exportWebBuild } from "./exportWeb.mjs";

const rates = (process.env.BENCH_WEB_RATES ?? "1,4").split(",").map(Number);
const viewport = { width: 412, height: 915 };
const timeout = 120_000;
const CATEGORY = "wisdom";
// A hard fling: 300 logical pixels a frame, 18,000 a second at 60 frames a second.
// BENCH_SCROLL_STEP sets another distance a frame.
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 300);

function longTaskProbe() {
  const probe = { longTasks: [] };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
}

async function launch(profileDir, rate) {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    viewport,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(longTaskProbe);
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(timeout);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page };
}

/** A profile whose user has been through the intro and the tutorial. */
async function seedProfile(url, dir) {
  const { context, page } = await launch(dir, 1);
  try {
    await page.goto(url);
    const carousel = page.locator('[data-testid="concentric-carousel"]:not([aria-busy="true"])');
    for (let turn = 0; turn < 3; turn++) {
      await carousel.waitFor();
      await page.getByTestId("carousel-next").click();
      if (turn < 2)
        await page.locator('[data-testid="concentric-carousel"][aria-busy="true"]').waitFor();
    }
    for (const step of ["Color", "Gradient", "Image"]) {
      const title = page.getByTestId("tutorial-title");
      await title.filter({ hasText: `Tap inside to Change ${step}` }).waitFor();
      await page.getByTestId("tutorial-outside").first().click();
    }
    await page.getByTestId("tutorial-overlay").waitFor({ state: "detached" });
  } finally {
    await context.close();
  }
}

/** Opens the category through the search and scrolls its list to the end; the long tasks meanwhile. */
async function scrollCategory(url, profileDir, rate) {
  const { context, page } = await launch(profileDir, rate);
  try {
    await page.goto(url);
    await page.getByTestId("explorer-search").click();
    await page.getByTestId("category-search").fill(CATEGORY);
    await page.getByTestId("all-categories").getByTestId(`category-tile-${CATEGORY}`).click();
    const list = page.getByTestId("category-quotes");
    await list.getByTestId("quote-card").first().waitFor();
    // Let the page settle, so that only the scrolling is measured.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    return await page.evaluate(async (step) => {
      const page = document.querySelector('[data-testid="category-quotes"]');
      const scroller = [...page.querySelectorAll("div")].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1000 &&
          getComputedStyle(node).overflowY !== "visible",
      );
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const start = performance.now();
      let atEnd = 0;
      while (atEnd < 20) {
        scroller.scrollBy(0, step);
        await frame();
        const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        atEnd = bottom ? atEnd + 1 : 0;
      }
      const end = performance.now();
      const tasks = window.__bench.longTasks.filter((task) => task.start >= start);
      return {
        seconds: (end - start) / 1000,
        distance: scroller.scrollTop,
        cards: page.querySelectorAll('[data-testid="quote-card"]').length,
        count: tasks.length,
        worst: Math.max(0, ...tasks.map((task) => task.duration)),
        total: tasks.reduce((sum, task) => sum + task.duration, 0),
      };
    }, SCROLL_STEP);
  } finally {
    await context.close();
  }
}

export async function runCategoryScrollBenchmarks() {
  if (findChromium() === undefined) {
    console.log("\nCategory scroll benchmark: no chromium on PATH or in CHROMIUM_PATH, skipped.");
    return;
  }
  const scratch = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), "velmora-bench-scroll-"));
  const photos = await service
    .startPhotoService({ port: service.defaultPort, accessKey: service.defaultAccessKey })
    .catch((error) => {
      if (error?.code !== "EADDRINUSE") throw error;
      return undefined;
    });
  let app;
  try {
    const appDir = process.env.BENCH_WEB_DIST ?? join(scratch, "app");
    if (process.env.BENCH_WEB_DIST === undefined) exportWebBuild(appDir);
    app = await startStaticServer(appDir);
    const seeded = join(scratch, "seeded");
    await seedProfile(`${app.url}/`, seeded);
    console.log(
      `\nScrolling "${CATEGORY}" top to bottom, ${SCROLL_STEP} px a frame (long tasks while scrolling)`,
    );
    for (const rate of rates) {
      const profile = join(scratch, `profile-${rate}`);
      cpSync(seeded, profile, { recursive: true });
      const result = await scrollCategory(`${app.url}/`, profile, rate);
      const target =
        rate === 1
          ? result.worst <= 50
            ? "  (target: none over 50 ms: met)"
            : "  (target: none over 50 ms: MISSED)"
          : "";
      console.log(
        `  CPU ${rate}x: worst long task ${result.worst.toFixed(0)} ms; ${result.count} long tasks, ` +
          `${result.total.toFixed(0)} ms in all; ${result.distance} px in ${result.seconds.toFixed(1)} s${target}`,
      );
    }
  } finally {
    await app?.close();
    await photos?.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runCategoryScrollBenchmarks();
