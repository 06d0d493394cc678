import { usePathname } from "expo-router";
import { useEffect } from "react";

import { useService } from "../../useService";
import { AnalyticsService } from "./AnalyticsService";

/** Reports the page route in view, by its path, as a screen view each time it changes. */
export function useRouteScreenViews(): void {
  const pathname = usePathname();
  const { routeObserver } = useService(AnalyticsService);
  useEffect(() => {
    routeObserver.didShowRoute(pathname);
  }, [routeObserver, pathname]);
}
