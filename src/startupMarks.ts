import { useEffect } from "react";

const marked = new Set<string>();
const listeners = new Set<(name: string) => void>();

/**
 * Leaves "velmora:<name>" in the performance timeline once per run, where the platform has one
 * (the web start-up benchmark waits for these marks), and tells whoever waits for it.
 */
export function markStartup(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  if (typeof performance !== "undefined" && typeof performance.mark === "function") {
    performance.mark(`velmora:${name}`);
  }
  for (const listener of [...listeners]) listener(name);
}

/**
 * Resolves once one of `names` has been marked, or after `limitMs`: work that would compete with
 * drawing the first screen waits for it, but never for good.
 */
export function afterStartupMark(names: readonly string[], limitMs: number): Promise<void> {
  if (names.some((name) => marked.has(name))) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      listeners.delete(listener);
      clearTimeout(timer);
      resolve();
    };
    const listener = (name: string) => {
      if (names.includes(name)) done();
    };
    const timer = setTimeout(done, limitMs);
    listeners.add(listener);
  });
}

/** Marks `name` when the calling view's first effects have run, i.e. it is on screen and live. */
export function useStartupMark(name: string): void {
  useEffect(() => markStartup(name), [name]);
}

/**
 * A ref that names its element's first paint "velmora:<name>" in the browser's element timing, so
 * the benchmark reads when the view was really on screen rather than when a task got to run.
 */
export function paintTimingRef(name: string): (node: unknown) => void {
  return (node) => {
    if (node !== null && typeof (node as Element).setAttribute === "function") {
      (node as Element).setAttribute("elementtiming", `velmora:${name}`);
    }
  };
}
