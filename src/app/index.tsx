/*
 * Draws the splash screen at the root address, nothing more.
 */
import { SplashScreen } from "../screens/splash/SplashScreen";

export default function SplashRoute() {
  return <SplashScreen />;
}
