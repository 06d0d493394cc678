// One release export of a web app for the browser benchmarks (the test hooks stay out).
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { publishWebData } from "../assets/webData.mjs";
import { startAfterFirstPaint } from "../web/startAfterFirstPaint.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const expoCli = join(root, "node_modules", "expo", "bin", "cli");

/** Exports the app at `cwd` (the project by default) into `outputDir`. */
export function exportWebBuild(outputDir, { cwd = root, label = "the app" } = {}) {
  console.log(`exporting ${label} to ${outputDir}`);
  if (cwd === root) publishWebData();
  const result = spawnSync(
    process.execPath,
    [expoCli, "export", "--platform", "web", "--output-dir", outputDir, "--clear"],
    {
      cwd,
      encoding: "utf8",
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_PUBLIC_TEST_HOOKS: "" },
    },
  );
  if (result.status !== 0) {
    throw new Error(`export of ${label} failed:\n${result.stdout}\n${result.stderr}`);
  }
  if (cwd === root) startAfterFirstPaint(outputDir);
}
