/** What every application-directories module gives. */
export interface AppDirectoriesModule {
  /** The application's documents directory, as a path the file port understands. */
  getApplicationDocumentsDirectory(): Promise<string>;
}
