import { router } from "expo-router";

/** The app's navigation: `go` replaces the whole stack, `push` adds a page on top. */
export const AppRouter = {
  go(path: string): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace(path);
  },
  push(path: string): void {
    router.push(path);
  },
};
