/*
 * Answers the documents directory as the URI that expo-file-system holds.
 */
import { Paths } from "expo-file-system";

export * from "./appDirectories.port";

export async function getApplicationDocumentsDirectory(): Promise<string> {
  return Paths.document.uri;
}
