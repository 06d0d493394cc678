// npm run bench:web: start-up of the exported web build in chromium, against two anchors served
// the same way in the same runs: a plain page that fetches data.json and parses it, and a minimal
// expo-router + react-native-web app that goes straight to a static four-label bar (the floor of
// this stack). Every visit gets a fresh browser profile with an empty cache (a returning user's
// profile holds the stored user), except the one row that keeps the returning user's cache; the
// visits of one run are interleaved, their order alternating between runs, at 1x and at a
// throttled CPU. It prints; it never fails.
//
// BENCH_WEB_RUNS (default 5) sets the number of runs, BENCH_WEB_RATES (default "1,4") the CPU
// slow-down factors, BENCH_WEB_DIST an already exported release build to measure instead of
// exporting one; BENCH_WEB_CAPTURE=0 leaves out the capture benchmark that follows.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "../../e2e/support/chromium.mjs";
import { startStaticServer } from "../../e2e/support/staticServer.mjs";
import { runCaptureBenchmark } from "./capture.mjs";
import { exportWebBuild } from "./exportWeb.mjs";

const root = fileURLToPath(new URL("../../", import.meta.url));
const minimalAppDir = fileURLToPath(new URL("./minimal-app/", import.meta.url));

const runs = Number(process.env.BENCH_WEB_RUNS ?? 5);
const rates = (process.env.BENCH_WEB_RATES ?? "1,4").split(",").map(Number);
const viewport = { width: 412, height: 915 };
const visitTimeoutMs = 90_000;
// Three taps of the intro's next button reach its blank fourth page, which onboards the user.
const INTRO_TURNS = 3;

// Runs in every page before its own scripts: collects long tasks and, one frame after each
// "velmora:<name>" mark, the time the marked view has been painted.
function benchProbe() {
  const probe = { longTasks: [], painted: {} };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.name.startsWith("velmora:")) continue;
      const name = entry.name.slice("velmora:".length);
      probe.painted[`${name}Mark`] = entry.startTime;
      requestAnimationFrame(() =>
        setTimeout(() => {
          probe.painted[name] = performance.now();
        }, 0),
      );
    }
  }).observe({ type: "mark", buffered: true });
  // Where a view names its element, the frame that first painted it: a timer after the frame
  // can wait behind a long task that the frame itself did not.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.identifier.startsWith("velmora:")) continue;
      const name = entry.identifier.slice("velmora:".length);
      probe.painted[`${name}Element`] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: "element", buffered: true });
}

const anchorHtml = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>anchor</title></head>
<body><p id="status">Loading</p>
<script>
fetch("/data.json")
  .then((response) => response.text())
  .then((text) => {
    window.quotes = JSON.parse(text);
    const done = document.createElement("p");
    done.setAttribute("elementtiming", "velmora:home");
    done.textContent = window.quotes.length + " quotes";
    document.getElementById("status").replaceWith(done);
    performance.mark("velmora:home");
    performance.mark("velmora:quotes");
  });
</script></body></html>
`;

async function launch(profileDir, rate, { keepCache = false } = {}) {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    viewport,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(benchProbe);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  if (!keepCache) await cdp.send("Network.clearBrowserCache");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp };
}

// Playwright's page-side script, which its waitForFunction and evaluate load into the page, costs
// about 70 ms of main thread at 4x. Loaded during a visit, it landed before or after the first
// frame at random, and inside every "done" figure. The visit is watched through the protocol
// instead, which runs only the one expression in the page.
async function evaluateInPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? expression);
  return result.value;
}

async function waitForPainted(cdp, name) {
  const expression = `window.__bench?.painted[${JSON.stringify(name)}] !== undefined`;
  const deadline = Date.now() + visitTimeoutMs;
  while (Date.now() < deadline) {
    // Right after the commit the page's context may not be there yet: ask again.
    if (await evaluateInPage(cdp, expression).catch(() => false)) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}

/**
 * One visit in the profile at `profileDir`: navigation start to the named marks' paint, the
 * first paint, long tasks before `until`, the used JS heap after a collection once `heapAfter` is
 * painted, and the requests made until then.
 */
async function visit(url, profileDir, rate, { until, heapAfter = until, keepCache }) {
  const { context, page, cdp } = await launch(profileDir, rate, { keepCache });
  const requests = [];
  page.on("requestfinished", async (request) => {
    const sizes = await request.sizes().catch(() => undefined);
    requests.push({ url: request.url(), bytes: sizes?.responseBodySize ?? 0 });
  });
  try {
    await page.goto(url, { waitUntil: "commit" });
    if (!(await waitForPainted(cdp, until))) throw new Error(`${url}: no "${until}" painted`);
    const heapReady = await waitForPainted(cdp, heapAfter);
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const probe = await evaluateInPage(
      cdp,
      `({ ...window.__bench, paints: Object.fromEntries(performance.getEntriesByType("paint")` +
        `.map((entry) => [entry.name, entry.startTime])) })`,
    );
    // Running (its effects have run) and on screen.
    const element = probe.painted[`${until}Element`];
    const end =
      element === undefined
        ? probe.painted[until]
        : Math.max(probe.painted[`${until}Mark`], element);
    const before = probe.longTasks.filter((task) => task.start < end);
    return {
      firstPaint: probe.paints["first-paint"] ?? probe.paints["first-contentful-paint"],
      painted: end,
      longTaskCount: before.length,
      longTaskWorst: Math.max(0, ...before.map((task) => task.duration)),
      longTaskTotal: before.reduce((sum, task) => sum + task.duration, 0),
      heapMB: heapReady ? usedSize / 1024 / 1024 : NaN,
      requests,
    };
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/** A profile whose user has been through the intro, made once and copied for each visit. */
async function seedReturningProfile(appUrl, dir) {
  const { context, page } = await launch(dir, 1);
  try {
    await page.goto(appUrl);
    // The carousel is busy while a page turns (1.5 s); each tap waits for it to rest again.
    const carousel = '[data-testid="concentric-carousel"]';
    for (let turn = 0; turn < INTRO_TURNS; turn++) {
      await page
        .locator(`${carousel}:not([aria-busy="true"])`)
        .waitFor({ timeout: visitTimeoutMs });
      await page.getByTestId("carousel-next").click();
      if (turn < INTRO_TURNS - 1) {
        await page.locator(`${carousel}[aria-busy="true"]`).waitFor({ timeout: visitTimeoutMs });
      }
    }
    await page.getByTestId("tab-Home").waitFor({ timeout: visitTimeoutMs });
    // The stored record must be back on the next start, or every "returning" visit is a first one.
    await page.reload();
    await page.getByTestId("tab-Home").waitFor({ timeout: visitTimeoutMs });
    if (new URL(page.url()).pathname !== "/home") throw new Error("the seeded user is not home");
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
};
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[0], median(sorted), sorted[sorted.length - 1]];
};

function line(label, values, unit, digits = 0) {
  const [min, mid, max] = spread(values).map((value) => value.toFixed(digits));
  return `  ${label.padEnd(40)} ${`${min} / ${mid} / ${max} ${unit}`.padEnd(30)}`;
}

function ratioText(values, anchors) {
  if (anchors === undefined) return "";
  const ratios = values.map((value, i) => value / anchors[i]);
  const [min, mid, max] = spread(ratios).map((value) => value.toFixed(2));
  return `${min} / ${mid} / ${max}x`;
}

function report(rate, samples) {
  const { first, returning, cached, anchor, minimal } = samples;
  const pick = (list, key) => list.map((sample) => sample[key]);
  console.log(`\nCPU ${rate}x (${first.length} runs; min / median / max; ratios per run)`);
  console.log(`  ${"".padEnd(40)} ${"figure".padEnd(30)} ${"vs page".padEnd(20)} vs minimal app`);
  // Every time is set against the anchors' "done", the time their job is finished: for first
  // paint, how soon the user sees something against how soon the plain page has its data in.
  // Long tasks get no ratio: the anchors have next to none.
  const rows = [
    ["first paint (first visit)", pick(first, "firstPaint"), "painted", "ms"],
    ["first paint (returning user)", pick(returning, "firstPaint"), "painted", "ms"],
    ["intro painted (first visit)", pick(first, "painted"), "painted", "ms"],
    ["home painted (returning user)", pick(returning, "painted"), "painted", "ms"],
    ["home painted (returning, cache kept)", pick(cached, "painted"), "painted", "ms"],
    ["long tasks before home (count)", pick(returning, "longTaskCount"), undefined, ""],
    ["long tasks before home (worst)", pick(returning, "longTaskWorst"), undefined, "ms"],
    ["long tasks before home (total)", pick(returning, "longTaskTotal"), undefined, "ms"],
    ["JS heap, home shown + quotes loaded", pick(returning, "heapMB"), "heapMB", "MB", 1],
  ];
  for (const [label, values, key, unit, digits] of rows) {
    const vsPage = ratioText(values, key && pick(anchor, key));
    const vsMinimal = ratioText(values, key && pick(minimal, key));
    console.log(`${line(label, values, unit, digits)} ${vsPage.padEnd(20)} ${vsMinimal}`);
  }
  // The stricter reading: both pages' first frames, which are static HTML in either.
  console.log(
    `  first paint against the page's own first paint: first visit ` +
      `${ratioText(pick(first, "firstPaint"), pick(anchor, "firstPaint"))}, returning user ` +
      `${ratioText(pick(returning, "firstPaint"), pick(anchor, "firstPaint"))}`,
  );
  console.log("  anchors:");
  for (const [name, list] of [
    ["page", anchor],
    ["minimal app", minimal],
  ]) {
    console.log(line(`${name}: first paint`, pick(list, "firstPaint"), "ms"));
    console.log(line(`${name}: done`, pick(list, "painted"), "ms"));
    console.log(line(`${name}: JS heap`, pick(list, "heapMB"), "MB", 1));
    console.log(line(`${name}: long tasks (total)`, pick(list, "longTaskTotal"), "ms"));
  }
  const last = returning[returning.length - 1].requests;
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const fonts = last.filter((request) => /\.(ttf|otf|woff2?)(\?|$)/.test(request.url));
  const seen = new Map();
  for (const request of last) seen.set(request.url, (seen.get(request.url) ?? 0) + 1);
  const twice = [...seen].filter(([, count]) => count > 1).map(([url]) => new URL(url).pathname);
  console.log(
    `  returning user, until home: ${last.length} requests, ${kb(last.reduce((s, r) => s + r.bytes, 0))}` +
      ` transferred; ${fonts.length} font files (${kb(fonts.reduce((s, r) => s + r.bytes, 0))})` +
      `; fetched twice: ${twice.length === 0 ? "none" : twice.join(", ")}`,
  );
}

export async function runWebBenchmarks() {
  if (findChromium() === undefined) {
    console.log("\nWeb start-up benchmark: no chromium on PATH or in CHROMIUM_PATH, skipped.");
    return;
  }
  const scratch = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), "velmora-bench-web-"));
  const servers = [];
  try {
    const appDir = process.env.BENCH_WEB_DIST ?? join(scratch, "app");
    if (process.env.BENCH_WEB_DIST === undefined) exportWebBuild(appDir);
    const minimalDir = join(scratch, "minimal");
    exportWebBuild(minimalDir, { cwd: minimalAppDir, label: "the minimal app" });
    const anchorDir = join(scratch, "anchor");
    mkdirSync(anchorDir);
    writeFileSync(join(anchorDir, "index.html"), anchorHtml);
    writeFileSync(
      join(anchorDir, "data.json"),
      readFileSync(join(root, "assets", "json", "data.json")),
    );

    const [app, anchor, minimal] = await Promise.all(
      [appDir, anchorDir, minimalDir].map((dir) => startStaticServer(dir)),
    );
    servers.push(app, anchor, minimal);

    const seeded = join(scratch, "seeded-profile");
    await seedReturningProfile(`${app.url}/`, seeded);

    let profiles = 0;
    const freshProfile = (from) => {
      const dir = join(scratch, `profile-${profiles++}`);
      if (from) cpSync(from, dir, { recursive: true });
      else mkdirSync(dir);
      return dir;
    };
    const visits = {
      first: (rate) => visit(`${app.url}/`, freshProfile(), rate, { until: "intro" }),
      returning: (rate) =>
        visit(`${app.url}/`, freshProfile(seeded), rate, { until: "home", heapAfter: "quotes" }),
      // The same user with what the browser kept of the last visits: scripts, fonts and data from
      // its cache, and the script engine's compiled code.
      cached: (rate) =>
        visit(`${app.url}/`, freshProfile(seeded), rate, { until: "home", keepCache: true }),
      anchor: (rate) => visit(`${anchor.url}/`, freshProfile(), rate, { until: "home" }),
      minimal: (rate) => visit(`${minimal.url}/`, freshProfile(), rate, { until: "home" }),
    };

    console.log(`\nWeb start-up benchmark: ${runs} runs at CPU ${rates.join("x, ")}x`);
    const results = Object.fromEntries(
      rates.map((rate) => [rate, Object.fromEntries(Object.keys(visits).map((k) => [k, []]))]),
    );
    for (let run = 0; run < runs; run++) {
      for (const rate of rates) {
        const order = Object.keys(visits);
        if (run % 2 === 1) order.reverse();
        for (const name of order) {
          const sample = await visits[name](rate);
          results[rate][name].push(sample);
        }
      }
      process.stdout.write(`  run ${run + 1} of ${runs} done\n`);
    }
    for (const rate of rates) report(rate, results[rate]);
    if (process.env.BENCH_WEB_CAPTURE !== "0") await runCaptureBenchmark({ scratch });
  } catch (error) {
    console.log(`\nWeb start-up benchmark could not finish: ${error?.stack ?? error}`);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runWebBenchmarks();
