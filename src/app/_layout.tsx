import { useFonts } from "expo-font";
import { useSyncExternalStore } from "react";
import { View } from "react-native";

import { fontFiles } from "../assets";
import { RootApp } from "../router/RootApp";
import { getStartupStatus, subscribeStartupStatus } from "../startupState";

export default function RootLayout() {
  const status = useSyncExternalStore(subscribeStartupStatus, getStartupStatus, getStartupStatus);
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // Until start-up has registered the services (and it never does when it failed) the root view
  // does not exist; a font that fails to load only falls back to the default family.
  if (status !== "ready" || (!fontsLoaded && fontError === null)) {
    return <View style={{ flex: 1 }} testID="startup-pending" />;
  }
  return <RootApp />;
}
