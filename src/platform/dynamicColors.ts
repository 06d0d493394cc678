// Node (tests, tools) has no platform colours; Metro picks dynamicColors.native.ts on Android and
// dynamicColors.web.ts in the browser.
export * from "./dynamicColors.port";
export { createDynamicColors } from "./dynamicColors.memory";
