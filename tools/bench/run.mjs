// npm run bench: the speed targets of the box store, the user store and the web start-up, each
// against its baseline in the same run.
import { runBoxBenchmarks } from "./box.mjs";
import { runCategoryScrollBenchmarks } from "./categoryScroll.mjs";
import { runEditorDragBenchmarks } from "./editorDrag.mjs";
import { runPhotoCacheBenchmarks } from "./photoCache.mjs";
import { runUserStoreBenchmarks } from "./userStore.mjs";
import { runWebBenchmarks } from "./web.mjs";

await runBoxBenchmarks();
await runUserStoreBenchmarks();
await runPhotoCacheBenchmarks();
await runWebBenchmarks();
await runCategoryScrollBenchmarks();
await runEditorDragBenchmarks();
