import Constants from "expo-constants";

/**
 * Build settings. Each one comes from an EXPO_PUBLIC_* variable that app.config.ts copies into the
 * app manifest; anything unset falls back to a default that points at the local photo-service
 * stand-in, so a fresh clone runs offline without any account.
 */

export interface AnalyticsOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AdUnitIds {
  native: string;
  banner: string;
  interstitial: string;
}

export interface Settings {
  photoApiOrigin: string;
  /** Secret: never log or display it. */
  photoAccessKey: string;
  photoServiceHomePage: string;
  imageFolders: { p1: string; p2: string; p3: string };
  guitarImageUrl: string;
  defaultEditorPhotoUrl: string;
  animeBannerUrl: string;
  menuHeaderUrl: string;
  notificationDemoUrl: string;
  widgetDemoUrl: string;
  samplePhotoUrl: string;
  contactMail: string;
  storeLink: string;
  privacyPolicyUrl: string;
  adUnitIds: AdUnitIds;
  nativeAdFactoryId: string;
  analytics: AnalyticsOptions;
  webFontOrigin: string;
  /**
   * Whether the build was given the cloud backend's configuration file; without it analytics and
   * crash reports stay on the device.
   */
  firebaseConfigured: boolean;
}

/** What app.config.ts knows about the build beside the variables. */
export interface BuildFacts {
  readonly firebaseConfigured?: unknown;
}

/** The environment variable behind each setting. */
export const settingVariables = {
  photoApiOrigin: "EXPO_PUBLIC_PHOTO_API_ORIGIN",
  photoAccessKey: "EXPO_PUBLIC_PHOTO_ACCESS_KEY",
  photoServiceHomePage: "EXPO_PUBLIC_PHOTO_SERVICE_HOME_PAGE",
  imageFolderP1: "EXPO_PUBLIC_IMAGE_FOLDER_P1",
  imageFolderP2: "EXPO_PUBLIC_IMAGE_FOLDER_P2",
  imageFolderP3: "EXPO_PUBLIC_IMAGE_FOLDER_P3",
  guitarImageUrl: "EXPO_PUBLIC_GUITAR_IMAGE_URL",
  defaultEditorPhotoUrl: "EXPO_PUBLIC_DEFAULT_EDITOR_PHOTO_URL",
  animeBannerUrl: "EXPO_PUBLIC_ANIME_BANNER_URL",
  menuHeaderUrl: "EXPO_PUBLIC_MENU_HEADER_URL",
  notificationDemoUrl: "EXPO_PUBLIC_NOTIFICATION_DEMO_URL",
  widgetDemoUrl: "EXPO_PUBLIC_WIDGET_DEMO_URL",
  samplePhotoUrl: "EXPO_PUBLIC_SAMPLE_PHOTO_URL",
  contactMail: "EXPO_PUBLIC_CONTACT_MAIL",
  storeLink: "EXPO_PUBLIC_STORE_LINK",
  privacyPolicyUrl: "EXPO_PUBLIC_PRIVACY_POLICY_URL",
  adUnitNative: "EXPO_PUBLIC_AD_UNIT_NATIVE",
  adUnitBanner: "EXPO_PUBLIC_AD_UNIT_BANNER",
  adUnitInterstitial: "EXPO_PUBLIC_AD_UNIT_INTERSTITIAL",
  nativeAdFactoryId: "EXPO_PUBLIC_NATIVE_AD_FACTORY_ID",
  analyticsApiKey: "EXPO_PUBLIC_ANALYTICS_API_KEY",
  analyticsAppId: "EXPO_PUBLIC_ANALYTICS_APP_ID",
  analyticsMessagingSenderId: "EXPO_PUBLIC_ANALYTICS_MESSAGING_SENDER_ID",
  analyticsProjectId: "EXPO_PUBLIC_ANALYTICS_PROJECT_ID",
  analyticsStorageBucket: "EXPO_PUBLIC_ANALYTICS_STORAGE_BUCKET",
  webFontOrigin: "EXPO_PUBLIC_WEB_FONT_ORIGIN",
} as const;

export type SettingName = keyof typeof settingVariables;
export type SettingValues = Partial<Record<string, string | undefined>>;

/** Where the local photo-service stand-in listens (tools/photo-service). */
export const LOCAL_SERVICE_ORIGIN = "http://127.0.0.1:8790";

// The stand-in accepts this placeholder; it grants nothing anywhere else.
const LOCAL_ACCESS_KEY = "local_stand_in_access_key_0000000000000000a";

/**
 * Builds the settings from variable values (keyed by their EXPO_PUBLIC_* names). Empty values count
 * as unset, so an exported but blank variable never wipes a default.
 */
export function readSettings(values: SettingValues, build: BuildFacts = {}): Settings {
  const get = (name: SettingName, fallback: string): string => {
    const value = values[settingVariables[name]];
    return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
  };
  const origin = get("photoApiOrigin", LOCAL_SERVICE_ORIGIN).replace(/\/+$/, "");
  const images = `${LOCAL_SERVICE_ORIGIN}/images`;
  return {
    photoApiOrigin: origin,
    photoAccessKey: get("photoAccessKey", LOCAL_ACCESS_KEY),
    photoServiceHomePage: get("photoServiceHomePage", `${LOCAL_SERVICE_ORIGIN}/`),
    imageFolders: {
      p1: stripSlash(get("imageFolderP1", `${images}/p1`)),
      p2: stripSlash(get("imageFolderP2", `${images}/p2`)),
      p3: stripSlash(get("imageFolderP3", `${images}/p3`)),
    },
    guitarImageUrl: get("guitarImageUrl", `${images}/fixed/guitar.jpg`),
    defaultEditorPhotoUrl: get("defaultEditorPhotoUrl", `${images}/fixed/editor-default.jpg`),
    animeBannerUrl: get("animeBannerUrl", `${images}/fixed/anime-banner.jpg`),
    menuHeaderUrl: get("menuHeaderUrl", `${images}/fixed/menu-header.jpg`),
    notificationDemoUrl: get("notificationDemoUrl", `${images}/fixed/notification-demo.jpg`),
    widgetDemoUrl: get("widgetDemoUrl", `${images}/fixed/widget-demo.jpg`),
    samplePhotoUrl: get("samplePhotoUrl", `${images}/fixed/sample.jpg`),
    contactMail: get("contactMail", "support@velmora.invalid"),
    storeLink: get("storeLink", `${LOCAL_SERVICE_ORIGIN}/store/velmora`),
    privacyPolicyUrl: get("privacyPolicyUrl", `${LOCAL_SERVICE_ORIGIN}/privacy-policy`),
    adUnitIds: {
      native: get("adUnitNative", ""),
      banner: get("adUnitBanner", ""),
      interstitial: get("adUnitInterstitial", ""),
    },
    nativeAdFactoryId: get("nativeAdFactoryId", "velmoraNativeAd"),
    analytics: {
      apiKey: get("analyticsApiKey", ""),
      appId: get("analyticsAppId", ""),
      messagingSenderId: get("analyticsMessagingSenderId", ""),
      projectId: get("analyticsProjectId", ""),
      storageBucket: get("analyticsStorageBucket", ""),
    },
    webFontOrigin: stripSlash(get("webFontOrigin", `${LOCAL_SERVICE_ORIGIN}/fonts`)),
    // Only a real true counts: a build that cannot say has no backend to talk to.
    firebaseConfigured: build.firebaseConfigured === true,
  };
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function manifestExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === "object" && extra !== null ? (extra as Record<string, unknown>) : {};
}

function manifestValues(): SettingValues {
  const values: unknown = manifestExtra().settings;
  if (typeof values !== "object" || values === null) return {};
  const result: SettingValues = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === "string") result[key] = value;
  }
  return result;
}

/** The app's settings, read once from the manifest. */
export const settings: Settings = readSettings(manifestValues(), {
  firebaseConfigured: manifestExtra().firebaseConfigured,
});
