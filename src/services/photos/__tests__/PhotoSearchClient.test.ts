/*
 * Runs the photo search client against a local recording server and a cache box in a per-test
 * directory, checking what is sent, how answers are read and when stored ones are used. Tests
 * steer three shared variables: `reply` decides the server's next answers, `clock` is what
 * Date.now returns, and `logged` collects the log output. The usual path is to search once to fill
 * the box, move the clock or change the reply, search again, and then compare the pages, the
 * recorded requests and the box's entries. A box has to be closed before another store opens it
 * from the same directory.
 */
import { readdirSync } from "node:fs";
import { isAxiosError, type AxiosAdapter } from "axios";

import { makeStore, tempDirPerTest } from "../../../data/__fixtures__/boxFixtures";
import { BoxStore, type BinaryWriter, type TypeAdapter } from "../../../data/box";
import { nodeFiles } from "../../../platform/files.node";
import { AppLogger } from "../../logging";
import {
  nodeHttpAdapter,
  pageText,
  startRecordingServer,
  testKey,
  type RecordedRequest,
  type Reply,
} from "../__fixtures__/photoService";
import { NotJsonError } from "../jsonBody";
import {
  PhotoCacheEntry,
  PhotoCacheResponse,
  photoCacheTypeIds,
  registerPhotoCacheAdapters,
} from "../../../data/photoCacheRecords";
import { maxStaleMs, photoCacheBoxName } from "../photoCacheStorage";
import { PhotoSearchClient } from "../PhotoSearchClient";

const dir = tempDirPerTest();
const logged: { level: string; lines: readonly string[] }[] = [];
let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
let reply: (request: RecordedRequest) => Reply;
let clock = Date.UTC(2025, 0, 1);

beforeEach(() => {
  logged.length = 0;
  AppLogger.configure({
    isDevelopment: true,
    output: (level, lines) => logged.push({ level, lines }),
  });
  clock = Date.UTC(2025, 0, 1);
  // Only Date.now is replaced, so adding to `clock` ages stored answers at once, while request
  // time-outs and delayed replies still run in real time.
  jest.spyOn(Date, "now").mockImplementation(() => clock);
  // By default a search gets three photos whose ids start with its own text (love0 to love2 for
  // "love"), fresh for 60 seconds, so a body shows which search it belongs to.
  reply = (request) => ({
    body: pageText(3, queryOf(request)),
    headers: { "Cache-Control": "max-age=60" },
  });
});

function queryOf(request: RecordedRequest): string {
  // The request's url is only a path with its query, so URL needs some base to parse it; the host
  // is not used.
  return new URL(request.url, "http://x").searchParams.get("query") ?? "";
}

/** Waits for the box's writes asked for so far. */
async function settled(store: BoxStore) {
  const box = await cacheBox(store);
  // Deletes nothing; the call is made for its end, which is awaited so that the entries are looked
  // at after earlier writes.
  await box.deleteAll([]);
  return box;
}

afterEach(async () => {
  jest.restoreAllMocks();
  AppLogger.configure({});
  await server?.close();
  // Cleared so that the next test's setUp starts a new server with an empty request list.
  server = undefined;
});

async function setUp(options: { timeoutMs?: number; adapter?: AxiosAdapter } = {}) {
  // The arrow looks `reply` up at each request, so a test can reassign it while the server runs;
  // passing `reply` itself would fix the first one.
  server ??= await startRecordingServer((request) => reply(request));
  const { store } = makeStore(dir());
  const client = new PhotoSearchClient({
    apiOrigin: server.origin,
    accessKey: testKey,
    boxStore: store,
    adapter: options.adapter ?? nodeHttpAdapter,
    timeoutMs: options.timeoutMs,
  });
  return { client, store, requests: server.requests };
}

/**
 * Registers the record adapters before opening, since a test may get here before any search has
 * done so; registering again does no harm.
 */
async function cacheBox(store: BoxStore) {
  registerPhotoCacheAdapters(store);
  return store.openBox(photoCacheBoxName);
}

/**
 * Copies an entry with only its body changed. The creation time and lifetimes stay, so the copy is
 * exactly as fresh as the original.
 */
function withBody(entry: PhotoCacheEntry, body: string): PhotoCacheEntry {
  const { status, statusText, headers, vary, revalidation } = entry.response;
  return new PhotoCacheEntry(
    entry.state,
    entry.createdAt,
    entry.ttl,
    entry.staleTtl,
    entry.staleUntil,
    new PhotoCacheResponse(status, statusText, headers, body, vary, revalidation),
  );
}

/**
 * Hands back the rejection so that a test can check several things about it. The final throw
 * stands outside the try; inside, an unexpected success would be caught and returned as the
 * failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error("expected a failure");
}

const valid = JSON.parse(pageText(2)) as { results: Record<string, unknown>[] };
/**
 * Each row holds a case name, a body and the error class expected. Only the first body fails as
 * JSON; the others parse but do not convert to a page. The string replace changes the first match
 * only, so one bad photo of two fails the whole page, and JSON.stringify leaves out the `urls` key
 * because its value is undefined.
 */
const unreadable: [string, string, new (...args: never[]) => Error][] = [
  ["not JSON", "<html>busy</html>", NotJsonError],
  ["a list, not an object", "[1, 2]", TypeError],
  ["no total_pages", JSON.stringify({ total: 2, results: valid.results }), TypeError],
  ["a width written as a real", pageText(2).replace('"width":4000', '"width":4000.0'), TypeError],
  [
    "a photo without urls",
    JSON.stringify({
      ...valid,
      total: 1,
      total_pages: 1,
      results: [{ ...valid.results[0], urls: undefined }],
    }),
    TypeError,
  ],
];

// The expected addresses fix the parameter order too: the client adds orientation after the
// others, so it comes last. A space is sent as a plus sign and other letters as percent-encoded
// UTF-8.
describe("the request", () => {
  test.each([
    ["love", "/search/photos?query=love&per_page=30&page=0&orientation=landscape"],
    [
      "quotes background",
      "/search/photos?query=quotes+background&per_page=30&page=0&orientation=landscape",
    ],
    [
      "café ünd",
      "/search/photos?query=caf%C3%A9+%C3%BCnd&per_page=30&page=0&orientation=landscape",
    ],
  ])("a search for %j asks for %s with the key", async (text, address) => {
    const { client, requests } = await setUp();
    await client.searchPhotos(text);
    expect(requests.map((r) => r.url)).toEqual([address]);
    expect(requests[0].headers.authorization).toBe(`Client-ID ${testKey}`);
    expect(requests[0].headers.accept).toMatch(/application\/json/);
  });

  test("a further page carries its page number; the key never reaches the log", async () => {
    const { client, requests } = await setUp();
    await client.searchPhotos("love", 2);
    expect(requests[0].url).toBe(
      "/search/photos?query=love&per_page=30&page=2&orientation=landscape",
    );
    expect(JSON.stringify(logged)).not.toContain(testKey);
  });
});

describe("the answer", () => {
  test("an empty results list is a page without photos", async () => {
    reply = () => ({ body: JSON.stringify({ total: 0, total_pages: 0, results: [] }) });
    const { client } = await setUp();
    const page = await client.searchPhotos("nothing");
    expect(page.results).toEqual([]);
  });

  test.each(unreadable)(
    "an answer with %s fails with a clear error and is not kept",
    async (_case, body, type) => {
      // The max-age would make the answer worth keeping for a minute, so the empty box below is
      // due to the unreadable body alone.
      reply = () => ({ body, headers: { "Cache-Control": "max-age=60" } });
      const { client, store, requests } = await setUp();
      const error = await failure(client.searchPhotos("love"));
      expect(error).toBeInstanceOf(type);
      // The body is converted after the request has succeeded, outside the client's catch, so the
      // reader's own error arrives unchanged.
      expect(isAxiosError(error)).toBe(false);
      expect((await settled(store)).length).toBe(0);

      // Retry asks the service again, and its next answer reads.
      reply = () => ({ body: pageText(3), headers: { "Cache-Control": "max-age=60" } });
      await expect(client.searchPhotos("love")).resolves.toHaveProperty("total", 3);
      expect(requests).toHaveLength(2);
    },
  );

  test("a whole number written as a real in a field the page does not read is fine", async () => {
    // The first reply writes `likes` as 3.0, a field the page reads, and is refused; the second
    // has only the extra `score` as 1.0, which is ignored. Replacing the first brace puts `score`
    // in the outermost object.
    reply = () => ({
      body: pageText(1).replace('"likes":3', '"likes":3.0').replace("{", '{"score":1e3,'),
    });
    const { client } = await setUp();
    await expect(client.searchPhotos("love")).rejects.toThrow(/likes/);
    reply = () => ({ body: pageText(1).replace("{", '{"score":1.0,') });
    await expect(client.searchPhotos("other")).resolves.toHaveProperty("total", 1);
  });
});

describe("the response cache", () => {
  test("a fresh answer is served from the cache box, also after a restart", async () => {
    const { client, store, requests } = await setUp();
    const first = await client.searchPhotos("love");
    expect((await client.searchPhotos("love")).equals(first)).toBe(true);
    expect(requests).toHaveLength(1);

    // Releases the box first, because an open box holds a lock on its file.
    await store.closeAll();
    const { store: reopened } = makeStore(dir());
    const restarted = new PhotoSearchClient({
      apiOrigin: server!.origin,
      accessKey: testKey,
      boxStore: reopened,
      adapter: nodeHttpAdapter,
    });
    expect((await restarted.searchPhotos("love")).equals(first)).toBe(true);
    // The restarted client talks to the same server, so an unchanged count shows that the page
    // came from the file.
    expect(requests).toHaveLength(1);
    expect(readdirSync(dir())).toContain(`${photoCacheBoxName}.box`);
  });

  test("an expired answer with an ETag is revalidated and reused on 304", async () => {
    // Answers 304 without a body when the stored tag comes back, so the equal page below can only
    // be built from the stored body.
    reply = (request) =>
      request.headers["if-none-match"] === '"v1"'
        ? { status: 304, headers: { ETag: '"v1"', "Cache-Control": "max-age=60" } }
        : { body: pageText(4), headers: { ETag: '"v1"', "Cache-Control": "max-age=60" } };
    const { client, requests } = await setUp();
    const first = await client.searchPhotos("love");
    // One second past the 60 seconds of max-age.
    clock += 61_000;
    expect((await client.searchPhotos("love")).equals(first)).toBe(true);
    expect(requests.map((r) => r.headers["if-none-match"])).toEqual([undefined, '"v1"']);
  });

  test("an answer without cache headers is asked for anew every time", async () => {
    // Without cache headers the client's ttl of 0 applies, so the stored answer has expired by the
    // second search.
    reply = () => ({ body: pageText(2) });
    const { client, requests } = await setUp();
    await client.searchPhotos("love");
    await client.searchPhotos("love");
    expect(requests).toHaveLength(2);
  });

  // The delay of 2000 ms is well over the 300 ms time-out these tests set, so the client gives up
  // first.
  const failures: [string, Reply][] = [
    ["a server error", { status: 500, body: "{}" }],
    ["a dropped connection", { drop: true }],
    ["a time-out", { delayMs: 2_000 }],
  ];

  test.each(failures)(
    "on %s within a day past expiry the stored answer stands in",
    async (_case, failing) => {
      const { client } = await setUp({ timeoutMs: 300 });
      const first = await client.searchPhotos("love");
      reply = () => failing;
      // The entry is fresh for 60 seconds and may stand in for `maxStaleMs` after that; this stops
      // one second short of the end.
      clock += 60_000 + maxStaleMs - 1_000;
      expect((await client.searchPhotos("love")).equals(first)).toBe(true);
      // The cache supplies the stored answer before the error reaches the client's catch, so no
      // error is logged.
      expect(logged.some((event) => event.level === "error")).toBe(false);
    },
  );

  test.each(failures)(
    "on %s more than a day past expiry the error is raised and the entry goes",
    async (_case, failing) => {
      const { client, store } = await setUp({ timeoutMs: 300 });
      await client.searchPhotos("love");
      reply = () => failing;
      // One second beyond the same limit, so the error gets through and the failed search also
      // removes the entry.
      clock += 60_000 + maxStaleMs + 1_000;
      const error = await failure(client.searchPhotos("love"));
      expect(isAxiosError(error)).toBe(true);
      expect(logged.some((event) => event.level === "error")).toBe(true);
      expect((await settled(store)).length).toBe(0);
    },
  );

  test.each([401, 403])(
    "an answer with status %i is never replaced by a stored one",
    async (status) => {
      const { client } = await setUp();
      await client.searchPhotos("love");
      reply = () => ({ status, body: '{"errors":["no"]}' });
      // The entry has expired but could still stand in for another failure, so the status alone
      // decides the outcome here.
      clock += 61_000;
      const error = await failure(client.searchPhotos("love"));
      expect(isAxiosError(error) && error.response?.status).toBe(status);
    },
  );

  test('a failure that is not the HTTP client\'s own becomes "Got unknown error"', async () => {
    // A RangeError lacks the mark that isAxiosError looks for, so the client throws its general
    // error and the real cause appears only in the log.
    const broken: AxiosAdapter = () => Promise.reject(new RangeError("adapter broke"));
    const { client } = await setUp({ adapter: broken });
    const error = await failure(client.searchPhotos("love"));
    expect(error).toEqual(new Error("Got unknown error"));
    expect(JSON.stringify(logged)).toContain("adapter broke");
  });

  test("a damaged entry is dropped and fetched anew; the other entries stay", async () => {
    const { client, store, requests } = await setUp();
    await client.searchPhotos("love");
    await client.searchPhotos("hope");
    const box = await cacheBox(store);
    // Finds the entry by a photo id in its body, so the test need not know how cache keys are
    // formed.
    const [loveKey] = box.keys.filter((key) =>
      (box.get(key) as PhotoCacheEntry).response.body?.includes('"love0"'),
    );
    await store.closeAll();

    // A frame whose checksum is right but whose record does not read as an entry.
    const { store: forger } = makeStore(dir(), [damagedEntryAdapter]);
    const forged = await forger.openBox(photoCacheBoxName);
    await forged.put(loveKey, new Damage());
    await forger.closeAll();

    const { store: reopened } = makeStore(dir());
    const again = new PhotoSearchClient({
      apiOrigin: server!.origin,
      accessKey: testKey,
      boxStore: reopened,
      adapter: nodeHttpAdapter,
    });
    await expect(again.searchPhotos("love")).resolves.toHaveProperty("total", 3);
    await again.searchPhotos("hope");
    // Only "love" is requested a second time; "hope" is still answered from the box.
    expect(requests.map(queryOf)).toEqual(["love", "hope", "love"]);
    const reopenedBox = await cacheBox(reopened);
    expect(reopenedBox.keys.every((key) => reopenedBox.get(key) instanceof PhotoCacheEntry)).toBe(
      true,
    );
  });

  test.each(unreadable)("a stored answer with %s is dropped and fetched anew", async (_c, body) => {
    const { client, store, requests } = await setUp();
    await client.searchPhotos("love");
    // As a build that kept such answers left them: fresh for another minute.
    const box = await settled(store);
    // One search has left one entry, so the first key is the one wanted.
    const [key] = box.keys;
    const kept = box.get(key) as PhotoCacheEntry;
    await box.put(key, withBody(kept, body));

    await expect(client.searchPhotos("love")).resolves.toHaveProperty("total", 3);
    expect(requests).toHaveLength(2);
    // The same search gets the same text from the server, so equal bodies show that the new answer
    // has replaced the altered one under the same key.
    expect(((await settled(store)).get(key) as PhotoCacheEntry).response.body).toBe(
      kept.response.body,
    );

    // Nor does it stand in for a failed request: the network's error is raised.
    await box.put(key, withBody(kept, body));
    reply = () => ({ drop: true });
    expect(isAxiosError(await failure(client.searchPhotos("love")))).toBe(true);
    // The unreadable entry is removed even though no new answer came to replace it.
    expect((await settled(store)).length).toBe(0);
  });

  test("an unreadable answer to an expired entry leaves the entry to stand in on error", async () => {
    const { client, requests } = await setUp();
    const first = await client.searchPhotos("love");
    // Expiry comes first, since a fresh entry would be served without asking the service at all.
    clock += 61_000;
    reply = () => ({ body: "<html>busy</html>", headers: { "Cache-Control": "max-age=60" } });
    expect(await failure(client.searchPhotos("love"))).toBeInstanceOf(NotJsonError);
    reply = () => ({ drop: true });
    expect((await client.searchPhotos("love")).equals(first)).toBe(true);
    // The first answer, the unreadable one and the dropped connection each took a request.
    expect(requests).toHaveLength(3);
  });

  test("each new search removes the entries past their staleness limit", async () => {
    const { client, store } = await setUp();
    await client.searchPhotos("love");
    // Puts "love" one millisecond past its limit, so the search for "hope" removes it and leaves
    // only its own entry.
    clock += 60_000 + maxStaleMs + 1;
    await client.searchPhotos("hope");
    expect((await settled(store)).length).toBe(1);
  });

  test("a cache box that cannot be opened leaves searching to the network", async () => {
    const { client, store, requests } = await setUp();
    // The client opens its box at the first search, not when it is built, so this second store can
    // take the lock before it.
    const other = new BoxStore();
    other.init(dir(), nodeFiles);
    registerPhotoCacheAdapters(other);
    await other.openBox(photoCacheBoxName); // holds the lock
    await expect(client.searchPhotos("love")).resolves.toHaveProperty("total", 3);
    expect(requests).toHaveLength(1);
    await other.closeAll();
    expect(store.isBoxOpen(photoCacheBoxName)).toBe(false);
  });
});

describe("registering the cache records", () => {
  test("registering twice is harmless, and ids already taken are left alone", () => {
    const store = new BoxStore();
    // Takes the entry's type id before the cache records are registered; the two checks at the end
    // show that the remaining ids are registered all the same.
    store.registerAdapter(damagedEntryAdapter);
    registerPhotoCacheAdapters(store);
    registerPhotoCacheAdapters(store);
    // Stored ids lie 32 above the type ids that adapters declare, hence the sum.
    expect(store.registry.adapterForStoredId(photoCacheTypeIds.entry + 32)).toBe(
      damagedEntryAdapter,
    );
    expect(store.registry.isAdapterRegistered(photoCacheTypeIds.response)).toBe(true);
    expect(store.registry.isAdapterRegistered(photoCacheTypeIds.revalidation)).toBe(true);
  });
});

/**
 * Carries no data; its class is what leads the store to the adapter below. Both are declared after
 * the tests, which works because they are used only inside test callbacks, run once the whole file
 * has been evaluated.
 */
class Damage {}
// Writes a record under the entry's id whose first field is an integer, not the state text.
const damagedEntryAdapter: TypeAdapter<Damage> = {
  typeId: photoCacheTypeIds.entry,
  type: Damage,
  read: () => new Damage(),
  write: (writer: BinaryWriter) => {
    writer.writeByte(1);
    writer.writeByte(0);
    writer.writeInt(7);
  },
};
