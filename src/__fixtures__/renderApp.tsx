// The app frame under expo-router's test renderer, over a hand-made user store.
import { renderRouter } from "expo-router/testing-library";
import { observable } from "mobx";
import type { ComponentType } from "react";

import { defaultAppUser, Preferences, UserState, type AppUser, type Quotes } from "../models";
import { registerTestServices } from "./testServices";
import type { MemoryCrashReporter } from "../platform/crashReporter";
import { serviceLocator } from "../serviceLocator";
import { UserStore, type UnsavedChange } from "../stores/UserStore";
import { AppRouter } from "../router/AppRouter";
import { RootApp } from "../router/RootApp";

// The views the app fetches on first use, loaded with the test file: the first use in a test then
// waits for no code to be compiled, only for the promise, as a loaded chunk would.
import "../screens/lazyViews";

/** What the frame and the home shell read of the user store. */
export interface FakeUserStore {
  preferences: Preferences;
  userState: UserState;
  storageAvailable: boolean;
  storageUnsupported: boolean;
  unsavedChange: UnsavedChange | undefined;
  updateThemeMode: jest.Mock;
  // What the landing tab reads: no quotes yet, so it shows its loading states.
  appUser: AppUser;
  quotes: readonly Quotes[];
  allquotes: ReadonlyMap<string, readonly Quotes[]>;
  toggleQuote: jest.Mock;
  addCreation: jest.Mock;
  updateCreation: jest.Mock;
}

export function renderApp(
  routes: Record<string, ComponentType | { default: ComponentType }>,
  initialUrl = "/",
  prepare?: (store: FakeUserStore) => void,
) {
  const { crashReporter: reporter, analytics } = registerTestServices({ navigation: AppRouter });
  // Observable, so that a test can change what the frame reads.
  const store: FakeUserStore = observable(
    {
      preferences: new Preferences(),
      userState: UserState.onboarded,
      storageAvailable: true,
      storageUnsupported: false,
      unsavedChange: undefined,
      updateThemeMode: jest.fn(),
      appUser: defaultAppUser,
      quotes: [],
      allquotes: new Map(),
      toggleQuote: jest.fn(),
      addCreation: jest.fn(),
      updateCreation: jest.fn(),
    },
    { updateThemeMode: false, toggleQuote: false, addCreation: false, updateCreation: false },
    { deep: false },
  );
  prepare?.(store);
  serviceLocator.registerSingleton(UserStore, store as unknown as UserStore);
  const rendered = renderRouter({ _layout: { default: RootApp }, ...routes }, { initialUrl });
  return { ...rendered, reporter, analytics, store };
}

/** The non-fatal and fatal reports, by message. */
export function reports(reporter: MemoryCrashReporter) {
  return reporter.errors.map((error) => ({ message: error.message, fatal: error.fatal }));
}
