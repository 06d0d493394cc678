// The photo-service stand-in for a browser context: it runs on a free port of its own, and the
// context's requests to the address the test build points at (127.0.0.1:8790) are answered by
// it, so tests running side by side never fight over one port.
import service from "../../tools/photo-service/service.js";

export const BUILD_SERVICE_ORIGIN = "http://127.0.0.1:8790";

export async function routeStandIn(context) {
  const running = await service.startPhotoService({ port: 0 });
  await context.route(`${BUILD_SERVICE_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${running.origin}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  return running;
}
