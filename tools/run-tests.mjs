// The whole suite in order: type-check, lint, unit tests, web export, browser tests. Stops at the
// first failing step and ends with one summary line over both test runners.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const scratch = mkdtempSync(join(tmpdir(), "velmora-tests-"));
const jestReport = join(scratch, "jest.json");

function run(name, command, args, { capture = false, env = {} } = {}) {
  console.log(`\n=== ${name}: ${[command, ...args].join(" ")}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ["ignore", capture ? "pipe" : "inherit", "inherit"],
      env: { ...process.env, ...env },
    });
    let output = "";
    child.stdout?.on("data", (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on("close", (code) => resolve({ code: code ?? 1, output }));
  });
}

let passed = 0;
let failed = 0;

function finish(code) {
  rmSync(scratch, { recursive: true, force: true });
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
  process.exit(code);
}

const steps = [
  ["type-check", "npx", ["tsc", "--noEmit"]],
  ["lint", "npm", ["run", "--silent", "lint"]],
  ["unit tests", "npx", ["jest", "--ci", "--json", `--outputFile=${jestReport}`]],
  // A test build; --clear because the bundler's cache does not see an inlined variable change.
  [
    "web export",
    "npm",
    ["run", "--silent", "export:web", "--", "--clear"],
    { env: { EXPO_PUBLIC_TEST_HOOKS: "1" } },
  ],
  ["browser tests", "node", ["e2e/run.mjs"], { capture: true, env: { E2E_SKIP_EXPORT: "1" } }],
];

for (const [name, command, args, options] of steps) {
  const { code, output } = await run(name, command, args, options);
  if (name === "unit tests") {
    try {
      const report = JSON.parse(readFileSync(jestReport, "utf8"));
      passed += report.numPassedTests;
      failed += report.numFailedTests;
    } catch {
      // no report: the run failed before any test, and the exit code says so
    }
  }
  if (name === "browser tests") {
    passed += Number(/^ℹ pass (\d+)/m.exec(output)?.[1] ?? 0);
    failed += Number(/^ℹ fail (\d+)/m.exec(output)?.[1] ?? 0);
  }
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code}).`);
    finish(code);
  }
}
finish(0);
