// npm run export:web: the browser build in dist/ (extra arguments go to `expo export`).
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { publishWebData } from "../assets/webData.mjs";
import { startAfterFirstPaint } from "./startAfterFirstPaint.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outputDir = join(root, "dist");

publishWebData();
const result = spawnSync(
  process.execPath,
  [join(root, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web"].concat(
    ["--output-dir", outputDir],
    process.argv.slice(2),
  ),
  { cwd: root, stdio: "inherit", env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
startAfterFirstPaint(outputDir);
