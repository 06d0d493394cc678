/*
 * Checks the reader of the Android build settings and the Gradle signing edit without a native
 * project. The reader gets hand-made environment objects and a temporary folder holding the files
 * they may name; the edit gets a piece of Gradle text. Release refusals start from one complete
 * release environment and spoil a single setting, so the expected message can be traced to that
 * change. Two more tests compare the release check's lists of variables with the app's own
 * settings, so the lists cannot fall behind.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { readSettings, settingVariables } from "../../src/settings";
import {
  readAndroidBuild,
  releaseAdUnitVariables,
  RELEASE_SECRET_VARIABLES,
  releaseNetworkVariables,
  TEST_ADS_APP_ID,
} from "../androidBuild";
import { applyReleaseSigning } from "../withReleaseSigning";

const root = mkdtempSync(join(tmpdir(), "velmora-build-"));
// The reader only asks whether these two files exist, so their contents do not matter.
writeFileSync(join(root, "upload.keystore"), "key");
writeFileSync(join(root, "google-services.json"), "{}");

/**
 * The four go together: the reader refuses an environment that sets some of them but not the rest.
 * The keystore path is relative and resolves against the temporary folder.
 */
const signing = {
  VELMORA_KEYSTORE_FILE: "upload.keystore",
  VELMORA_KEYSTORE_PASSWORD: "store-secret",
  VELMORA_KEY_ALIAS: "upload",
  VELMORA_KEY_PASSWORD: "key-secret",
};
/**
 * Passes the release check as it stands. The network addresses are filled in from the checked list
 * itself, so a variable added there needs no change here. The Firebase file is left out, which a
 * release may do at the price of a warning.
 */
const releaseReady: Record<string, string> = {
  VELMORA_RELEASE: "1",
  VELMORA_VERSION_CODE: "7",
  ...signing,
  ...Object.fromEntries(releaseNetworkVariables.map((name) => [name, "https://example.org/x"])),
  EXPO_PUBLIC_PHOTO_ACCESS_KEY: "real-key",
  VELMORA_ADS_APP_ID: "ca-app-pub-1234~5678",
  EXPO_PUBLIC_AD_UNIT_NATIVE: "ca-app-pub-1234/1",
  EXPO_PUBLIC_AD_UNIT_BANNER: "ca-app-pub-1234/2",
  EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: "ca-app-pub-1234/3",
};

/**
 * Passing the environment in keeps variables set on the machine running the tests out of the
 * result. The last argument is the version name used when VELMORA_VERSION_NAME is not set.
 */
const read = (env: Record<string, string | undefined>) => readAndroidBuild(env, root, "1.0.0");

describe("readAndroidBuild", () => {
  it("builds a debug configuration from nothing", () => {
    expect(read({})).toEqual({
      release: false,
      versionCode: 1,
      versionName: "1.0.0",
      adsAppId: TEST_ADS_APP_ID.android,
      googleServicesFile: undefined,
      signing: undefined,
      warnings: [],
    });
  });

  it("takes the version, ads id, Firebase file and signing key from the environment", () => {
    // The spaces around 42 are trimmed before the digits are checked, so the code still reads as a
    // number.
    const build = read({
      ...signing,
      VELMORA_VERSION_CODE: " 42 ",
      VELMORA_VERSION_NAME: "1.4.2",
      VELMORA_ADS_APP_ID: "ca-app-pub-1234~5678",
      VELMORA_GOOGLE_SERVICES_FILE: "google-services.json",
    });
    // The signing result carries the names of the password variables, not the passwords; only the
    // keystore path and the alias are values.
    expect(build).toMatchObject({
      versionCode: 42,
      versionName: "1.4.2",
      adsAppId: "ca-app-pub-1234~5678",
      googleServicesFile: "./google-services.json",
      signing: {
        storeFile: join(root, "upload.keystore"),
        keyAlias: "upload",
        storePasswordVariable: "VELMORA_KEYSTORE_PASSWORD",
        keyPasswordVariable: "VELMORA_KEY_PASSWORD",
      },
    });
  });

  it("accepts a release with every setting given, warning about what it lacks", () => {
    const build = read(releaseReady);
    expect(build.release).toBe(true);
    expect(build.warnings).toEqual([expect.stringContaining("no analytics or crash reports")]);
  });

  // The public config ships inside the app: no path of the build machine may reach it.
  it.each([
    ["a path from the project", root, "google-services.json", "./google-services.json"],
    [
      "an absolute path inside it",
      root,
      join(root, "google-services.json"),
      "./google-services.json",
    ],
    [
      "a path outside it",
      join(root, "app"),
      join(root, "google-services.json"),
      "../google-services.json",
    ],
  ])("names the Firebase file from the project, given %s", (_, projectRoot, given, named) => {
    // Calls the reader directly because the project root varies: seen from the app subfolder the
    // file is one level up, and a path starting with "../" gets no "./" in front.
    const build = readAndroidBuild({ VELMORA_GOOGLE_SERVICES_FILE: given }, projectRoot, "1.0.0");
    expect(build.googleServicesFile).toBe(named);
  });

  // In the version code rows, "1.5" fails the digits-only check, while 0 and 2100000001 lie one
  // step outside the range 1 to 2100000000. An undefined or blank value overrides the complete
  // environment's own and counts as not set.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      "a version code that is not a whole number",
      { VELMORA_VERSION_CODE: "1.5" },
      /VELMORA_VERSION_CODE must be/,
    ],
    ["a version code of 0", { VELMORA_VERSION_CODE: "0" }, /VELMORA_VERSION_CODE must be/],
    [
      "a version code above Play's limit",
      { VELMORA_VERSION_CODE: "2100000001" },
      /VELMORA_VERSION_CODE must be/,
    ],
    [
      "a malformed ads app id",
      { VELMORA_ADS_APP_ID: "ca-app-pub-1234/5678" },
      /VELMORA_ADS_APP_ID must look like/,
    ],
    [
      "a Firebase file that does not exist",
      { VELMORA_GOOGLE_SERVICES_FILE: "missing.json" },
      /"missing.json", which does not exist/,
    ],
    [
      "a keystore that does not exist",
      { ...signing, VELMORA_KEYSTORE_FILE: "nope.jks" },
      /"nope.jks", which does not exist/,
    ],
    [
      "half the signing settings",
      { VELMORA_KEYSTORE_FILE: "upload.keystore" },
      /missing: VELMORA_KEYSTORE_PASSWORD, VELMORA_KEY_ALIAS, VELMORA_KEY_PASSWORD/,
    ],
    [
      "a release without a version code",
      { ...releaseReady, VELMORA_VERSION_CODE: undefined },
      /every release needs a new version code/,
    ],
    [
      "a release without a signing key",
      { ...releaseReady, VELMORA_KEY_PASSWORD: "" },
      /missing: VELMORA_KEY_PASSWORD/,
    ],
    [
      "a release on the local photo service",
      { ...releaseReady, EXPO_PUBLIC_PHOTO_API_ORIGIN: undefined },
      /EXPO_PUBLIC_PHOTO_API_ORIGIN is not set/,
    ],
    [
      "a release with a plain http address",
      { ...releaseReady, EXPO_PUBLIC_WEB_FONT_ORIGIN: "http://fonts.example.org" },
      /EXPO_PUBLIC_WEB_FONT_ORIGIN must be an https address/,
    ],
    [
      "a release without an ads app id",
      { ...releaseReady, VELMORA_ADS_APP_ID: undefined },
      /VELMORA_ADS_APP_ID is not set, so it is Google's test app id/,
    ],
    [
      "a release on Google's test ads app id",
      { ...releaseReady, VELMORA_ADS_APP_ID: TEST_ADS_APP_ID.android },
      /VELMORA_ADS_APP_ID is Google's test app id/,
    ],
    [
      "a release with an empty ad unit",
      { ...releaseReady, EXPO_PUBLIC_AD_UNIT_BANNER: " " },
      /EXPO_PUBLIC_AD_UNIT_BANNER is not set, so its ad slot stays empty/,
    ],
    [
      "a release on a test ad unit",
      { ...releaseReady, EXPO_PUBLIC_AD_UNIT_NATIVE: "ca-app-pub-3940256099942544/2247696110" },
      /EXPO_PUBLIC_AD_UNIT_NATIVE is one of Google's test ad units/,
    ],
    [
      "a release with the stand-in's access key",
      { ...releaseReady, EXPO_PUBLIC_PHOTO_ACCESS_KEY: " " },
      /EXPO_PUBLIC_PHOTO_ACCESS_KEY is not set/,
    ],
  ])("refuses %s", (_, env, message) => {
    // The error lists all problems in one message, so each pattern needs to match only a part of
    // it.
    expect(() => read(env)).toThrow(message);
  });

  it("never puts a password into its error messages", () => {
    // The missing keystore forces a failure while both passwords are set, and the matcher searches
    // the complete message for either one.
    expect(() => read({ ...releaseReady, VELMORA_KEYSTORE_FILE: "nope.jks" })).toThrow(
      expect.objectContaining({ message: expect.not.stringMatching(/store-secret|key-secret/) }),
    );
  });

  // A new network setting with a local default must join the release check, or a release could
  // ship pointing at the stand-in.
  it("checks every setting whose default is the local http stand-in", () => {
    const local = Object.values(settingVariables).filter((name) =>
      defaultOf(name).startsWith("http://"),
    );
    // Sorted copies make the order irrelevant, and equality works both ways: a listed variable
    // whose default is no longer a local http address fails too. The access key is no address, so
    // it is looked up separately.
    expect([...local].sort()).toEqual([...releaseNetworkVariables].sort());
    expect(RELEASE_SECRET_VARIABLES).toContain(settingVariables.photoAccessKey);
  });

  it("checks every ad unit setting", () => {
    // Ad units are found by the "adUnit" prefix of their setting's key, so a new one must keep
    // that prefix to be covered here.
    const adUnits = Object.entries(settingVariables)
      .filter(([key]) => key.startsWith("adUnit"))
      .map(([, name]) => name);
    expect([...adUnits].sort()).toEqual([...releaseAdUnitVariables].sort());
  });
});

/** The default value behind one variable: the one field that changes when the variable is set. */
function defaultOf(name: string): string {
  const before = flatten(readSettings({}));
  const after = flatten(readSettings({ [name]: "https://changed.example" }));
  // Setting one variable and looking for the field that differs links its name to its default
  // without a second table. If no field changes, the result is an empty string, which the http
  // filter drops.
  const key = Object.keys(before).find((k) => before[k] !== after[k]);
  return key === undefined ? "" : before[key];
}

/**
 * Turns nested settings into one level of dotted keys with text values, so two readings compare
 * field by field: { a: { b: 1 } } becomes { "a.b": "1" }.
 */
function flatten(value: object, prefix = ""): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    // typeof null is "object" too, and Object.entries would throw on it; null is stored as the
    // text "null" instead.
    if (typeof item === "object" && item !== null)
      Object.assign(out, flatten(item, `${prefix}${key}.`));
    else out[`${prefix}${key}`] = String(item);
  }
  return out;
}

// The part of the template's app/build.gradle that signing touches.
const templateGradle = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

describe("applyReleaseSigning", () => {
  // The apostrophe in the path would end a Groovy string early unless it is escaped. The edit only
  // writes the path as text, so no such file has to exist.
  const key = {
    storeFile: "/keys/it's.jks",
    keyAlias: "upload",
    storePasswordVariable: "VELMORA_KEYSTORE_PASSWORD",
    keyPasswordVariable: "VELMORA_KEY_PASSWORD",
  };

  it("signs the release build with the given key, reading the passwords at build time", () => {
    const gradle = applyReleaseSigning(templateGradle, key);
    // The new block goes in front of the debug one inside signingConfigs. The doubled backslash
    // stands for a single one in the Gradle text.
    expect(gradle).toContain(`        release {
            storeFile file('/keys/it\\'s.jks')
            storePassword System.getenv('VELMORA_KEYSTORE_PASSWORD')
            keyAlias 'upload'
            keyPassword System.getenv('VELMORA_KEY_PASSWORD')
        }
        debug {`);
    expect(gradle).toContain(`        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds
        }`);
    // Debug builds keep the debug key.
    expect(gradle).toContain(
      "        debug {\n            signingConfig signingConfigs.debug\n        }",
    );
  });

  it("leaves the release build unsigned without a key, never on the debug key", () => {
    const gradle = applyReleaseSigning(templateGradle, undefined);
    // The build type must lose both its signingConfig line and the template's caution comment,
    // leaving minifyEnabled directly after the brace.
    expect(gradle).toContain(
      "        release {\n            minifyEnabled enableMinifyInReleaseBuilds\n        }",
    );
    expect(gradle).not.toContain("signingConfigs.release");
  });

  it("gives the same file when run again", () => {
    const once = applyReleaseSigning(templateGradle, key);
    // The second run strips the signingConfig line and adds it again, then finds a release block
    // already in signingConfigs and inserts no other.
    expect(applyReleaseSigning(once, key)).toBe(once);
  });

  it("refuses a build file it cannot make safe", () => {
    // With no buildTypes block to match, the edit throws before it changes anything.
    expect(() => applyReleaseSigning("android {\n}", key)).toThrow(/no release build type/);
  });
});
