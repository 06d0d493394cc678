import type { ConfigContext, ExpoConfig } from "expo/config";

// Only EXPO_PUBLIC_* variables reach the app, and only through `extra.settings`; src/settings.ts
// supplies the defaults, so nothing secret is ever written into this file.
function publicSettings(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith("EXPO_PUBLIC_") && value !== undefined && value !== "") {
      values[name] = value;
    }
  }
  return values;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Velmora",
  slug: "velmora",
  scheme: "velmora",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  android: {
    package: "app.velmora",
  },
  web: {
    bundler: "metro",
    output: "single",
    name: "Velmora",
  },
  plugins: [
    "expo-router",
    "expo-font",
    // Gives Android the drawable "notification_icon" that every notification names.
    ["expo-notifications", { icon: "./assets/images/notification_icon.png", color: "#05294A" }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    settings: publicSettings(),
  },
});
