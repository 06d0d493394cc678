import * as ScreenOrientation from "expo-screen-orientation";

/** Portrait, upright or upside down. */
export async function allowPortraitOnly(): Promise<void> {
  // PORTRAIT covers both the upright and the upside-down orientation.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
