export {
  backgroundCallback,
  callbackDispatcher,
  registerBackgroundEntryPoints,
  runWidgetUpdateTask,
  type BackgroundDeps,
} from "./background";
export * from "./constants";
export { HomeWidget } from "./HomeWidget";
export { WidgetUpdateTasks, widgetTaskRequest } from "./WidgetUpdateTasks";
export { isTooLongForWidget, pickWidgetQuote } from "./widgetQuote";
