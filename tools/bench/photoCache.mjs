// A repeated photo search answered from the cache box, against the floor of reading that answer:
// the cached record taken from the open box and decoded into the same page of photos.
import { createRequire } from "node:module";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { compare, ms, now, ratioLine } from "./timing.mjs";

const require = createRequire(import.meta.url);
// The requires of .ts files below depend on this loader having run first.
require("../loadTs.cjs");
const { UnsplashSearch } = require("../../src/models/index.ts");
const { BoxStore } = require("../../src/data/box/index.ts");
const { nodeFiles } = require("../../src/platform/files.node.ts");
const { PhotoSearchClient } = require("../../src/services/photos/PhotoSearchClient.ts");
const { decodeJsonBody } = require("../../src/services/photos/jsonBody.ts");
const { photoCacheBoxName } = require("../../src/services/photos/photoCacheStorage.ts");
const photoService = require("../photo-service/service.js");

export async function runPhotoCacheBenchmarks() {
  const scratch = mkdtempSync(join(tmpdir(), "velmora-bench-photos-"));
  // Port 0 lets the system pick a free port, so the client takes its address from
  // `service.origin`.
  const service = await photoService.startPhotoService({ port: 0 });
  try {
    const boxes = new BoxStore();
    boxes.init(scratch, nodeFiles);
    const client = new PhotoSearchClient({
      apiOrigin: service.origin,
      accessKey: photoService.defaultAccessKey,
      boxStore: boxes,
    });
    // This search fills the empty cache, and its result count is what both candidates are checked
    // against.
    const first = await client.searchPhotos("love");
    const box = await boxes.openBox(photoCacheBoxName);
    // One search has run in a new directory, so the first key is that search's record.
    const [key] = box.keys;
    const bodyBytes = Buffer.byteLength(box.get(key).response.body);

    // Five rounds of 200 calls, after a warm-up of 200 / 4 = 50, make 1,050 calls per candidate.
    const timing = await compare(5, 200, {
      search: async () => {
        const start = now();
        const page = await client.searchPhotos("love");
        // The clock stops before the length check, so the check adds nothing to the figure.
        const elapsed = now() - start;
        if (page.results.length !== first.results.length) throw new Error("lost the cached page");
        return elapsed;
      },
      direct: async () => {
        const start = now();
        // The box lookup sits inside the timed span, so it counts as part of the floor.
        const page = UnsplashSearch.fromJson(decodeJsonBody(box.get(key).response.body));
        const elapsed = now() - start;
        if (page.results.length !== first.results.length) throw new Error("lost the cached page");
        return elapsed;
      },
    });
    // The count includes the first search, so the 1,050 repeats must add none; otherwise the
    // figure would include requests to the service.
    if (service.control.searches !== 1) {
      throw new Error(`the repeated searches reached the service (${service.control.searches})`);
    }

    console.log(
      "\nPhoto search answered from the cache box (30 photos, body " + bodyBytes + " bytes)",
    );
    console.log(`  searchPhotos again (cache hit)         ${ms(timing.search)} per search`);
    console.log(`  the cached record from the box, decoded ${ms(timing.direct)} per read`);
    // A ratio of exactly 1.5 still counts as met, and a higher one is only printed, not thrown.
    ratioLine("repeated search / cached record read directly", timing.search / timing.direct, 1.5);
    await boxes.closeAll();
  } finally {
    await service.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}
