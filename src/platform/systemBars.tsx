// Node (Jest and tools) has no system bars; Metro picks systemBars.native.tsx on Android and
// systemBars.web.tsx in the browser.
import type { SystemBarsProps } from "./systemBars.port";

export * from "./systemBars.port";

export function SystemBars(_props: SystemBarsProps) {
  return null;
}
