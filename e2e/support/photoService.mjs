// A photo-service stand-in of the test's own on a free port, and the routing that sends a page's
// requests for the build's default origin (the stand-in's usual port) there instead, so that runs
// side by side never share one.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const service = require("../../tools/photo-service/service.js");

/** Where the test build's default settings send photo searches and pictures. */
export const BUILD_PHOTO_ORIGIN = `http://127.0.0.1:${service.defaultPort}`;

/** Starts a stand-in on a free port; `control` changes how it answers, `close` stops it. */
export function startPhotoStandIn() {
  return service.startPhotoService({ port: 0 });
}

/** Sends every request of `context` for the build's photo origin to `standIn`. */
export async function routeToStandIn(context, standIn) {
  await context.route(
    (url) => url.origin === BUILD_PHOTO_ORIGIN,
    (route) => {
      const url = new URL(route.request().url());
      // A request still on its way when the test closes its page has nobody left to answer.
      return route
        .continue({ url: `${standIn.origin}${url.pathname}${url.search}` })
        .catch(() => undefined);
    },
  );
}

/** A stand-in of the context's own, already routed; the caller closes it. */
export async function routeStandIn(context) {
  const standIn = await startPhotoStandIn();
  await routeToStandIn(context, standIn);
  return standIn;
}
