// The HTTP client and its cache stay out of the first chunk: they arrive with the first search.
import type { HttpModules } from "./httpModules";

export type { HttpModules } from "./httpModules";

export async function loadHttpModules(): Promise<HttpModules> {
  const [axios, cache, storage] = await Promise.all([
    import("axios"),
    import("axios-cache-interceptor"),
    import("./photoCacheStorage"),
  ]);
  return { axios, cache, storage };
}
