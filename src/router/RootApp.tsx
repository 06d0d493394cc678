import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useColorScheme } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeMode } from "../models";
import { AppDialogHost, AppSnackBarHost, showAppSnackBar, useFrameTheme } from "../screens/shared";
import { useRouteScreenViews } from "../services/analytics/useRouteScreenViews";
import { useService } from "../useService";
import { UserStore } from "../stores/UserStore";
import { ToolkitErrorBoundary } from "./ToolkitErrorBoundary";
import { useRootAppSetup } from "./useRootAppSetup";

/** The app frame: theme from the preferences, system bars and the route stack. */
export const RootApp = observer(function RootApp() {
  useRootAppSetup();
  useRouteScreenViews();
  const store = useService(UserStore);
  useStorageWarning(store);
  const mode = store.preferences.themeMode ?? ThemeMode.system;
  const systemDark = useColorScheme() === "dark";
  const dark = mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
  const theme = useFrameTheme(dark);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <StatusBar style={mode === ThemeMode.light ? "dark" : "light"} />
          <ToolkitErrorBoundary>
            <Stack
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: theme.colors.background },
              }}
            />
          </ToolkitErrorBoundary>
          <AppSnackBarHost />
          <AppDialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

export const STORAGE_UNAVAILABLE_MESSAGE =
  "Your changes can't be saved right now. Is Velmora open in another tab?";

/** Tells the user when start-up could not reach the stored data, so nothing they do is saved. */
function useStorageWarning(store: UserStore): void {
  useEffect(
    () =>
      reaction(
        () => store.storageAvailable,
        (available) => {
          if (!available) showAppSnackBar(STORAGE_UNAVAILABLE_MESSAGE);
        },
        { fireImmediately: true },
      ),
    [store],
  );
}
