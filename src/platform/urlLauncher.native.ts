import * as Linking from "expo-linking";

import type { UrlLauncher } from "./urlLauncher.port";

export * from "./urlLauncher.port";

/** Android: the address goes to whichever application handles it, outside the app. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
