import * as ScreenOrientation from "expo-screen-orientation";
import { StatusBar } from "react-native";

/** Portrait, upright or upside down. */
export async function allowPortraitOnly(): Promise<void> {
  // PORTRAIT covers both the upright and the upside-down orientation.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** The app draws behind the status bar: only its icons' brightness follows the theme. */
export function makeStatusBarTransparent(): void {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor("transparent");
}
