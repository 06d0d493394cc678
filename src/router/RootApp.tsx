import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useColorScheme } from "react-native";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppTheme } from "./theme";
import { ToolkitErrorBoundary } from "./ToolkitErrorBoundary";

/** The app frame: theme, system bars and the route stack. */
export function RootApp() {
  const dark = useColorScheme() === "dark";
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <StatusBar style={dark ? "light" : "dark"} />
        <ToolkitErrorBoundary>
          <Stack
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: theme.colors.background },
            }}
          />
        </ToolkitErrorBoundary>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
