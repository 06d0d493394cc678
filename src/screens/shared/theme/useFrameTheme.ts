import { useCallback, useMemo, useSyncExternalStore } from "react";

import { DynamicColors, type DynamicColorSchemes } from "../../../platform/dynamicColors.port";
import { useServiceLocator } from "../../../useService";
import { AppTheme, withDynamicScheme, type AppMaterialTheme } from "./appTheme";
import { useAnimatedTheme } from "./useAnimatedTheme";

const NO_DYNAMIC_COLORS: DynamicColors = { schemes: () => undefined, subscribe: () => () => {} };

/** The platform's schemes, re-read whenever they change. */
function useDynamicColorSchemes(): DynamicColorSchemes | undefined {
  const locator = useServiceLocator();
  // Where nothing answers for the platform's colours, the seed's stand.
  const port = locator.isRegistered(DynamicColors) ? locator.get(DynamicColors) : NO_DYNAMIC_COLORS;
  const subscribe = useCallback((listener: () => void) => port.subscribe(listener), [port]);
  const schemes = useCallback(() => port.schemes(), [port]);
  return useSyncExternalStore(subscribe, schemes, schemes);
}

/**
 * The theme the app frame provides: the light or dark theme adapted to the platform's dynamic
 * colours, blending into a new one over 200 ms.
 */
export function useFrameTheme(dark: boolean): AppMaterialTheme {
  const schemes = useDynamicColorSchemes();
  const target = useMemo(
    () =>
      dark
        ? withDynamicScheme(AppTheme.darkTheme, schemes?.dark)
        : withDynamicScheme(AppTheme.lightTheme, schemes?.light),
    [dark, schemes],
  );
  return useAnimatedTheme(target);
}
