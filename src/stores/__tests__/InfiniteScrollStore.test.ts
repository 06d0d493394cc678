/*
 * Checks how photo searches are paged, first in the repository and then in the store that folds
 * pages into one list. Scripted fakes record requests and leave them pending until a test answers
 * them, so a test decides the order in which answers and failures arrive. Page keys count the
 * photos already delivered: the store passes a key on, and the repository turns it into a service
 * page plus a number of photos to skip.
 */
import { getDebugName, reaction } from "mobx";

import { Photo, UnsplashSearch } from "../../models";
import { ServiceLocator } from "../../serviceLocator";
import { photoJson } from "../../services/photos/__fixtures__/photoService";
import { InfiniteScrollStore, PhotoPageState } from "../InfiniteScrollStore";
import {
  PhotoRepository,
  pageForKey,
  type PhotoSearch,
} from "../../services/photos/PhotoRepository";

/**
 * Ids are the prefix plus the index, so a test can tell which page a photo came from. `totalPages`
 * is 1 even for pages that the paging test expects to be followed by another, so it cannot be what
 * marks the last page.
 */
function page(count: number, prefix = "p"): UnsplashSearch {
  const results = Array.from({ length: count }, (_, i) =>
    Photo.fromJson(photoJson(`${prefix}${i}`)),
  );
  return new UnsplashSearch({ total: count, totalPages: 1, results });
}

/** A client whose answers a test hands out one by one, in any order. */
class ScriptedClient implements PhotoSearch {
  readonly calls: {
    text: string;
    page: number;
    answer: (value: UnsplashSearch | Error) => void;
  }[] = [];

  searchPhotos(text: string, page = 0): Promise<UnsplashSearch> {
    // A promise's executor runs at once, so the call is already recorded when `searchPhotos`
    // returns and a test can answer it without waiting first.
    return new Promise((resolve, reject) => {
      this.calls.push({
        text,
        page,
        answer: (value) => (value instanceof Error ? reject(value) : resolve(value)),
      });
    });
  }
}

/** A repository whose pages a test hands out, so that the store's own folding is what shows. */
class ScriptedRepository extends PhotoRepository {
  readonly calls: { text: string; key: number; answer: (value: UnsplashSearch | Error) => void }[] =
    [];

  constructor() {
    // The base class needs a client, but the override below answers searches without asking it.
    super(new ScriptedClient());
  }

  override search(text: string, key = 0): Promise<UnsplashSearch> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        text,
        key,
        answer: (value) => (value instanceof Error ? reject(value) : resolve(value)),
      });
    });
  }
}

function storeWithScript() {
  const locator = new ServiceLocator();
  const repository = new ScriptedRepository();
  // The store is handed only the locator, so the fake reaches it through this registration under
  // the real class.
  locator.registerSingleton(PhotoRepository, repository);
  return { store: new InfiniteScrollStore(locator), client: repository };
}

const ids = (state: PhotoPageState) => state.items?.map((photo) => photo.id);

describe("PhotoRepository", () => {
  // Later pages hold 30 photos: keys 30 and 40 both fall in page 2, and 60 opens page 3. The first
  // key asks for page 0, not 1.
  test.each([
    [0, 0],
    [30, 2],
    [40, 2],
    [60, 3],
  ])("key %i asks for the service's page %i", (key, expected) => {
    expect(pageForKey(key)).toBe(expected);
  });

  test("a key inside a page skips the photos of it already delivered", async () => {
    const client = new ScriptedClient();
    const repository = new PhotoRepository(client);
    // Page 2 starts at photo 30, so key 40 means ten of its photos were already delivered. Those
    // are dropped, leaving 20 that begin with `p10`.
    const answer = repository.search("love", 40);
    client.calls[0].answer(page(30));
    const photos = (await answer).results.map((photo) => photo.id);
    expect(client.calls[0].page).toBe(2);
    expect(photos).toHaveLength(20);
    expect(photos[0]).toBe("p10");
  });

  test("only first pages are kept for random photos, and a kept text sends no request", async () => {
    const client = new ScriptedClient();
    // With three photos kept, 0.99 picks the last one, `a2`. Had the second page replaced or
    // joined the first, the pick would be a `b` photo.
    const repository = new PhotoRepository(client, () => 0.99);
    const first = repository.search("love");
    client.calls[0].answer(page(3, "a"));
    await first;
    const later = repository.search("love", 30);
    client.calls[1].answer(page(3, "b"));
    await later;
    await expect(repository.randomPhoto("love")).resolves.toHaveProperty("id", "a2");
    expect(client.calls).toHaveLength(2);
  });

  test("a text without photos gives no random photo; a failure leaves the kept answers", async () => {
    const client = new ScriptedClient();
    const repository = new PhotoRepository(client);
    // Nothing is kept for this text yet, so `randomPhoto` sends the request itself.
    const none = repository.randomPhoto("void");
    client.calls[0].answer(page(0));
    await expect(none).resolves.toBeUndefined();
    // A direct search goes to the service even though an answer for the text is kept; when it
    // fails, the empty result from before stays.
    const failing = repository.search("void");
    client.calls[1].answer(new Error("offline"));
    await expect(failing).rejects.toThrow("offline");
    expect(repository.resultsByQuery.get("void")?.results).toEqual([]);
  });
});

describe("InfiniteScrollStore", () => {
  test("pages through every state: full pages, a failure, a retry and the last page", async () => {
    const { store, client } = storeWithScript();
    expect(store.state.items).toBeUndefined();
    expect(store.state.nextPageKey).toBe(0);

    let fetch = store.fetchPhotoPage(0);
    expect(client.calls[0].text).toBe("quotes background");
    client.calls[0].answer(new Error("offline"));
    // The failed fetch still resolves; the error shows only in the state. The key stays at 0, so a
    // retry asks for the same page.
    await fetch;
    expect(store.state).toMatchObject({ items: undefined, nextPageKey: 0 });
    expect(store.state.error).toEqual(new Error("offline"));

    // Columns are the key asked for, the answer, the next key and the photo count. 30 + 25 gives
    // 55, the timeout keeps both at 55 for a retry, and the short page of 12 brings 67 photos and
    // no next key.
    const steps: [number, UnsplashSearch | Error, number | undefined, number][] = [
      [0, page(30, "a"), 30, 30],
      [30, page(25, "b"), 55, 55],
      [55, new Error("timeout"), 55, 55],
      [55, page(12, "c"), undefined, 67],
    ];
    for (const [key, answer, next, count] of steps) {
      fetch = store.fetchPhotoPage(key);
      client.calls[client.calls.length - 1].answer(answer);
      await fetch;
      expect(store.state.nextPageKey).toBe(next);
      expect(store.state.items).toHaveLength(count);
      expect(store.state.error).toEqual(answer instanceof Error ? answer : undefined);
    }
    expect(ids(store.state)?.slice(28, 32)).toEqual(["a28", "a29", "b0", "b1"]);
  });

  test("a new search starts over, and an answer for the old one never lands", async () => {
    const { store, client } = storeWithScript();
    // Starting a search requests its first page by itself, so the explicit fetch below is the
    // second call. Without a text the request falls back to "quotes background", while the stored
    // input stays undefined.
    store.startSearch("love");
    const secondPage = store.fetchPhotoPage(30);
    store.startSearch(undefined);
    expect(store._searchInputValue).toBeUndefined();
    expect(client.calls.map((call) => call.text)).toEqual(["love", "love", "quotes background"]);

    client.calls[2].answer(page(30, "new"));
    // The fetch begun by `startSearch` is not awaited here, so this lets its pending promise steps
    // run before the old answers arrive.
    await new Promise((resolve) => setImmediate(resolve));
    client.calls[0].answer(page(30, "old"));
    client.calls[1].answer(new Error("late"));
    await secondPage;
    await new Promise((resolve) => setImmediate(resolve));
    expect(ids(store.state)?.[0]).toBe("new0");
    expect(store.state.items).toHaveLength(30);
    expect(store.state.error).toBeUndefined();
  });

  test("every assignment notifies, under the store's observable names", async () => {
    const { store, client } = storeWithScript();
    const seen: PhotoPageState[] = [];
    // Unlike an autorun, a reaction does not report the starting value. The first entry is
    // therefore the reset made by the new search, reported though its key is 0 as before, and the
    // second is the empty page, which ends the list.
    const dispose = reaction(
      () => store.state,
      (state) => seen.push(state),
    );
    store.startSearch("love");
    client.calls[0].answer(page(0));
    await new Promise((resolve) => setImmediate(resolve));
    dispose();
    expect(seen.map((state) => state.nextPageKey)).toEqual([0, undefined]);
    expect(getDebugName(store, "state")).toBe("InfiniteScrollSctoreBase.state");
    expect(getDebugName(store, "_searchInputValue")).toBe(
      "InfiniteScrollSctoreBase._searchInputValue",
    );
    expect(String(store)).toBe("state: [object Object]");
  });
});
