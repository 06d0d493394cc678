export * from "./appDirectories.port";

/**
 * In the browser the documents directory is the root of the origin private file system. Whether
 * the browser has one shows when the boxes open (`StorageUnsupportedError`), where start-up goes
 * on without saving instead of stopping.
 */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  return "/";
}
