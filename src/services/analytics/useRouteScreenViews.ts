import { usePathname } from "expo-router";
import { useEffect } from "react";

import { AnalyticsService } from "./AnalyticsService";

/** Reports the page route in view, by its path, as a screen view each time it changes. */
export function useRouteScreenViews(): void {
  const pathname = usePathname();
  useEffect(() => {
    AnalyticsService.routeObserver.didShowRoute(pathname);
  }, [pathname]);
}
