// The route observer's hook lives in "./useRouteScreenViews" so that sending an event never pulls
// in the router.
export { AnalyticsService, logCurrentScreen, sendEvent } from "./AnalyticsService";
export {
  logAddedWidget,
  logAppShare,
  logNotificationToggle,
  logQuotesScrolled,
  logWallpaperSet,
  logWidgetUpdateToggle,
} from "./events";
export { RouteObserver } from "./routeObserver";
export { categoryScreenName, homeTabScreenName, ScreenNames } from "./screenNames";
