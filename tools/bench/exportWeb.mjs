// One export of a web app for the browser benchmarks: a release build unless `testHooks`.
import { exportWeb } from "../web/exportWeb.mjs";

/** Exports the app at `cwd` (the project by default) into `outputDir`. */
export function exportWebBuild(outputDir, { cwd, label = "the app", testHooks = false } = {}) {
  console.log(`exporting ${label} to ${outputDir}`);
  exportWeb(outputDir, {
    cwd,
    args: ["--clear"],
    env: { EXPO_PUBLIC_TEST_HOOKS: testHooks ? "1" : "" },
    quiet: true,
  });
}
