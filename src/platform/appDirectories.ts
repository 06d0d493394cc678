/** The application's documents directory, as a path the file port understands. */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  // Node (tests and tools) keeps the app's documents under the working directory.
  return `${process.cwd()}/.velmora-documents`;
}
