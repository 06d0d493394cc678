import { router, usePathname } from "expo-router";
import { useEffect } from "react";

import type { Navigation } from "../services/ports";

// The one page on screen, as the frame last drew it (see `useShownPath`).
let shownPath: string | undefined;

/** The app's navigation: `go` replaces the whole stack, `push` adds a page on top. */
export const AppRouter: Navigation = {
  go(path: string): void {
    // Already the only page: drawing it afresh would drop what the user did on it meanwhile (a
    // reload at "/home" shows home before start-up has read the user and sent them home).
    if (!router.canDismiss() && shownPath === path) return;
    if (router.canDismiss()) router.dismissAll();
    router.replace(path);
  },
  push(path: string): void {
    router.push(path);
  },
  back(): void {
    router.back();
  },
  canGoBack(): boolean {
    return router.canGoBack();
  },
};

/** Keeps `AppRouter` told of the path on screen; the frame calls it once. */
export function useShownPath(): void {
  const pathname = usePathname();
  useEffect(() => {
    shownPath = pathname;
    return () => {
      shownPath = undefined;
    };
  }, [pathname]);
}
