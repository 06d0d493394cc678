/** The name the platform side of the home-screen widget is registered under. */
export const WIDGET_PROVIDER_NAME = "AppHomeWidgetProvider";
/** The widget data key holding the text the widget shows. */
export const WIDGET_TITLE_KEY = "title";
/** The host of the address a tap on the widget turns into. */
export const WIDGET_TAP_HOST = "titleclicked";
/** The periodic widget task: its registration's unique name and its task name. */
export const WIDGET_TASK_UNIQUE_NAME = "1";
export const WIDGET_TASK_NAME = "widgetBackgroundUpdate";
/** Quotes longer than this many UTF-16 code units do not fit the widget. */
export const WIDGET_QUOTE_LIMIT = 120;
