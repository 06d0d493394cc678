// Node (tests, tools) keeps shared texts in memory; Metro picks shareSheet.native.ts on Android
// and shareSheet.web.ts in the browser.
import { MemoryShareSheet, type ShareSheet } from "./shareSheet.port";

export * from "./shareSheet.port";

export function createShareSheet(): ShareSheet {
  return new MemoryShareSheet();
}
