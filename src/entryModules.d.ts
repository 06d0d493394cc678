// Modules without types of their own that the browser build loads one step at a time.
declare module "expo-router/entry";
declare module "react-dom/client";
declare module "react-native-web";
