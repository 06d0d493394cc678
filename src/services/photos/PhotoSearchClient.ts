import type { AxiosRequestConfig, AxiosResponse } from "axios";
import type { CacheOptions } from "axios-cache-interceptor";

import type { BoxStore } from "../../data/box";
import { UnsplashSearch } from "../../models";
import { logError, logInfo, logWarning } from "../logging";
import { loadHttpModules } from "./httpModules";
import { decodeJsonBody } from "./jsonBody";

export const searchPhotosPath = "/search/photos";
/** Photos asked for per request. */
export const photosPerPage = 30;
/** Long enough for a slow network, short enough that a stalled service never holds a view. */
export const defaultPhotoTimeoutMs = 15_000;

export type SearchParameters = Record<string, string | number>;

export interface PhotoSearchClientOptions {
  /** The photo service's API origin, without a trailing slash. */
  readonly apiOrigin: string;
  /** Secret: sent in the Authorization header, never logged. */
  readonly accessKey: string;
  /** Start-up's box store, already given its directory; the cache box lives there. */
  readonly boxStore: BoxStore | (() => Promise<BoxStore>);
  readonly timeoutMs?: number;
  /** The transport; the platform's default when left out. */
  readonly adapter?: AxiosRequestConfig["adapter"];
}

const unauthorised = new Set([401, 403]);

/** The page an answer's body holds; fails with the conversion error when it holds none. */
function readSearchAnswer(body: unknown): UnsplashSearch {
  return UnsplashSearch.fromJson(typeof body === "string" ? decodeJsonBody(body) : body);
}

/** Asks the photo service for photos matching a text, through a response cache kept in a box. */
export class PhotoSearchClient {
  constructor(private readonly options: PhotoSearchClientOptions) {}

  /** The page `page` of photos for `text` (0 is the first). */
  async searchPhotos(text: string, page = 0): Promise<UnsplashSearch> {
    const response = await this.getSearchPhotos({
      query: text,
      per_page: photosPerPage,
      page,
    });
    return readSearchAnswer(response.data);
  }

  /** The raw answer for `parameters`, which gain "orientation" last. */
  async getSearchPhotos(parameters: SearchParameters): Promise<AxiosResponse<unknown>> {
    const { apiOrigin, accessKey, timeoutMs, adapter } = this.options;
    const { axios, cache } = await loadHttpModules();
    const { isAxiosError } = axios;
    const http = axios.create({
      baseURL: apiOrigin,
      headers: { Authorization: `Client-ID ${accessKey}`, "Content-Type": "application/json" },
      method: "get",
      // The body is decoded by our own reader, which tells 4000.0 from 4000.
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      timeout: timeoutMs ?? defaultPhotoTimeoutMs,
      ...(adapter === undefined ? {} : { adapter }),
    });
    const cachedHttp = cache.setupCache(http, await this.buildPhotoCacheOptions());
    parameters.orientation = "landscape";
    try {
      const response = await cachedHttp.get<unknown>(searchPhotosPath, { params: parameters });
      logInfo(
        `Photo search for "${String(parameters.query)}" page ${String(parameters.page)}: ` +
          `${response.status}${response.cached ? " from the cache" : ""}`,
      );
      return response;
    } catch (error) {
      logError(error, `Photo search for "${String(parameters.query)}" failed.`);
      if (isAxiosError(error)) throw error;
      throw new Error("Got unknown error");
    }
  }

  /** The response cache's options: stored answers in the cache box, served on error but for 401/403. */
  async buildPhotoCacheOptions(): Promise<CacheOptions> {
    const { boxStore } = this.options;
    const boxes = typeof boxStore === "function" ? await boxStore() : boxStore;
    const { buildPhotoCacheStorage } = (await loadHttpModules()).storage;
    return {
      storage: buildPhotoCacheStorage(boxes, {
        log: (message, error) =>
          error === undefined ? logWarning(message) : logError(error, message),
        readable: (body) => {
          try {
            readSearchAnswer(body);
            return true;
          } catch {
            return false;
          }
        },
      }),
      interpretHeader: true,
      // An answer without cache headers is kept only to stand in on error: it is asked for anew.
      ttl: 0,
      methods: ["get"],
      staleIfError: (response, _cache, error) => {
        const status =
          response?.status ?? (error.response as { status?: unknown } | undefined)?.status;
        return !(typeof status === "number" && unauthorised.has(status));
      },
      // The request goes out with the headers it is given and no others.
      cacheTakeover: false,
    };
  }
}
