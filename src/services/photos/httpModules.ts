// Android and the tests load the HTTP client with the rest of the bundle; the browser's build
// fetches it with the first search (httpModules.web.ts).
import * as axios from "axios";
import * as cache from "axios-cache-interceptor";

import * as storage from "./photoCacheStorage";

export interface HttpModules {
  axios: typeof axios;
  cache: typeof cache;
  storage: typeof storage;
}

export async function loadHttpModules(): Promise<HttpModules> {
  return { axios, cache, storage };
}
