import { Stack } from "expo-router";
import { computed, observable, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, useColorScheme, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeMode, UserState } from "../models";
import { SystemBars } from "../platform/systemBars";
// Each shared piece from its own file: the kit's face would bring every shared view along.
import { DeferredDialogHost, DeferredSnackBarHost } from "../screens/shared/deferredHosts";
import { showAppDialog } from "../screens/shared/dialogs";
import { PaperProvider, Portal } from "../screens/shared/paperCore";
import {
  notSavedMessage,
  STORAGE_UNAVAILABLE_MESSAGE,
  STORAGE_UNSUPPORTED_MESSAGE,
} from "../screens/shared/saveMessages";
import { currentSnackBar, showAppSnackBar } from "../screens/shared/snackBar";
import { useFrameTheme } from "../screens/shared/theme";
import { useRouteScreenViews } from "../services/analytics/useRouteScreenViews";
import { exposeTestActions, throwIfTestFailure } from "../services/testHooks";
import { useService } from "../useService";
import { UserStore } from "../stores/UserStore";
import { AppRouter, useShownPath } from "./AppRouter";
import { readThemeModeHint, writeThemeModeHint } from "./themeModeHint";
import {
  ErrorPageView,
  lazyErrorPage,
  ToolkitErrorBoundary,
  type ErrorPageAction,
} from "../screens/shared/ToolkitErrorBoundary";
import { removeHtmlSplash } from "../screens/splash/htmlSplash";
import { GestureRoot } from "./GestureRoot";
import { useRootAppSetup } from "./useRootAppSetup";
import { loadViews } from "../screens/loadViews";

const LazyErrorPage = lazyErrorPage(() => loadViews().then((m) => m.ErrorPage));
const errorPage = ({ action }: { action: ErrorPageAction }) => <LazyErrorPage action={action} />;

/** The app frame: theme from the preferences, system bars and the route stack. */
export const RootApp = observer(function RootApp() {
  useRootAppSetup();
  const store = useService(UserStore);
  useStorageWarning(store);
  useEffect(() => exposeBrowserTestActions(store), [store]);
  // The first screen is committed with the frame, so the page's splash can go without a gap.
  useEffect(removeHtmlSplash, []);
  const mode = useThemeMode(store);
  const systemDark = useColorScheme() === "dark";
  const dark = mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
  const theme = useFrameTheme(dark);
  return (
    <ErrorPageView.Provider value={errorPage}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <PaperProvider theme={theme}>
            <RouteWatchers />
            {/* Three layers, each above the one before: the pages (with the portals they open, such
              as the create button's editor), the dialogs, the snack bars. */}
            <View style={styles.pages}>
              <Stack
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: theme.colors.background },
                }}
                screenLayout={({ children, route }) => (
                  <PageLayer name={route.name}>{children}</PageLayer>
                )}
              />
            </View>
            {/* Above the pages, below the dialogs and snack bars. */}
            <SystemBars statusBarIcons={mode === ThemeMode.light ? "dark" : "light"} />
            <DeferredDialogHost />
            <DeferredSnackBarHost />
          </PaperProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </ErrorPageView.Provider>
  );
});

/**
 * The chosen theme mode. Until start-up has read the stored preferences, the browser's copy of
 * the last choice stands in, so the splash does not flash in the other scheme; once read, the
 * choice is copied there again whenever it changes. When they cannot be read (another tab holds
 * them), the copy is the best guess for the run, so the store takes it as the current choice.
 * The frame redraws only when the mode itself changes: a redraw takes the providers, the stack
 * and every page's layer with it, and start-up's read of the user would otherwise cause one just
 * as home is first drawn.
 */
function useThemeMode(store: UserStore): ThemeMode {
  const [{ hint, adopted, mode }] = useState(() => {
    const hint = readThemeModeHint();
    // Set once the store holds the copy (or there is none) after the read failed.
    const adopted = observable.box(false);
    const mode = computed(() => {
      const chosen = store.preferences.themeMode ?? ThemeMode.system;
      const unread =
        store.userState === UserState.fetching || (!store.storageAvailable && !adopted.get());
      return unread ? (hint ?? chosen) : chosen;
    });
    return { hint, adopted, mode };
  });
  useEffect(
    () =>
      reaction(
        () => store.userState !== UserState.fetching && !store.storageAvailable,
        (unreadable) => {
          if (!unreadable) return;
          if (hint !== undefined) store.updateThemeMode(hint);
          adopted.set(true);
        },
        { fireImmediately: true },
      ),
    [store, hint, adopted],
  );
  useEffect(
    () =>
      reaction(
        // Without the stored preferences the mode is only the default: the copy keeps the real
        // choice.
        () =>
          store.userState !== UserState.fetching && store.storageAvailable ? mode.get() : undefined,
        (chosen) => {
          if (chosen !== undefined) writeThemeModeHint(chosen);
        },
        { fireImmediately: true },
      ),
    [store, mode],
  );
  return mode.get();
}

/**
 * Follows the path on screen. A view of its own, so that a change of page redraws only this, not
 * the whole frame.
 */
function RouteWatchers() {
  useRouteScreenViews();
  useShownPath();
  return null;
}

/**
 * One route's page: a failure inside it, or inside a portal it opened, replaces only this page,
 * so the stack below it and back go on working.
 */
function PageLayer({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ToolkitErrorBoundary>
      <Portal.Host>
        <TestFailurePoint point={`page:${name}`} />
        {children}
      </Portal.Host>
    </ToolkitErrorBoundary>
  );
}

function TestFailurePoint({ point }: { point: string }) {
  throwIfTestFailure(point);
  return null;
}

function exposeBrowserTestActions(store: UserStore): void {
  exposeTestActions({
    push: AppRouter.push,
    showSnackBar: showAppSnackBar,
    setThemeMode: (name) => {
      const mode = ThemeMode.values.find((value) => value.name === name);
      if (mode !== undefined) store.updateThemeMode(mode);
    },
    showDialog: (kind) => {
      if (kind === "plain") {
        void loadViews().then(({ showMediaPermissionDialog }) =>
          showMediaPermissionDialog(async () => undefined),
        );
      } else
        void showAppDialog(() => {
          throw new Error("A dialog that cannot be built");
        });
    },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Its own stacking context, so that nothing raised inside a page lies above the dialogs.
  pages: { flex: 1, zIndex: 0 },
});

/**
 * Tells the user when start-up could not reach the stored data, so nothing they do is saved, and
 * whenever a change saved in the background (a like, a setting) did not reach storage.
 */
function useStorageWarning(store: UserStore): void {
  useEffect(() => {
    const startup = reaction(
      () => store.storageAvailable,
      (available) => {
        if (available) return;
        showAppSnackBar(
          store.storageUnsupported ? STORAGE_UNSUPPORTED_MESSAGE : STORAGE_UNAVAILABLE_MESSAGE,
        );
      },
      { fireImmediately: true },
    );
    const unsaved = reaction(
      () => store.unsavedChange,
      (change) => {
        if (change === undefined) return;
        const message = notSavedMessage(change.outcome);
        // One change after another gives one message, not a queue of the same one.
        if (currentSnackBar()?.message !== message) showAppSnackBar(message);
      },
    );
    return () => {
      startup();
      unsaved();
    };
  }, [store]);
}
