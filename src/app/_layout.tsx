import { useFonts } from "expo-font";
import { useEffect, useSyncExternalStore } from "react";
import { View } from "react-native";

import { APP_FONT_FAMILY, firstScreenFontFiles } from "../assets";
import { ensureFontLoaded } from "../fontLoading";
import { RootApp } from "../router/RootApp";
import { getStartupStatus, subscribeStartupStatus } from "../startupState";

export default function RootLayout() {
  const status = useSyncExternalStore(subscribeStartupStatus, getStartupStatus, getStartupStatus);
  // Only the app font's first-screen faces hold the root view back; its other faces follow, and
  // each quote or editor family loads when a view first needs it.
  const [fontsLoaded, fontError] = useFonts(firstScreenFontFiles);
  useEffect(() => {
    if (fontsLoaded) void ensureFontLoaded(APP_FONT_FAMILY);
  }, [fontsLoaded]);
  // Until start-up has registered the services (and it never does when it failed) the root view
  // does not exist; a font that fails to load only falls back to the default family.
  if (status !== "ready" || (!fontsLoaded && fontError === null)) {
    return <View style={{ flex: 1 }} testID="startup-pending" />;
  }
  return <RootApp />;
}
