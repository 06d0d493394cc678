// Node (tests, tools) grants everything; Metro picks permissions.native.ts on Android and
// permissions.web.ts in the browser.
import { MemoryPermissions } from "./permissions.memory";
import type { Permissions } from "./permissions.port";

export * from "./permissions.port";
export { MemoryPermissions } from "./permissions.memory";

export function createPermissions(): Permissions {
  return new MemoryPermissions();
}
