// The router's entry module, which the browser build loads in a task of its own.
declare module "expo-router/entry";
