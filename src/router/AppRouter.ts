import { router } from "expo-router";

import type { Navigation } from "../services/ports";

/** The app's navigation: `go` replaces the whole stack, `push` adds a page on top. */
export const AppRouter: Navigation = {
  go(path: string): void {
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
