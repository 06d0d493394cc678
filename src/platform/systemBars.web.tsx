import type { SystemBarsProps } from "./systemBars.port";

export * from "./systemBars.port";

// A browser tab has no system bars of its own.
export function SystemBars(_props: SystemBarsProps) {
  return null;
}
