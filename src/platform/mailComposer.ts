// Node (Jest and tools) has no mail application: drafts stay in memory.
import { MemoryMailComposer } from "./mailComposer.memory";
import type { MailComposer } from "./mailComposer.port";
import type { UrlLauncher } from "./urlLauncher.port";

export * from "./mailComposer.port";
export * from "./mailComposer.memory";

export function createMailComposer(_urlLauncher?: UrlLauncher): MailComposer {
  return new MemoryMailComposer();
}
