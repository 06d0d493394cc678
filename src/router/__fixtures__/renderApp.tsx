// The app frame under expo-router's test renderer, over a hand-made user store.
import { renderRouter } from "expo-router/testing-library";
import { observable } from "mobx";
import type { ComponentType, ReactNode } from "react";

import { Preferences, UserState } from "../../models";
import { MemoryCrashReporter } from "../../platform/crashReporter";
import { ServiceLocator } from "../../serviceLocator";
import { setCrashReporter } from "../../services/errorReporting";
import { UserStore } from "../../stores/UserStore";
import { ServiceLocatorProvider } from "../../useService";
import { RootApp } from "../RootApp";

/** What the frame and the home shell read of the user store. */
export interface FakeUserStore {
  preferences: Preferences;
  userState: UserState;
  storageAvailable: boolean;
  updateThemeMode: jest.Mock;
}

export function renderApp(
  routes: Record<string, ComponentType | { default: ComponentType }>,
  initialUrl = "/",
  prepare?: (store: FakeUserStore) => void,
) {
  const reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
  // Observable, so that a test can change what the frame reads.
  const store: FakeUserStore = observable(
    {
      preferences: new Preferences(),
      userState: UserState.onboarded,
      storageAvailable: true,
      updateThemeMode: jest.fn(),
    },
    { updateThemeMode: false },
    { deep: false },
  );
  prepare?.(store);
  const locator = new ServiceLocator();
  locator.registerSingleton(UserStore, store as unknown as UserStore);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceLocatorProvider locator={locator}>{children}</ServiceLocatorProvider>
  );
  const rendered = renderRouter(
    { _layout: { default: RootApp }, ...routes },
    {
      initialUrl,
      wrapper,
    },
  );
  return { ...rendered, reporter, store };
}

/** The non-fatal and fatal reports, by message. */
export function reports(reporter: MemoryCrashReporter) {
  return reporter.errors.map((error) => ({ message: error.message, fatal: error.fatal }));
}
