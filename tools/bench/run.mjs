// npm run bench: the speed targets of the box store, each against its baseline in the same run.
import { runBoxBenchmarks } from "./box.mjs";

await runBoxBenchmarks();
