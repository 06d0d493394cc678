import type { ConfigContext, ExpoConfig } from "expo/config";

import { readAndroidBuild, TEST_ADS_APP_ID } from "./plugins/androidBuild";
import { withReleaseSigning } from "./plugins/withReleaseSigning";

const SEED_COLOUR = "#05294A";
const VERSION = "1.0.0";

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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Throws on unusable settings, so a bad release stops here and not on a phone.
  const android = readAndroidBuild(process.env, projectRoot, VERSION);
  for (const warning of android.warnings) console.warn(`Android build: ${warning}`);
  // Without the Firebase project file its plugins cannot configure Gradle, so they are left out
  // and the app falls back to in-memory analytics and crash reports.
  const firebaseConfigured = android.googleServicesFile !== undefined;

  const expoConfig: ExpoConfig = {
    ...config,
    name: "Velmora",
    slug: "velmora",
    scheme: "velmora",
    version: android.versionName,
    orientation: "portrait",
    userInterfaceStyle: "automatic",
    icon: "./assets/images/icon.png",
    backgroundColor: SEED_COLOUR,
    android: {
      package: "app.velmora",
      versionCode: android.versionCode,
      adaptiveIcon: {
        foregroundImage: "./assets/images/adaptive-icon.png",
        monochromeImage: "./assets/images/adaptive-icon.png",
        backgroundColor: SEED_COLOUR,
      },
      ...(firebaseConfigured ? { googleServicesFile: android.googleServicesFile } : {}),
      permissions: ["android.permission.SET_WALLPAPER"],
      // Asked for by library defaults or the template, but no feature of the app needs them.
      blockedPermissions: [
        "android.permission.RECORD_AUDIO",
        "android.permission.CAMERA",
        "android.permission.READ_MEDIA_VIDEO",
        "android.permission.READ_MEDIA_AUDIO",
        "android.permission.SYSTEM_ALERT_WINDOW",
        // Saving adds to the media store write-only and picking goes through the system's photo
        // picker: read access to the photos is never asked for, so it is not declared either.
        "android.permission.READ_MEDIA_IMAGES",
        "android.permission.READ_MEDIA_VISUAL_USER_SELECTED",
      ],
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
      ["expo-notifications", { icon: "./assets/images/notification_icon.png", color: SEED_COLOUR }],
      [
        "expo-splash-screen",
        {
          image: "./assets/images/splash-icon.png",
          imageWidth: 160,
          resizeMode: "contain",
          backgroundColor: SEED_COLOUR,
        },
      ],
      // A black navigation bar with light icons in every theme: no contrast scrim over the black
      // band the app draws under it (src/platform/systemBars.native.tsx).
      ["expo-navigation-bar", { style: "light", enforceContrast: false }],
      // The editor picks photos from the gallery only: no camera, no sound.
      ["expo-image-picker", { cameraPermission: false, microphonePermission: false }],
      // Saving pictures only writes them: no read access to the photo library.
      ["expo-media-library", { granularPermissions: [] }],
      // The SDK stops the app at launch without an app id; iOS gets the test id only to keep
      // the plugin quiet, the app ships for Android.
      [
        "react-native-google-mobile-ads",
        { androidAppId: android.adsAppId, iosAppId: TEST_ADS_APP_ID.ios },
      ],
      // The home-screen quote widget; the app refers to it by this provider name.
      [
        "react-native-android-widget",
        {
          widgets: [
            {
              name: "AppHomeWidgetProvider",
              label: "Velmora quote",
              description: "A quote on your home screen; tap it for another one.",
              minWidth: "250dp",
              minHeight: "110dp",
              targetCellWidth: 4,
              targetCellHeight: 2,
              resizeMode: "horizontal|vertical",
              // What the launcher's widget list shows (npm run assets:widget-preview).
              previewImage: "./assets/images/widget-preview.png",
              // Redrawn by the app and its periodic task, never by the launcher's timer.
              updatePeriodMillis: 0,
            },
          ],
        },
      ],
      ...(firebaseConfigured
        ? ["@react-native-firebase/app", "@react-native-firebase/crashlytics"]
        : []),
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: {
      settings: publicSettings(),
      firebaseConfigured,
    },
  };
  return withReleaseSigning(expoConfig, android.signing);
};
