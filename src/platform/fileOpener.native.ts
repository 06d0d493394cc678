import { File } from "expo-file-system";
import * as Linking from "expo-linking";

import type { FileOpener } from "./fileOpener.port";

export * from "./fileOpener.port";

export interface FileOpenerModule {
  /** A content:// address other apps may read; file:// addresses may not leave the app. */
  contentUriOf(path: string): string;
  openUrl(url: string): Promise<unknown>;
}

const expoModules: FileOpenerModule = {
  contentUriOf: (path) => new File(path).contentUri,
  openUrl: (url) => Linking.openURL(url),
};

/** Android: the file's content address goes to the system's viewer. */
export class LinkingFileOpener implements FileOpener {
  constructor(private readonly module: FileOpenerModule = expoModules) {}

  async open(path: string): Promise<boolean> {
    try {
      await this.module.openUrl(this.module.contentUriOf(path));
      return true;
    } catch {
      // No viewer is no failure of the save that opened it.
      return false;
    }
  }
}

export function createFileOpener(): FileOpener {
  return new LinkingFileOpener();
}
