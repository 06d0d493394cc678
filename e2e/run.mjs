// Runs the browser tests against the exported web build (exporting it first when dist/ is missing).
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

import { findChromium } from "./support/chromium.mjs";
import { projectRoot } from "./support/app.mjs";
import service from "../tools/photo-service/service.js";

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
// The category and quote pictures come from the photo-service stand-in at the address the build
// points at. Another run on this machine may hold the port already: its stand-in serves the same.
const photoService = await service
  .startPhotoService({ port: service.defaultPort, accessKey: service.defaultAccessKey })
  .catch((error) => {
    if (error?.code !== "EADDRINUSE") throw error;
    return undefined;
  });
// Asynchronously, so that this process goes on answering the pages' picture requests.
const status = await new Promise((resolve) => {
  const tests = spawn(
    process.execPath,
    ["--test", "--test-concurrency=1", "--test-reporter=spec", ...files],
    { cwd: projectRoot, stdio: "inherit" },
  );
  tests.on("exit", (code) => resolve(code ?? 1));
});
await photoService?.close();
process.exit(status);
