// @ts-check
// Plain CommonJS: the config loader transpiles app.config.ts itself but not what it requires.
const { existsSync } = require("node:fs");
const { isAbsolute, relative, resolve, sep } = require("node:path");

/**
 * The Android build settings that only the native project sees. They are plain (not EXPO_PUBLIC_*)
 * variables on purpose: app.config.ts copies every EXPO_PUBLIC_* value into the JavaScript bundle,
 * and keystore passwords must never end up there.
 */
const buildVariables = {
  release: "VELMORA_RELEASE",
  versionCode: "VELMORA_VERSION_CODE",
  versionName: "VELMORA_VERSION_NAME",
  adsAppId: "VELMORA_ADS_APP_ID",
  googleServicesFile: "VELMORA_GOOGLE_SERVICES_FILE",
  keystoreFile: "VELMORA_KEYSTORE_FILE",
  keystorePassword: "VELMORA_KEYSTORE_PASSWORD",
  keyAlias: "VELMORA_KEY_ALIAS",
  keyPassword: "VELMORA_KEY_PASSWORD",
};

/** Google's public sample app ids: they only ever serve test ads. */
const TEST_ADS_APP_ID = {
  android: "ca-app-pub-3940256099942544~3347511713",
  ios: "ca-app-pub-3940256099942544~1458002511",
};

/**
 * The app settings that address a network service and default to the local stand-in. A release
 * must give every one of them an https address: release builds refuse plain http, so a local
 * default would only fail on the phone.
 */
const releaseNetworkVariables = [
  "EXPO_PUBLIC_PHOTO_API_ORIGIN",
  "EXPO_PUBLIC_PHOTO_SERVICE_HOME_PAGE",
  "EXPO_PUBLIC_IMAGE_FOLDER_P1",
  "EXPO_PUBLIC_IMAGE_FOLDER_P2",
  "EXPO_PUBLIC_IMAGE_FOLDER_P3",
  "EXPO_PUBLIC_GUITAR_IMAGE_URL",
  "EXPO_PUBLIC_DEFAULT_EDITOR_PHOTO_URL",
  "EXPO_PUBLIC_ANIME_BANNER_URL",
  "EXPO_PUBLIC_MENU_HEADER_URL",
  "EXPO_PUBLIC_NOTIFICATION_DEMO_URL",
  "EXPO_PUBLIC_WIDGET_DEMO_URL",
  "EXPO_PUBLIC_SAMPLE_PHOTO_URL",
  "EXPO_PUBLIC_STORE_LINK",
  "EXPO_PUBLIC_PRIVACY_POLICY_URL",
  "EXPO_PUBLIC_WEB_FONT_ORIGIN",
];

/** Google's sample ads account: its app and unit ids only ever serve test ads. */
const TEST_ADS_PUBLISHER = "ca-app-pub-3940256099942544";

/** The ad unit of each slot: empty by default, which leaves the slot without ads. */
const releaseAdUnitVariables = [
  "EXPO_PUBLIC_AD_UNIT_NATIVE",
  "EXPO_PUBLIC_AD_UNIT_BANNER",
  "EXPO_PUBLIC_AD_UNIT_INTERSTITIAL",
];

/** Only grants access to the local stand-in, so a release needs the real one. */
const RELEASE_SECRET_VARIABLES = ["EXPO_PUBLIC_PHOTO_ACCESS_KEY"];

const MAX_VERSION_CODE = 2100000000;

/**
 * Reads and checks the Android build settings. Throws one error listing every problem, so a
 * release build never configures half-set.
 * @param {Partial<Record<string, string | undefined>>} env
 * @param {string} projectRoot
 * @param {string} defaultVersionName
 * @returns {import("./androidBuild").AndroidBuild}
 */
function readAndroidBuild(env, projectRoot, defaultVersionName) {
  /** @param {string} name */
  const get = (name) => {
    const value = env[name]?.trim();
    return value === undefined || value === "" ? undefined : value;
  };
  /** @type {string[]} */
  const problems = [];
  /** @type {string[]} */
  const warnings = [];
  const release = get(buildVariables.release) === "1";
  /** @param {string} path */
  const fromRoot = (path) => (isAbsolute(path) ? path : resolve(projectRoot, path));

  let versionCode = 1;
  const code = get(buildVariables.versionCode);
  if (code !== undefined) {
    versionCode = /^\d+$/.test(code) ? Number(code) : NaN;
    if (!(versionCode >= 1 && versionCode <= MAX_VERSION_CODE)) {
      problems.push(
        `${buildVariables.versionCode} must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${code}".`,
      );
    }
  } else if (release) {
    problems.push(
      `${buildVariables.versionCode} is not set: every release needs a new version code.`,
    );
  }
  const versionName = get(buildVariables.versionName) ?? defaultVersionName;

  const adsAppId = get(buildVariables.adsAppId) ?? TEST_ADS_APP_ID.android;
  if (!/^ca-app-pub-\d+~\d+$/.test(adsAppId)) {
    // The ads SDK stops the app at launch on a malformed id.
    problems.push(
      `${buildVariables.adsAppId} must look like "ca-app-pub-<digits>~<digits>", not "${adsAppId}".`,
    );
  } else if (release && adsAppId.startsWith(`${TEST_ADS_PUBLISHER}~`)) {
    const unset = get(buildVariables.adsAppId) === undefined;
    problems.push(
      `${buildVariables.adsAppId} ${unset ? "is not set, so it is" : "is"} Google's test app id: a release would show test ads only.`,
    );
  }

  /** @type {string | undefined} */
  let googleServicesFile;
  const services = get(buildVariables.googleServicesFile);
  if (services !== undefined) {
    const file = fromRoot(services);
    if (!existsSync(file)) {
      problems.push(
        `${buildVariables.googleServicesFile} names "${services}", which does not exist.`,
      );
    }
    // The app's public config ships inside it: it names the file from the project, never by
    // the build machine's own path.
    const fromProject = relative(projectRoot, file).split(sep).join("/");
    googleServicesFile = fromProject.startsWith("../") ? fromProject : `./${fromProject}`;
  } else if (release) {
    warnings.push(
      `${buildVariables.googleServicesFile} is not set: this release has no analytics or crash reports.`,
    );
  }

  /** @type {import("./androidBuild").ReleaseSigning | undefined} */
  let signing;
  const signingNames = [
    buildVariables.keystoreFile,
    buildVariables.keystorePassword,
    buildVariables.keyAlias,
    buildVariables.keyPassword,
  ];
  const missing = signingNames.filter((name) => get(name) === undefined);
  const keystore = get(buildVariables.keystoreFile);
  const keyAlias = get(buildVariables.keyAlias);
  if (missing.length === 0 && keystore !== undefined && keyAlias !== undefined) {
    const storeFile = fromRoot(keystore);
    if (!existsSync(storeFile)) {
      problems.push(`${buildVariables.keystoreFile} names "${keystore}", which does not exist.`);
    }
    signing = {
      storeFile,
      keyAlias,
      storePasswordVariable: buildVariables.keystorePassword,
      keyPasswordVariable: buildVariables.keyPassword,
    };
  } else if (release || missing.length < signingNames.length) {
    problems.push(
      `Release signing needs all of ${signingNames.join(", ")}; missing: ${missing.join(", ")}.`,
    );
  }

  if (release) problems.push(...releaseSettingProblems(get));

  if (problems.length > 0) {
    throw new Error(`The Android build settings are not usable:\n- ${problems.join("\n- ")}`);
  }
  return { release, versionCode, versionName, adsAppId, googleServicesFile, signing, warnings };
}

/** @param {(name: string) => string | undefined} get */
function releaseSettingProblems(get) {
  /** @type {string[]} */
  const problems = [];
  for (const name of releaseNetworkVariables) {
    const value = get(name);
    if (value === undefined) {
      problems.push(`${name} is not set, so it still points at the local http stand-in.`);
    } else if (!isHttps(value)) {
      problems.push(`${name} must be an https address: release builds block plain http.`);
    }
  }
  for (const name of releaseAdUnitVariables) {
    const value = get(name);
    if (value === undefined) {
      problems.push(`${name} is not set, so its ad slot stays empty.`);
    } else if (value.startsWith(`${TEST_ADS_PUBLISHER}/`)) {
      problems.push(`${name} is one of Google's test ad units: a release would show test ads.`);
    }
  }
  for (const name of RELEASE_SECRET_VARIABLES) {
    if (get(name) === undefined)
      problems.push(`${name} is not set, so it is still the local stand-in's key.`);
  }
  return problems;
}

/** @param {string} value */
function isHttps(value) {
  try {
    return new URL(value).protocol === "https:";
  } catch {
    return false;
  }
}

module.exports = {
  buildVariables,
  TEST_ADS_APP_ID,
  releaseNetworkVariables,
  releaseAdUnitVariables,
  RELEASE_SECRET_VARIABLES,
  readAndroidBuild,
};
