// Node (tests, tools) has no other applications; Metro picks urlLauncher.native.ts on Android and
// urlLauncher.web.ts in the browser.
import { MemoryUrlLauncher, type UrlLauncher } from "./urlLauncher.port";

export * from "./urlLauncher.port";

export function createUrlLauncher(): UrlLauncher {
  return new MemoryUrlLauncher();
}
