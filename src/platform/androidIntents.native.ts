import { requireOptionalNativeModule } from "expo";
import { File } from "expo-file-system";

/**
 * The app's own native module (modules/velmora-intents) that opens and shares its pictures with a
 * read grant for the receiving app.
 */
export interface IntentsModule {
  /** Shows the picture at `contentUri` in a viewer; answers whether one took it. */
  openFile(contentUri: string, mimeType: string): Promise<boolean>;
  /** Offers the pictures with a subject and a text; completes when the share sheet is done. */
  shareFiles(contentUris: string[], mimeType: string, subject: string, text: string): Promise<void>;
}

export const INTENTS_MODULE_NAME = "VelmoraIntents";

export function loadIntentsModule(): IntentsModule | null {
  return requireOptionalNativeModule<IntentsModule>(INTENTS_MODULE_NAME);
}

/** A content:// address other apps may be granted; file:// addresses may not leave the app. */
export type ContentUriOf = (path: string) => string;

export const fileContentUri: ContentUriOf = (path) => new File(path).contentUri;
