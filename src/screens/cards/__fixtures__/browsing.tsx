// The browsing views over a real user store and memory adapters, inside the app's theme.
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { PaperProvider, Portal } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { registerTestServices } from "../../../__fixtures__/testServices";
import type { Quotes } from "../../../models";
import { serviceLocator } from "../../../serviceLocator";
import { Ports } from "../../../services/ports";
import { createStore, type HarnessOptions } from "../../../stores/__fixtures__/userStoreHarness";
import { UserStore } from "../../../stores/UserStore";
import { AppTheme } from "../../shared/theme";

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function themed(ui: ReactElement): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <Portal.Host>{ui}</Portal.Host>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Registers memory adapters and a user store holding `quotes`; answers both. */
export async function browsingServices(options: HarnessOptions & { quotes?: readonly Quotes[] }) {
  const services = registerTestServices();
  const harness = await createStore(options);
  serviceLocator.registerSingleton(UserStore, harness.store);
  serviceLocator.registerSingleton(Ports.photoSource, { randomPhoto: async () => undefined });
  // The navigation the views reach is the locator's, not the harness store's.
  return { ...harness, ...services };
}

export function renderThemed(ui: ReactElement) {
  return render(themed(ui));
}
