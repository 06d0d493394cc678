// One `expo export` of a web build, shared by `npm run export:web` and the benchmarks.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { publishWebData } from "../assets/webData.mjs";
import { startAfterFirstPaint } from "./startAfterFirstPaint.mjs";

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const expoCli = join(projectRoot, "node_modules", "expo", "bin", "cli");

/**
 * Exports the web build of the app at `cwd` into `outputDir`, with `args` added to `expo export`
 * and `env` over the environment. For this project, the quote data is published first and the
 * page's scripts start after its first paint. `quiet` keeps the export's output, for the error
 * that a failed export throws.
 */
export function exportWeb(
  outputDir,
  { cwd = projectRoot, args = [], env = {}, quiet = false } = {},
) {
  const project = cwd === projectRoot;
  if (project) publishWebData();
  const result = spawnSync(
    process.execPath,
    [expoCli, "export", "--platform", "web", "--output-dir", outputDir, ...args],
    {
      cwd,
      encoding: "utf8",
      stdio: quiet ? "pipe" : "inherit",
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", ...env },
    },
  );
  if (result.status !== 0) {
    const output = quiet ? `:\n${result.stdout}\n${result.stderr}` : "";
    throw new Error(`the web export of ${cwd} failed${output}`);
  }
  if (project) startAfterFirstPaint(outputDir);
}
