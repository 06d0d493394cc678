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
        const run = spawnSync(process.execPath, ["tools/assets/webData.mjs", from, published], {
          cwd: root,
        });
        expect(run.status).toBe(0);
        const android = readFileSync(join(from, name));
        const web = readFileSync(join(published, name));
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
    const fetch = jest.fn(async () => ({ ok: status < 300, status, text: async () => body }));
    global.fetch = fetch as unknown as typeof global.fetch;
    return fetch;
  }

  it("fetches the file from the site and hands its text over once a frame is drawn", async () => {
    const fetch = answer(200, '[{"quote":"q"}]');
    let text: unknown;
    void loadBundledAsset("assets/json/data.json").then((value) => (text = value));
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledWith("/data/data.json");
    expect(text).toBeUndefined();
    frames.forEach((frame) => frame());
    await jest.advanceTimersByTimeAsync(0);
    expect(text).toBe('[{"quote":"q"}]');
  });

  it("does not wait for good in a tab that draws no frames", async () => {
    answer(200, "[]");
    let text: unknown;
    void loadBundledAsset("assets/json/ad.json").then((value) => (text = value));
    await jest.advanceTimersByTimeAsync(1000);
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
    answer(status, "<html>");
    await expect(loadBundledAsset(path)).rejects.toThrow(message);
  });
});
