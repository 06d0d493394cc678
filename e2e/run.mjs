// Runs the browser tests against the exported web build (exporting it first when dist/ is missing).
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

import { findChromium } from "./support/chromium.mjs";
import { projectRoot } from "./support/app.mjs";

const inCi = Boolean(process.env.CI) && process.env.CI !== "false";

if (findChromium() === undefined) {
  const message = "No chromium on PATH or in CHROMIUM_PATH: the browser tests cannot run.";
  if (inCi) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message} Skipping them (outside CI only).`);
  process.exit(0);
}

// The browser tests read the memory adapters through the test build's hooks, so they export
// their own build unless the caller just made one.
if (process.env.E2E_SKIP_EXPORT !== "1" || !existsSync(join(projectRoot, "dist", "index.html"))) {
  const exported = spawnSync("npm", ["run", "export:web", "--", "--clear"], {
    cwd: projectRoot,
    stdio: "inherit",
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: "1" },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const testsDir = join(projectRoot, "e2e", "tests");
const files = readdirSync(testsDir)
  .filter((name) => name.endsWith(".test.mjs"))
  .map((name) => join(testsDir, name));
const result = spawnSync(
  process.execPath,
  ["--test", "--test-concurrency=1", "--test-reporter=spec", ...files],
  { cwd: projectRoot, stdio: "inherit" },
);
process.exit(result.status ?? 1);
