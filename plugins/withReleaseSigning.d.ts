/*
 * Types the edit of the Gradle text and the config plugin that runs it.
 */
import type { ConfigPlugin } from "expo/config-plugins";

import type { ReleaseSigning } from "./androidBuild";

export declare function applyReleaseSigning(
  gradle: string,
  signing: ReleaseSigning | undefined,
): string;
export declare const withReleaseSigning: ConfigPlugin<ReleaseSigning | undefined>;
