import {
  buildStorage,
  type AxiosStorage,
  type CachedResponse,
  type NotEmptyStorageValue,
  type StorageValue,
} from "axios-cache-interceptor";

import type { Box, BoxStore } from "../../data/box";
import {
  DamagedPhotoCacheRecord,
  PhotoCacheEntry,
  PhotoCacheResponse,
  PhotoCacheRevalidation,
  registerPhotoCacheAdapters,
} from "../../data/photoCacheRecords";

export const photoCacheBoxName = "velmora_photos_cache";

/** How long past its expiry a stored answer may still stand in for a failed request. */
export const maxStaleMs = 24 * 60 * 60 * 1000;

export interface PhotoCacheStorageOptions {
  /** Where the cache's troubles go: a cache that cannot work only costs a request. */
  readonly log?: (message: string, error?: unknown) => void;
  /**
   * Whether an answer's body can be read. One that cannot is never kept, and a stored one that
   * cannot is dropped, so that the next request goes to the network instead of replaying it.
   */
  readonly readable?: (body: string | undefined) => boolean;
}

/** The response cache's storage over the box "velmora_photos_cache" of `boxes`. */
export function buildPhotoCacheStorage(
  boxes: BoxStore,
  options: PhotoCacheStorageOptions = {},
): AxiosStorage {
  const log = options.log ?? (() => undefined);
  const readable = options.readable ?? (() => true);
  // The cache itself reads Date.now: the limits here go by the same clock.
  const now = () => Date.now();
  // Requests in flight stay in memory: a "loading" mark in the file would outlive a crash.
  const inFlight = new Map<string, StorageValue>();
  let opening: Promise<Box | null> | undefined;

  const box = (): Promise<Box | null> => {
    opening ??= openCacheBox(boxes, log).then((opened) => {
      if (opened !== null) void removeExpired(opened, now(), log);
      return opened;
    });
    return opening;
  };

  const drop = (cache: Box, key: string) => {
    cache.delete(key).catch((error) => log("Could not drop a photo cache entry.", error));
  };

  return buildStorage({
    async find(key) {
      const loading = inFlight.get(key);
      if (loading !== undefined) return loading;
      const cache = await box();
      if (cache === null || !cache.containsKey(key)) return undefined;
      const stored = cache.get(key);
      if (!(stored instanceof PhotoCacheEntry)) {
        log(`Dropped a damaged photo cache entry: ${describeDamage(stored)}`);
        drop(cache, key);
        return undefined;
      }
      if (stored.staleUntil <= now()) {
        drop(cache, key);
        return undefined;
      }
      if (!readable(stored.response.body)) {
        log("Dropped a stored photo search answer that cannot be read.");
        drop(cache, key);
        return undefined;
      }
      return toStorageValue(stored);
    },

    async set(key, value) {
      if (value.state === "loading") {
        inFlight.set(key, value);
        return;
      }
      inFlight.delete(key);
      const cache = await box();
      if (cache === null) return;
      const previous = cache.get(key);
      const entry = toEntry(value, previous instanceof PhotoCacheEntry ? previous : undefined);
      // An earlier answer that reads stays: it may still stand in when a request fails.
      if (entry !== undefined && !readable(entry.response.body)) {
        log("A photo search answer that cannot be read was not kept.");
        return;
      }
      try {
        if (entry === undefined) {
          if (cache.containsKey(key)) await cache.delete(key);
        } else {
          await cache.put(key, entry);
        }
      } catch (error) {
        log("Could not store a photo search answer.", error);
      }
    },

    async remove(key) {
      inFlight.delete(key);
      const cache = await box();
      if (cache === null || !cache.containsKey(key)) return;
      try {
        await cache.delete(key);
      } catch (error) {
        log("Could not remove a photo cache entry.", error);
      }
    },

    async clear() {
      inFlight.clear();
      const cache = await box();
      if (cache !== null) await cache.deleteAll(cache.keys);
    },
  });
}

/** Opens the cache box; a box that cannot be opened (held by another tab) means no cache now. */
async function openCacheBox(
  boxes: BoxStore,
  log: (message: string, error?: unknown) => void,
): Promise<Box | null> {
  try {
    registerPhotoCacheAdapters(boxes);
    return await boxes.openBox(photoCacheBoxName);
  } catch (error) {
    log("The photo cache box could not be opened; searching without it.", error);
    return null;
  }
}

/** Removes the entries whose staleness limit has passed, and any that do not read. */
export async function removeExpired(
  cache: Box,
  at: number,
  log: (message: string, error?: unknown) => void = () => undefined,
): Promise<void> {
  const expired = cache.keys.filter((key) => {
    const stored = cache.get(key);
    return !(stored instanceof PhotoCacheEntry) || stored.staleUntil <= at;
  });
  if (expired.length === 0) return;
  try {
    await cache.deleteAll(expired);
  } catch (error) {
    log("Could not remove expired photo cache entries.", error);
  }
}

function describeDamage(stored: unknown): string {
  if (stored instanceof DamagedPhotoCacheRecord) return stored.reason;
  return `a value of type ${typeof stored}`;
}

function toStorageValue(entry: PhotoCacheEntry): NotEmptyStorageValue {
  const { response } = entry;
  const data: CachedResponse = {
    data: response.body,
    headers: Object.fromEntries(response.headers) as CachedResponse["headers"],
    status: response.status,
    statusText: response.statusText,
  };
  if (response.vary !== undefined || response.revalidation !== undefined) {
    data.meta = {};
    if (response.vary !== undefined) data.meta.vary = Object.fromEntries(response.vary);
    if (response.revalidation !== undefined) {
      const { etag, lastModified } = response.revalidation;
      data.meta.revalidation = {};
      if (etag !== undefined) data.meta.revalidation.etag = etag;
      if (lastModified !== undefined) data.meta.revalidation.lastModified = lastModified;
    }
  }
  if (entry.state === "cached") {
    return {
      state: "cached",
      createdAt: entry.createdAt,
      ttl: entry.ttl ?? 0,
      staleTtl: entry.staleTtl,
      data,
    };
  }
  return { state: entry.state, createdAt: entry.createdAt, ttl: entry.ttl, data };
}

/**
 * The stored form of a value the cache hands over. Every fresh answer may stand in on error for
 * a day past its expiry (its stale time); an answer served on error keeps the limit it had.
 * Answers with a body that is not text are not kept.
 */
function toEntry(
  value: NotEmptyStorageValue,
  previous: PhotoCacheEntry | undefined,
): PhotoCacheEntry | undefined {
  if (value.state === "loading") return undefined;
  const response = toResponse(value.data);
  if (response === undefined) return undefined;
  const createdAt = Math.round(value.createdAt);
  if (value.state === "cached") {
    const ttl = Math.max(0, Math.round(value.ttl));
    return new PhotoCacheEntry(
      "cached",
      createdAt,
      ttl,
      maxStaleMs,
      createdAt + ttl + maxStaleMs,
      response,
    );
  }
  const ttl = value.ttl === undefined ? undefined : Math.round(value.ttl);
  const staleUntil =
    ttl !== undefined ? createdAt + ttl : (previous?.staleUntil ?? createdAt + maxStaleMs);
  return new PhotoCacheEntry(value.state, createdAt, ttl, undefined, staleUntil, response);
}

function toResponse(data: CachedResponse): PhotoCacheResponse | undefined {
  if (data.data !== undefined && typeof data.data !== "string") return undefined;
  const revalidation = data.meta?.revalidation;
  const vary = data.meta?.vary;
  return new PhotoCacheResponse(
    data.status,
    data.statusText,
    headerPairs(data.headers),
    data.data,
    vary === undefined
      ? undefined
      : Object.entries(vary).flatMap(([name, v]) =>
          v === undefined ? [] : [[name, v] as [string, string]],
        ),
    revalidation === undefined
      ? undefined
      : new PhotoCacheRevalidation(revalidation.etag, revalidation.lastModified),
  );
}

function headerPairs(headers: unknown): [string, string][] {
  if (typeof headers !== "object" || headers === null) return [];
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === "function"
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    pairs.push([name.toLowerCase(), Array.isArray(value) ? value.join(", ") : String(value)]);
  }
  return pairs;
}
