// The photo-service stand-in for a browser context: it runs on a free port of its own, and the
// context's requests to the address the test build points at (127.0.0.1:8790) are answered by
// it, so tests running side by side never fight over one port.
import service from "../../tools/photo-service/service.js";

export const BUILD_SERVICE_ORIGIN = "http://127.0.0.1:8790";

export async function routeStandIn(context) {
  const running = await service.startPhotoService({ port: 0 });
  await context.route(`${BUILD_SERVICE_ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    // A request still on its way when the test closes its page has nobody left to answer.
    return route
      .continue({ url: `${running.origin}${url.pathname}${url.search}` })
      .catch(() => undefined);
  });
  return running;
}
