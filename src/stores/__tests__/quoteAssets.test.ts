/*
 * Covers two ends of the bundled JSON files: the web build must publish the same bytes as the
 * assets folder, and the browser loader must fetch early but hold the text back. The loader cases
 * replace fetch and animation frames and run on fake timers, so each condition for releasing the
 * text can be met separately.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { LoadAsset } from "../types";

// Jest resolves "../quoteAssets" to the Android loader; the browser's is the plain file.
const { loadBundledAsset } = jest.requireActual<{ loadBundledAsset: LoadAsset }>(
  "../quoteAssets.ts",
);

const root = join(__dirname, "..", "..", "..");

describe("the data files the builds ship", () => {
  it.each(["data.json", "ad.json"])(
    "%s is the same in the Android bundle and the web build",
    (name) => {
      const published = mkdtempSync(join(tmpdir(), "velmora-web-data-"));
      try {
        const from = join(root, "assets", "json");
        // Runs the script with the Node binary that runs the tests; its relative path resolves
        // against the cwd given here.
        const run = spawnSync(process.execPath, ["tools/assets/webData.mjs", from, published], {
          cwd: root,
        });
        expect(run.status).toBe(0);
        const android = readFileSync(join(from, name));
        const web = readFileSync(join(published, name));
        // Compares raw bytes, so a change in whitespace or encoding fails too.
        expect(web.equals(android)).toBe(true);
      } finally {
        rmSync(published, { recursive: true, force: true });
      }
    },
  );
});

describe("the browser's loader", () => {
  const realFetch = global.fetch;
  let frames: (() => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // Set after the fake timers, which may install a requestAnimationFrame of their own. Callbacks
    // only collect here until a test runs them.
    global.requestAnimationFrame = (callback) => {
      frames.push(() => callback(0));
      return frames.length;
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  function answer(status: number, body: string) {
    const text = jest.fn(async () => body);
    const fetch = jest.fn(async () => ({ ok: status < 300, status, text }));
    global.fetch = fetch as unknown as typeof global.fetch;
    // Exposes the text mock on the fetch mock, so a test can tell when the body is read.
    return Object.assign(fetch, { text });
  }

  // Fresh modules for each case: which start-up marks were made is module state.
  function freshLoader() {
    let modules!: { load: LoadAsset; mark: (name: string) => void };
    // The callback runs synchronously, so modules is set before the return. Both requires share
    // one registry; otherwise mark would set its mark in a copy of the module that the loader does
    // not read.
    jest.isolateModules(() => {
      modules = {
        load: jest.requireActual<{ loadBundledAsset: LoadAsset }>("../quoteAssets.ts")
          .loadBundledAsset,
        mark: jest.requireActual<typeof import("../../startupMarks")>("../../startupMarks")
          .markStartup,
      };
    });
    return modules;
  }

  it.each(["home", "intro"])(
    "fetches the file at once, and reads and hands over its text once %s is up and a frame is drawn",
    async (screen) => {
      const { load, mark } = freshLoader();
      const fetch = answer(200, '[{"quote":"q"}]');
      let text: unknown;
      void load("assets/json/data.json").then((value) => (text = value));
      await jest.advanceTimersByTimeAsync(0);
      expect(fetch).toHaveBeenCalledWith("/data/data.json");
      // Any frame requested before the mark must not release the text.
      frames.forEach((frame) => frame());
      await jest.advanceTimersByTimeAsync(0);
      expect(text).toBeUndefined();
      mark(screen);
      await jest.advanceTimersByTimeAsync(0);
      expect(text).toBeUndefined();
      // Decoding the body is main-thread work too.
      expect(fetch.text).not.toHaveBeenCalled();
      // The mark alone was not enough; the text arrives only after this frame.
      frames.forEach((frame) => frame());
      await jest.advanceTimersByTimeAsync(0);
      expect(text).toBe('[{"quote":"q"}]');
    },
  );

  it("waits for good neither for a first screen nor for a frame a hidden tab never draws", async () => {
    const { load } = freshLoader();
    answer(200, "[]");
    let text: unknown;
    void load("assets/json/ad.json").then((value) => (text = value));
    // No screen is marked and no frame is run, so only the clock can release the text, between
    // 3000 and 3500 ms.
    await jest.advanceTimersByTimeAsync(3000);
    expect(text).toBeUndefined();
    await jest.advanceTimersByTimeAsync(500);
    expect(text).toBe("[]");
  });

  it.each([
    ["an HTTP error", "assets/json/data.json", 404, /"assets\/json\/data\.json" \(HTTP 404\)/],
    [
      "an unknown path",
      "assets/json/other.json",
      200,
      /Unable to load asset: "assets\/json\/other/,
    ],
  ])("fails on %s", async (_, path, status, message) => {
    // The unknown path is answered with status 200, so its failure has to come from the path
    // itself.
    answer(status, "<html>");
    // No timer is advanced and no screen marked here, so errors must reject without waiting for
    // either.
    await expect(loadBundledAsset(path)).rejects.toThrow(message);
  });
});
