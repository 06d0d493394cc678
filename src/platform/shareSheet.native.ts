import { Share } from "react-native";

import type { ShareSheet } from "./shareSheet.port";

export * from "./shareSheet.port";

/** The system share sheet through React Native's Share, which offers plain text. */
export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}

export function createShareSheet(): ShareSheet {
  return new NativeShareSheet();
}
