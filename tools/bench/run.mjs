// npm run bench: the speed targets of the box store and the user store, each against its
// baseline in the same run.
import { runBoxBenchmarks } from "./box.mjs";
import { runPhotoCacheBenchmarks } from "./photoCache.mjs";
import { runUserStoreBenchmarks } from "./userStore.mjs";

await runBoxBenchmarks();
await runUserStoreBenchmarks();
await runPhotoCacheBenchmarks();
