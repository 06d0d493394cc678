import { useEffect } from "react";

const marked = new Set<string>();

/**
 * Leaves "velmora:<name>" in the performance timeline once per run, where the platform has one.
 * The web start-up benchmark waits for these marks; nothing in the app reads them.
 */
export function markStartup(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  if (typeof performance !== "undefined" && typeof performance.mark === "function") {
    performance.mark(`velmora:${name}`);
  }
}

/** Marks `name` when the calling view's first effects have run, i.e. it is on screen and live. */
export function useStartupMark(name: string): void {
  useEffect(() => markStartup(name), [name]);
}
