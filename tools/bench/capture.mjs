// The capture of a quote picture in the browser: the app's 5x capture of the quote view on screen
// (measure, draw, scale, PNG) against the floor measured in the same runs, a canvas of the same
// pixel size holding the same picture encoded with toBlob. Target: capture at most 3x the floor.
// It needs a test build (the capture is reached through the test hooks); BENCH_CAPTURE_DIST names
// one already exported, else one is exported into `scratch`. BENCH_CAPTURE_RUNS (default 7).
import { join } from "node:path";

import { chromium } from "playwright-core";

import { completeIntro } from "../../e2e/support/app.mjs";
import { chromiumArgs, findChromium } from "../../e2e/support/chromium.mjs";
import { routeToStandIn, startPhotoStandIn } from "../../e2e/support/photoService.mjs";
import { startStaticServer } from "../../e2e/support/staticServer.mjs";
import { exportWebBuild } from "./exportWeb.mjs";

const runs = Number(process.env.BENCH_CAPTURE_RUNS ?? 7);
const timeout = 90_000;

/** In the page: one timed capture, then toBlob of a canvas holding what it captured. */
async function captureOnce() {
  const shot = await globalThis.__velmoraTest.captureQuotePicture();
  const picture = await createImageBitmap(new Blob([shot.png], { type: "image/png" }));
  const canvas = document.createElement("canvas");
  canvas.width = shot.width;
  canvas.height = shot.height;
  canvas.getContext("2d").drawImage(picture, 0, 0);
  const started = performance.now();
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, "image/png"));
  const floorMs = performance.now() - started;
  return { width: shot.width, height: shot.height, captureMs: shot.ms, floorMs, bytes: blob.size };
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

export async function runCaptureBenchmark({ scratch }) {
  if (findChromium() === undefined) return;
  const dist = process.env.BENCH_CAPTURE_DIST ?? join(scratch, "test-build");
  if (process.env.BENCH_CAPTURE_DIST === undefined) {
    exportWebBuild(dist, { label: "a test build", testHooks: true });
  }
  const server = await startStaticServer(dist);
  const standIn = await startPhotoStandIn();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await routeToStandIn(context, standIn);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await completeIntro(page);
    // A photo behind the quote, as most quote views have.
    await page.getByTestId("tab-Quotes").click({ timeout });
    await page.getByTestId("quote-more").click({ timeout });
    await page.getByTestId("background-type-image").click();
    await page.getByTestId("preferences-close").click();
    await page.getByTestId("preferences-sheet").waitFor({ state: "detached" });
    await page.mouse.wheel(0, 300);
    await page.locator('[data-testid="quote-photo"] img').first().waitFor({ timeout });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));

    await page.evaluate(captureOnce); // warm-up
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await page.evaluate(captureOnce));
    const { width, height } = samples[0];
    const capture = median(samples.map((s) => s.captureMs));
    const floor = median(samples.map((s) => s.floorMs));
    const ratio = median(samples.map((s) => s.captureMs / s.floorMs));
    console.log(`\nQuote picture capture at 5x (${width} x ${height} px, ${runs} runs, medians)`);
    console.log(`  capture of the quote view            ${capture.toFixed(0)} ms`);
    console.log(`  floor: canvas.toBlob of the same PNG  ${floor.toFixed(0)} ms`);
    console.log(`  ratio                                 ${ratio.toFixed(2)}x (target at most 3x)`);
    await context.close();
  } catch (error) {
    console.log(`\nQuote picture capture benchmark could not finish: ${error?.stack ?? error}`);
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}
