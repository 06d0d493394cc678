/*
 * Gives box tests a temporary directory, stores over it, and ways to turn values into stored bytes
 * and back. `tempDirPerTest` registers Jest hooks, so it has to be called while tests are being
 * declared. `makeStore` puts its stores on a shared list, which the hook after each test empties
 * and closes before removing the directory. `encode` and `decode` start from an empty registry, so
 * records need one from `registryWith`.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { nodeFiles } from "../../platform/files.node";
import type { FilePort } from "../../platform/files.port";
import { AdapterRegistry, BinaryReader, BinaryWriter, BoxStore, type TypeAdapter } from "../box";

const stores: BoxStore[] = [];

/** A fresh temporary directory per test, removed afterwards with the stores made over it. */
export function tempDirPerTest(): () => string {
  let dir = "";
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "velmora-box-"));
  });
  afterEach(async () => {
    await Promise.all(stores.splice(0).map((store) => store.closeAll()));
    rmSync(dir, { recursive: true, force: true });
  });
  // A function rather than a path, because the directory does not exist until the hook before each
  // test has run.
  return () => dir;
}

/** A store over `dir` whose notices are collected in `log`. */
export function makeStore(
  dir: string,
  adapters: readonly TypeAdapter<unknown>[] = [],
  files: FilePort = nodeFiles,
): { store: BoxStore; log: string[] } {
  const log: string[] = [];
  const store = new BoxStore({ log: (message) => log.push(message) });
  store.init(dir, files);
  stores.push(store);
  for (const adapter of adapters) store.registerAdapter(adapter);
  return { store, log };
}

export function registryWith(adapters: readonly TypeAdapter<unknown>[]): AdapterRegistry {
  const registry = new AdapterRegistry();
  for (const adapter of adapters) registry.registerAdapter(adapter);
  return registry;
}

/** The tagged bytes of `value`. */
export function encode(value: unknown, registry = new AdapterRegistry()): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.bytes().slice();
}

export function decode(bytes: ArrayLike<number>, registry = new AdapterRegistry()): unknown {
  return new BinaryReader(registry, Uint8Array.from(bytes)).read();
}

export function hex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, "0")).join(" ");
}

export function fromHex(text: string): Uint8Array {
  const parts = text
    .replace(/[,;]/g, " ")
    .trim()
    .split(/\s+/)
    .filter((part) => part !== "");
  return Uint8Array.from(parts, (part) => parseInt(part, 16));
}

/** The little-endian bytes of a double, from its IEEE-754 bit pattern. */
export function doubleBytesOfBits(bits: bigint): number[] {
  const bytes: number[] = [];
  // Lowest byte first: the bits of 1.0, 0x3ff0000000000000n, give six zeros, then 0xf0 and 0x3f.
  for (let i = 0n; i < 8n; i++) bytes.push(Number((bits >> (8n * i)) & 0xffn));
  return bytes;
}
