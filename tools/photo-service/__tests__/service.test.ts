import { spawn } from "node:child_process";
import { request } from "node:http";
import { join } from "node:path";
import { isBlurhashValid } from "blurhash";

import { makeStore, tempDirPerTest } from "../../../src/data/__fixtures__/boxFixtures";
import { nodeHttpAdapter } from "../../../src/services/photos/__fixtures__/photoService";
import { PhotoSearchClient } from "../../../src/services/photos";
import { defaultFontFamilies, WebFontCatalogue } from "../../../src/editor/fonts";
import { isBundledFamily } from "../../../src/fontLoading";
import { AppLogger } from "../../../src/services/logging";
import { LOCAL_SERVICE_ORIGIN, readSettings } from "../../../src/settings";
import { defaultAccessKey, defaultPort, searchTotal } from "../service";

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for any HTTP status, so a test reads 401 or 500 from the answer; it rejects when the
 * request itself fails, which is how a dropped connection shows.
 */
function call(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? "GET", headers: options.headers },
      (res) => {
        // Chunks stay buffers until the end: decoding each one as text would spoil PNG bytes and
        // any character split between two chunks.
        const parts: Buffer[] = [];
        res.on("data", (part: Buffer) => parts.push(part));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(parts),
          }),
        );
      },
    );
    req.on("error", reject);
    req.end(options.body);
  });
}

const auth = { Authorization: `Client-ID ${defaultAccessKey}` };
const json = (answer: Answer) => JSON.parse(answer.body.toString("utf8"));

/**
 * Reads the size from the header alone: 8 signature bytes, then 4 of length and 4 of chunk type,
 * put the IHDR width at byte 16 and the height at 20, both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The stand-in as `npm run photo-service` runs it, on a free port (jest's transform slows its drawing). */
function startStandIn(): Promise<{ origin: string; close: () => Promise<void> }> {
  // Port 0 lets the system pick, so the real address is known only from the line the child prints,
  // and test files run in parallel do not meet on one port.
  const child = spawn(process.execPath, [join(__dirname, "..", "server.mjs")], {
    env: { ...process.env, PHOTO_SERVICE_PORT: "0", EXPO_PUBLIC_PHOTO_ACCESS_KEY: "" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Listening from the start lets `close` be called more than once: a test that closes the service
  // itself leaves `afterEach` a promise already settled and no process to signal.
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const close = () => {
    if (child.exitCode === null) child.kill("SIGTERM");
    return exited;
  };
  return new Promise((resolve, reject) => {
    // Output is joined before matching because the address line may arrive in pieces.
    let out = "";
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (part: string) => {
      out += part;
      const origin = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (origin !== undefined) resolve({ origin, close });
    });
    // Covers a child that dies before printing its address; once the address has resolved the
    // promise, this rejection has no effect.
    child.once("exit", (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

let service: { origin: string; close: () => Promise<void> };
const search = (query: string, page: number, perPage = 30) =>
  `${service.origin}/search/photos?query=${encodeURIComponent(query)}&per_page=${perPage}&page=${page}&orientation=landscape`;
const control = (body: object) =>
  call(`${service.origin}/__control`, { method: "POST", body: JSON.stringify(body) });

beforeEach(async () => {
  AppLogger.configure({ output: () => undefined });
  service = await startStandIn();
});

afterEach(async () => {
  AppLogger.configure({});
  await service.close();
});

test("the app's default settings point at the stand-in with the key it takes", () => {
  const settings = readSettings({});
  expect(settings.photoAccessKey).toBe(defaultAccessKey);
  expect(settings.photoApiOrigin).toBe(`http://127.0.0.1:${defaultPort}`);
  expect(LOCAL_SERVICE_ORIGIN).toBe(settings.photoApiOrigin);
});

describe("GET /search/photos", () => {
  test.each([
    ["no Authorization", {}],
    ["another key", { Authorization: "Client-ID someone_else" }],
  ])("answers 401 with %s", async (_case, headers) => {
    expect((await call(search("love", 0), { headers })).status).toBe(401);
  });

  test("pages from 1, takes page 0 as 1, and ends with a short page", async () => {
    // The expected counts come from the service's own `searchTotal`, so its range may change
    // without breaking this test as long as the total stays above 30.
    const total = searchTotal("love");
    const first = json(await call(search("love", 0), { headers: auth }));
    expect(json(await call(search("love", 1), { headers: auth }))).toEqual(first);
    expect(first).toMatchObject({ total, total_pages: Math.ceil(total / 30) });
    expect(first.results).toHaveLength(30);
    const second = json(await call(search("love", 2), { headers: auth }));
    expect(second.results[0].id).not.toBe(first.results[0].id);
    const last = json(await call(search("love", Math.ceil(total / 30)), { headers: auth }));
    // A total of 67 gives 3 pages and a last one of 7; a total of 90 leaves remainder 0, where `||
    // 30` expects a full page.
    expect(last.results).toHaveLength(total % 30 || 30);
    expect(json(await call(search("love", 1, 100), { headers: auth })).results).toHaveLength(30);
  });

  test("answers the same text alike, with an ETag that revalidates", async () => {
    const first = await call(search("hope", 0), { headers: auth });
    const again = await call(search("hope", 0), { headers: auth });
    expect(again.body.equals(first.body)).toBe(true);
    expect(first.headers["cache-control"]).toBe("public, max-age=3600");
    const etag = String(first.headers.etag);
    expect(
      (await call(search("hope", 0), { headers: { ...auth, "If-None-Match": etag } })).status,
    ).toBe(304);
  });

  test("every photo has a real blur hash and pictures at the five sizes", async () => {
    const [photo] = json(await call(search("sea", 0), { headers: auth })).results;
    expect(isBlurhashValid(photo.blur_hash).result).toBe(true);
    expect(photo.color).toMatch(/^#[0-9a-f]{6}$/);
    const sizes: Record<string, [number, number]> = {};
    for (const size of ["raw", "full", "regular", "small", "thumb"]) {
      // No key is sent here: only the search checks it, as an image element could not add the
      // header.
      const picture = await call(photo.urls[size]);
      expect(picture.headers["content-type"]).toBe("image/png");
      sizes[size] = pngSize(picture.body);
    }
    expect(sizes).toEqual({
      raw: [photo.width, photo.height],
      full: [1600, 1067],
      regular: [1080, 720],
      small: [400, 267],
      thumb: [200, 133],
    });
    expect((await call(photo.user.profile_image.small)).status).toBe(200);
  });

  test("a browser may ask for it: the preflight allows the headers the app sends", async () => {
    // Browsers send the preflight without the key, so it has to pass before the key is checked.
    const preflight = await call(search("love", 0), { method: "OPTIONS" });
    expect(preflight.status).toBe(204);
    expect(String(preflight.headers["access-control-allow-headers"])).toMatch(/Authorization/);
    expect(String(preflight.headers["access-control-expose-headers"])).toMatch(/ETag/);
  });
});

test("serves the category pictures of the three folders and every fixed picture", async () => {
  const settings = readSettings({});
  const { imageFolders } = settings;
  const addresses = [
    `${imageFolders.p1}/love.jpg`,
    `${imageFolders.p2}/age.jpg`,
    `${imageFolders.p3}/new%20year.jpg`,
    settings.guitarImageUrl,
    settings.defaultEditorPhotoUrl,
    settings.animeBannerUrl,
    settings.menuHeaderUrl,
    settings.notificationDemoUrl,
    settings.widgetDemoUrl,
    settings.samplePhotoUrl,
  ].map((address) => address.replace(LOCAL_SERVICE_ORIGIN, service.origin));
  for (const address of addresses) {
    const answer = await call(address);
    // Comparing the pair puts the address into the failure message, which a bare status would not
    // show.
    expect([address, answer.status]).toEqual([address, 200]);
    pngSize(answer.body);
  }
});

test("serves the web font family list where the default settings look for it", async () => {
  const origin = readSettings({}).webFontOrigin.replace(LOCAL_SERVICE_ORIGIN, service.origin);
  const catalogue = new WebFontCatalogue(origin, async (url) => {
    const answer = await call(url);
    return { ok: answer.status === 200, status: answer.status, json: async () => json(answer) };
  });
  await catalogue.load();
  const families = catalogue.families ?? [];
  expect(families).toEqual(expect.arrayContaining([...defaultFontFamilies]));
  // Strictly more than the defaults, since a catalogue holding just those would pass the check
  // above.
  expect(families.length).toBeGreaterThan(defaultFontFamilies.length);
  // Each row draws in its own family without a style sheet from the service.
  expect(families.filter((family) => !isBundledFamily(family))).toEqual([]);
});

describe("test controls", () => {
  test.each([
    ["fail", 500],
    ["401", 401],
    ["403", 403],
  ])("mode %s answers %i", async (mode, status) => {
    await control({ mode });
    expect((await call(search("love", 0), { headers: auth })).status).toBe(status);
  });

  test("mode drop closes the connection; delay answers late; ok restores", async () => {
    await control({ mode: "drop" });
    await expect(call(search("love", 0), { headers: auth })).rejects.toThrow();
    await control({ mode: "delay", ms: 150 });
    const started = Date.now();
    expect((await call(search("love", 0), { headers: auth })).status).toBe(200);
    // 10 ms under the delay leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await control({ mode: "ok" });
    const state = json(await call(`${service.origin}/__control`));
    // The dropped and the delayed search both count; the control calls between them do not, which
    // gives 2.
    expect(state).toMatchObject({ mode: "ok", searches: 2 });
  });

  test("mode bad-blur-hash answers photos whose blur hashes do not decode", async () => {
    await control({ mode: "bad-blur-hash" });
    const { results } = json(await call(search("love", 0), { headers: auth }));
    expect(results).toHaveLength(30);
    expect(
      results.filter((photo: { blur_hash: string }) => isBlurhashValid(photo.blur_hash).result),
    ).toEqual([]);
  });

  test("a stalled request ends when the stand-in closes", async () => {
    await control({ mode: "delay", ms: 60_000 });
    // The expectation is attached before the service closes, so the rejection has a handler when
    // it comes; the 50 ms pause gives the request time to reach the server and start its 60 s
    // wait.
    const stalled = expect(call(search("love", 0), { headers: auth })).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await service.close();
    await stalled;
  });
});

describe("the app's client over the stand-in", () => {
  const dir = tempDirPerTest();
  const client = () =>
    new PhotoSearchClient({
      apiOrigin: service.origin,
      accessKey: defaultAccessKey,
      boxStore: makeStore(dir()).store,
      adapter: nodeHttpAdapter,
      timeoutMs: 2_000,
    });

  test("reads the stand-in's pages, and serves them offline from the cache", async () => {
    const photos = client();
    const page = await photos.searchPhotos("love");
    expect(page.results).toHaveLength(30);
    // With the process gone, `love` can come only from the stored page, while `hope`, not fetched
    // before, has to fail as a network error.
    await service.close();
    expect((await photos.searchPhotos("love")).equals(page)).toBe(true);
    await expect(photos.searchPhotos("hope")).rejects.toMatchObject({ isAxiosError: true });
  });

  // These modes answer 200 with a broken body, so the error comes from reading it. `real-number`
  // writes a width as 1920.0, which `JSON.parse` turns into plain 1920, so the client must notice
  // the spelling in the text itself.
  test.each([
    ["not-json", /not JSON/],
    ["missing-field", /total_pages/],
    ["real-number", /width/],
  ])("mode %s gives the client's conversion error", async (mode, message) => {
    await control({ mode });
    await expect(client().searchPhotos("love")).rejects.toThrow(message);
  });
});
