export * from "./appDirectories.port";

/** Node (Jest and tools) keeps the app's documents under the working directory. */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  return `${process.cwd()}/.velmora-documents`;
}
