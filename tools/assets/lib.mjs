// Shared helpers of the asset scripts: project paths and output that only changes when its
// content does, so re-running a script leaves git clean.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const SHARED_DATA = process.env.VELMORA_DATA_DIR ?? join(ROOT, "..", "shared", "data");

export function fromRoot(...parts) {
  return join(ROOT, ...parts);
}

/** Writes the file when its bytes differ; returns true when it wrote. */
export function writeIfChanged(file, content) {
  const bytes = typeof content === "string" ? Buffer.from(content, "utf8") : content;
  if (existsSync(file) && readFileSync(file).equals(bytes)) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return true;
}

export function report(file, changed) {
  console.log(`${changed ? "wrote" : "same "} ${relative(ROOT, file)}`);
}
