import { Platform, Share } from "react-native";

import { MemoryShareSheet, type ShareSheet } from "./shareSheet.port";

export * from "./shareSheet.port";

/** The system share sheet through React Native's Share (expo-sharing shares files only). */
export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}

/** Android shares through the system; anywhere else (Jest included) keeps texts in memory. */
export function createShareSheet(): ShareSheet {
  return Platform.OS === "android" ? new NativeShareSheet() : new MemoryShareSheet();
}
