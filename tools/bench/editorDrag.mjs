// npm run bench:editor-drag: dragging the editor's text box in the exported web build, each
// pointer update to the repainted canvas (the 95th percentile, target under 16 ms), at 1x and at a
// throttled CPU, against a baseline measured the same way in the same run: a bare page whose box
// follows the pointer straight from its pointermove listener (the floor of the browser itself).
// It prints; it never fails.
//
// Two clocks start each update. "From dispatch" starts when the page receives the pointermove:
// what the target counts. "From input" starts at the event's own time stamp, when the browser took
// the input in; it adds the input pipeline and the wait for the next frame (the browser hands
// pointer moves to the page once per frame), which the bare page pays alike.
//
// BENCH_DRAG_MOVES (default 150) sets the pointer updates per drag, BENCH_WEB_RATES (default
// "1,4") the CPU slow-down factors, BENCH_WEB_DIST an already exported release build.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { completeIntro } from "../../e2e/support/app.mjs";
import { chromiumArgs, findChromium } from "../../e2e/support/chromium.mjs";
import { startStaticServer } from "../../e2e/support/staticServer.mjs";
import { exportWebBuild } from "./exportWeb.mjs";

const require = createRequire(import.meta.url);
const photoService = require("../photo-service/service.js");
const moves = Number(process.env.BENCH_DRAG_MOVES ?? 150);
const rates = (process.env.BENCH_WEB_RATES ?? "1,4").split(",").map(Number);
const TARGET_MS = 16;

// Runs in the page: for every pointer update, its input time stamp and the time the page got it;
// for each change of the dragged box's style, the time the frame after it has been painted, paired
// with the latest update before it.
function dragProbe(selector) {
  const probe = { fromDispatch: [], fromInput: [], lastMove: undefined };
  window.__drag = probe;
  window.addEventListener(
    "pointermove",
    (event) => (probe.lastMove = { input: event.timeStamp, dispatch: performance.now() }),
    true,
  );
  const watch = () => {
    const box = document.querySelector(selector);
    if (box === null) return requestAnimationFrame(watch);
    new MutationObserver(() => {
      const moved = probe.lastMove;
      if (moved === undefined) return;
      probe.lastMove = undefined;
      requestAnimationFrame(() =>
        setTimeout(() => {
          const painted = performance.now();
          probe.fromDispatch.push(painted - moved.dispatch);
          probe.fromInput.push(painted - moved.input);
        }, 0),
      );
    }).observe(box, { attributes: true, attributeFilter: ["style"] });
  };
  watch();
}

const baselineHtml = `<!DOCTYPE html><html><head><meta charset="utf-8" /></head>
<body style="margin:0"><div id="box" data-testid="canvas-text-area"
style="position:absolute;left:24px;top:76px;width:176px;height:76px;background:#ccc"></div>
<script>
const box = document.getElementById("box");
let last;
box.addEventListener("pointerdown", (e) => { last = [e.clientX, e.clientY]; box.setPointerCapture(e.pointerId); });
box.addEventListener("pointermove", (e) => {
  if (last === undefined) return;
  box.style.left = (parseFloat(box.style.left) + e.clientX - last[0]) + "px";
  box.style.top = (parseFloat(box.style.top) + e.clientY - last[1]) + "px";
  last = [e.clientX, e.clientY];
});
box.addEventListener("pointerup", () => (last = undefined));
</script></body></html>`;

// Runs in the page with the editor open: takes the pointer away from the app and moves the text
// box from its own listener, so the figure is what this page costs the browser with no app code.
function moveBoxDirectly() {
  const box = document.querySelector('[data-testid="canvas-text-box"]');
  let last;
  let x = 0;
  let y = 0;
  const swallow = (event) => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  window.addEventListener(
    "pointerdown",
    (e) => {
      swallow(e);
      last = [e.clientX, e.clientY];
    },
    true,
  );
  window.addEventListener(
    "pointermove",
    (e) => {
      swallow(e);
      if (last === undefined) return;
      x += e.clientX - last[0];
      y += e.clientY - last[1];
      last = [e.clientX, e.clientY];
      box.style.translate = `${x}px ${y}px`;
    },
    true,
  );
  window.addEventListener(
    "pointerup",
    (e) => {
      swallow(e);
      last = undefined;
    },
    true,
  );
}

/** Drags the element `selector` in small steps, back and forth; answers the latencies. */
async function drag(page, selector) {
  const area = await page.locator(selector).first().boundingBox();
  let x = area.x + 3;
  const y = area.y + 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; i < moves; i++) {
    x += i % 60 < 30 ? 2 : -2;
    await page.mouse.move(x, y + (i % 2));
  }
  await page.mouse.up();
  await page.waitForTimeout(100);
  return page.evaluate(() => window.__drag);
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function openEditor(page) {
  await completeIntro(page);
  await page.getByTestId("create-button").click();
  await page.getByTestId("quote-editor").waitFor({ state: "visible" });
  // A user drags once the editor has come to rest: the photos have faded in, nothing animates.
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== "running"),
    undefined,
    { timeout: 15_000 },
  );
}

async function measure(browser, url, rate, { selector, prepare }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(dragProbe, selector);
  await page.goto(url);
  await prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const latencies = await drag(page, selector.replace("canvas-text-box", "canvas-text-area"));
  await context.close();
  return latencies;
}

export async function runEditorDragBenchmarks() {
  console.log("\nDragging the editor's text box: pointer update to repainted canvas");
  let stand;
  try {
    stand = await photoService.startPhotoService({});
  } catch (error) {
    if (error.code !== "EADDRINUSE") throw error;
  }
  const work = mkdtempSync(join(tmpdir(), "velmora-drag-"));
  const dist = process.env.BENCH_WEB_DIST ?? join(work, "dist");
  if (process.env.BENCH_WEB_DIST === undefined) exportWebBuild(dist);
  const baselineDir = join(work, "baseline");
  mkdirSync(baselineDir, { recursive: true });
  writeFileSync(join(baselineDir, "index.html"), baselineHtml);
  const [server, baseline] = await Promise.all([
    startStaticServer(dist),
    startStaticServer(baselineDir),
  ]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    for (const rate of rates) {
      const app = await measure(browser, `${server.url}/`, rate, {
        selector: '[data-testid="canvas-text-box"]',
        prepare: openEditor,
      });
      const pageFloor = await measure(browser, `${server.url}/`, rate, {
        selector: '[data-testid="canvas-text-box"]',
        prepare: async (page) => {
          await openEditor(page);
          await page.evaluate(moveBoxDirectly);
        },
      });
      const floor = await measure(browser, `${baseline.url}/`, rate, {
        selector: "#box",
      });
      console.log(`  CPU ${rate}x: ${app.fromDispatch.length} updates`);
      for (const [label, clock, floorClock, pageClock] of [
        ["from dispatch", app.fromDispatch, floor.fromDispatch, pageFloor.fromDispatch],
        ["from input", app.fromInput, floor.fromInput, pageFloor.fromInput],
      ]) {
        const p95 = percentile(clock, 95);
        const base = percentile(floorClock, 95);
        const pageBase = percentile(pageClock, 95);
        const verdict = p95 < TARGET_MS ? "met" : "NOT met";
        console.log(
          `    ${label.padEnd(13)} p95 ${p95.toFixed(2)} ms (median ` +
            `${percentile(clock, 50).toFixed(2)} ms; target < ${TARGET_MS} ms: ${verdict}); ` +
            `bare page p95 ${base.toFixed(2)} ms; ratio ${(p95 / base).toFixed(2)}; ` +
            `editor page moved without app code p95 ${pageBase.toFixed(2)} ms; ` +
            `ratio ${(p95 / pageBase).toFixed(2)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await baseline.close();
    await stand?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runEditorDragBenchmarks();
