// Generates the Android project the way a release engineer would and reads it back: the package,
// permissions, ads and notification meta-data, icons, the home-screen widget, Firebase's Gradle
// plugins, version and signing. Without an Android SDK this is as close as CI gets to a phone.
// `npm run check:android` (about 10 s; the project is generated in temporary copies).
import { execFileSync, spawn } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * This file sits two folders below the checkout's root, hence the two steps up from its own
 * folder.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
/**
 * An ES module has no require of its own. This one is anchored at the root's package.json, so
 * expo, semver and expo's JSON resolve from the checkout's node_modules, wherever the script is
 * started from.
 */
const require = createRequire(join(ROOT, "package.json"));
const { AndroidConfig } = require("expo/config-plugins");
const { getConfig } = require("expo/config");

/**
 * Used both as the application id and, with its dots turned into slashes, as the source folder of
 * the widget class: app.velmora is looked for under java/app/velmora.
 */
const PACKAGE = "app.velmora";
const SEED_COLOUR = "#05294A";
/**
 * What the manifest must carry when VELMORA_ADS_APP_ID is not set; the run with build settings
 * expects the id it passes in instead.
 */
const TEST_ADS_APP_ID = "ca-app-pub-3940256099942544~3347511713";
const permission = (name) => `android.permission.${name}`;
const NEEDED = ["INTERNET", "SET_WALLPAPER", "VIBRATE"].map(permission);
// Read access to the photos: nothing asks for it (saving is write-only, picking uses the system's
// picker), and the store refuses apps that declare it without need.
const NOT_DECLARED = ["READ_MEDIA_IMAGES", "READ_MEDIA_VISUAL_USER_SELECTED"].map(permission);
// Storage access is only asked for up to Android 12; later versions use the media permissions.
const CAPPED_AT_32 = ["READ_EXTERNAL_STORAGE", "WRITE_EXTERNAL_STORAGE"].map(permission);
// Declared by library manifests or the template, so the app's manifest must remove them explicitly.
const REMOVED = [
  "RECORD_AUDIO",
  "CAMERA",
  "READ_MEDIA_VIDEO",
  "READ_MEDIA_AUDIO",
  "SYSTEM_ALERT_WINDOW",
].map(permission);

/** Permissions the installed libraries' own manifests declare; they reach the merged manifest. */
function libraryPermissions() {
  const modules = join(ROOT, "node_modules");
  // A name starting with "@" is a scope folder whose packages lie one level deeper. Entries that
  // are not packages, such as .bin, drop out below because they hold no manifest.
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith("@")
      ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
      : [join(modules, name)],
  );
  const declared = new Set();
  for (const dir of packages) {
    const manifest = join(dir, "android/src/main/AndroidManifest.xml");
    if (!existsSync(manifest)) continue;
    // The text between the tag and its name may span lines, since [^>] matches a line break too,
    // so a declaration split over several lines is still found.
    for (const match of readFileSync(manifest, "utf8").matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      declared.add(match[1]);
    }
  }
  return declared;
}
/**
 * Read once for both projects, which link to these same node_modules. checkManifest needs it
 * because the generated manifest alone does not show what a library adds when manifests are
 * merged.
 */
const fromLibraries = libraryPermissions();

/**
 * Every native package at the version the SDK bundles, as `expo install` would pin it. A package
 * kept out of that (expo.install.exclude) needs its reason in package.json's "//" notes, and the
 * exclusion goes once the package is back in the SDK's range.
 */
function checkSdkVersions() {
  const semver = require("semver");
  const bundled = require("expo/bundledNativeModules.json");
  const pkg = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8"));
  const excluded = new Set(pkg.expo?.install?.exclude ?? []);
  const notes = pkg["//"] ?? {};
  const scenario = "package.json";
  for (const [name, version] of Object.entries({ ...pkg.dependencies, ...pkg.devDependencies })) {
    const range = bundled[name];
    // A package the SDK does not bundle has no range to be held to, so its version is not checked
    // here.
    if (range === undefined) continue;
    // The first argument must be one exact version. Against a bundled ~1.2.0, a dependency written
    // 1.2.5 passes and 1.3.0 fails; one written ^1.2.5 is itself a range, not a version, and gives
    // false as well.
    const inRange = semver.satisfies(version, range);
    if (!excluded.has(name)) {
      expect(scenario, inRange, `${name} ${version} is not the SDK's ${range}`);
    } else if (inRange) {
      expect(scenario, false, `${name} ${version} is the SDK's ${range}: drop its exclusion`);
    }
  }
  // Goes through the exclusions themselves, so a name that is no longer a dependency still needs
  // its note.
  for (const name of excluded) {
    expect(
      scenario,
      typeof notes[name] === "string" && notes[name].trim() !== "",
      `${name} is kept out of expo install (expo.install.exclude) without a reason in package.json's "//" notes`,
    );
  }
}

/**
 * Compared with the first eight bytes of the widget's preview, so a file that is a PNG by name
 * only does not pass.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const scratch = mkdtempSync(join(tmpdir(), "velmora-android-"));
const failures = [];

/**
 * Records a failure and carries on, so one run lists them all. It never stops its caller: code
 * that cannot go on after a failed check has to return or continue itself.
 */
function expect(scenario, ok, message) {
  if (!ok) failures.push(`${scenario}: ${message}`);
}

// Build settings the checks choose themselves, so the caller's own environment cannot colour them.
function cleanEnv(extra) {
  const env = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith("VELMORA_") && !name.startsWith("EXPO_PUBLIC_")) env[name] = value;
  }
  return { ...env, CI: "1", EXPO_OFFLINE: "1", ...extra };
}

/** A copy of the checkout (without any generated android/) sharing its node_modules. */
function copyProject(name) {
  const dir = join(scratch, name);
  // Lists tracked files and untracked ones that are not ignored, so uncommitted work is checked
  // too. With -z the names are separated by NUL and left unquoted; the last NUL leaves an empty
  // string, which the filter removes. A tracked file deleted from the working tree is still
  // listed, hence the existsSync.
  const files = execFileSync("git", ["ls-files", "-co", "--exclude-standard", "-z"], {
    cwd: ROOT,
    encoding: "utf8",
  })
    .split("\0")
    .filter((file) => file !== "" && !file.startsWith("android/") && existsSync(join(ROOT, file)));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  // A link instead of a copy keeps this quick. Prebuild runs with --no-install, so it does not
  // install into the shared folder, and removing the scratch folder removes the link, not what it
  // points to.
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"), "dir");
  return dir;
}

/**
 * Runs expo prebuild in `dir` and settles when it ends. Its output is shown only in the error of a
 * failed run. Standard input is closed to it, so it cannot sit waiting for an answer.
 */
function prebuild(dir, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(ROOT, "node_modules", ".bin", "expo"),
      ["prebuild", "--platform", "android", "--no-install"],
      {
        cwd: dir,
        env,
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    // Fires when the command cannot be started at all, for example when node_modules/.bin/expo
    // does not exist.
    child.on("error", reject);
    // "close" comes after both output streams have ended, where "exit" may come before, so the
    // error holds the whole output. A process ended by a signal has the code null and is rejected
    // too.
    child.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`prebuild in ${dir} failed:\n${output}`)),
    );
  });
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  // parentPath begins with `dir`, and so do the results: definesClass can read them as they are.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Whether a Kotlin or Java source under `sourceDir` defines the fully qualified `className`. */
function definesClass(sourceDir, className) {
  // Splits at the last dot: a.b.FooModule gives the package a.b and the class FooModule. The
  // package's dots are escaped, as a bare dot in a pattern would match any character. The name
  // must contain a dot for the split to hold.
  const dot = className.lastIndexOf(".");
  const pkg = className.slice(0, dot).replaceAll(".", "\\.");
  const simple = className.slice(dot + 1);
  return filesUnder(sourceDir)
    .filter((file) => /\.(kt|java)$/.test(file))
    .some((file) => {
      const source = readFileSync(file, "utf8");
      // Both must be found in the same file, since the same simple name may exist in another
      // package. The word boundary keeps FooModule from matching class FooModuleHelper.
      return (
        new RegExp(`^\\s*package\\s+${pkg}\\s*;?\\s*$`, "m").test(source) &&
        new RegExp(`\\bclass\\s+${simple}\\b`).test(source)
      );
    });
}

/**
 * The app's own native modules under modules/: autolinking skips one without android/build.gradle
 * without a word, and a class the module config names but no source defines fails only on a phone.
 */
function checkLocalModules(scenario, dir) {
  // Runs inside the copy, so autolinking searches the copy's own modules/ folder.
  const resolved = JSON.parse(
    execFileSync(
      join(ROOT, "node_modules", ".bin", "expo-modules-autolinking"),
      ["resolve", "--platform", "android", "--json"],
      { cwd: dir, encoding: "utf8" },
    ),
  );
  // Keyed by npm package name, which is why the name is read from each module's package.json
  // below; the folder may be called something else.
  const linked = new Map(resolved.modules.map((module) => [module.packageName, module]));
  const modulesDir = join(dir, "modules");
  const folders = existsSync(modulesDir)
    ? readdirSync(modulesDir, { withFileTypes: true }).filter((entry) => entry.isDirectory())
    : [];
  for (const { name: folder } of folders) {
    const root = join(modulesDir, folder);
    const configFile = join(root, "expo-module.config.json");
    if (!existsSync(configFile)) {
      expect(scenario, false, `modules/${folder} has no expo-module.config.json`);
      continue;
    }
    const config = JSON.parse(readFileSync(configFile, "utf8"));
    // A module that does not list android among its platforms is not expected to be linked, and
    // one without a list is treated the same way.
    if (!(config.platforms ?? []).includes("android")) continue;
    const { name } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
    const module = linked.get(name);
    expect(
      scenario,
      module !== undefined,
      `modules/${folder} (${name}) is not autolinked: is modules/${folder}/android/build.gradle committed?`,
    );
    const sourceDir = join(root, "android");
    // Checked even when the module is not linked, so a missing build.gradle and a wrong class name
    // show up in the same run.
    for (const className of config.android?.modules ?? []) {
      expect(
        scenario,
        definesClass(sourceDir, className),
        `modules/${folder} names the class ${className}, which no source under modules/${folder}/android defines`,
      );
    }
  }
}

/**
 * Throws when the file does not exist. That ends the whole run with an error instead of adding to
 * the list of failures, so files that may be absent are tested with existsSync instead.
 */
const read = (dir, path) => readFileSync(join(dir, "android", path), "utf8");

/**
 * Gives undefined when the colour is not defined, which then fails the comparison with the seed
 * colour. The comparison is on text, so the same colour in lower-case hex would fail too.
 */
function colour(dir, name) {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(
    read(dir, "app/src/main/res/values/colors.xml"),
  )?.[1];
}

/** The body of the `release { ... }` build type. */
function releaseBuildType(gradle) {
  // The search for `release {` starts after `buildTypes {`, so a block of that name in an earlier
  // signingConfigs is passed over. The body ends at the first closing brace that begins a line, so
  // a nested block would cut it short there. Without a match the result is an empty string.
  return /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n\s*\}/.exec(gradle)?.[1] ?? "";
}

async function checkManifest(scenario, dir, { adsAppId }) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, "android/app/src/main/AndroidManifest.xml"),
  );
  // The parsed XML keeps an element's attributes under `$`, and repeated elements come as an array
  // that is absent when there are none. The map holds one entry for each name.
  const declared = new Map(
    (manifest.manifest["uses-permission"] ?? []).map((item) => [item.$["android:name"], item.$]),
  );
  for (const name of NEEDED) {
    expect(
      scenario,
      declared.has(name) && declared.get(name)["tools:node"] !== "remove",
      `${name} is not requested`,
    );
  }
  for (const name of CAPPED_AT_32) {
    expect(
      scenario,
      declared.get(name)?.["android:maxSdkVersion"] === "32",
      `${name} is not capped at Android 12 (32)`,
    );
  }
  for (const name of NOT_DECLARED) {
    const entry = declared.get(name);
    // Two states pass: removed explicitly, or found neither here nor in a library. If only a
    // library declares READ_MEDIA_IMAGES, `entry` is undefined but the merge would bring it in, so
    // it fails with "by a library" in the message.
    const removed = entry?.["tools:node"] === "remove";
    expect(
      scenario,
      removed || (entry === undefined && !fromLibraries.has(name)),
      `${name} is declared${entry === undefined ? " by a library" : ""}; remove it (tools:node="remove")`,
    );
  }
  for (const name of REMOVED) {
    expect(
      scenario,
      declared.get(name)?.["tools:node"] === "remove",
      `${name} is not removed (tools:node="remove")`,
    );
  }

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = new Map(
    (application["meta-data"] ?? []).map((item) => [item.$["android:name"], item.$]),
  );
  expect(
    scenario,
    metaData.get("com.google.android.gms.ads.APPLICATION_ID")?.["android:value"] === adsAppId,
    `the ads APPLICATION_ID meta-data is not ${adsAppId}`,
  );
  expect(
    scenario,
    metaData.get("expo.modules.notifications.default_notification_icon")?.["android:resource"] ===
      "@drawable/notification_icon",
    "the notification icon meta-data does not name @drawable/notification_icon",
  );
  expect(
    scenario,
    metaData.get("expo.modules.notifications.default_notification_color")?.["android:resource"] ===
      "@color/notification_icon_color",
    "the notification colour meta-data does not name @color/notification_icon_color",
  );
  // The meta-data above only names a colour resource; this looks at the value behind that name.
  expect(
    scenario,
    colour(dir, "notification_icon_color") === SEED_COLOUR,
    "the notification colour is not the seed colour",
  );
  expect(
    scenario,
    existsSync(join(dir, "android/app/src/main/res/drawable-xxxhdpi/notification_icon.png")),
    "the notification icon drawable is missing",
  );
  checkWidget(scenario, dir, application);
  checkSystemBars(scenario, dir);
  expect(
    scenario,
    application.$["android:icon"] === "@mipmap/ic_launcher",
    "the launcher icon is not @mipmap/ic_launcher",
  );
  const adaptive = read(dir, "app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml");
  expect(
    scenario,
    /@mipmap\/ic_launcher_foreground/.test(adaptive) &&
      /@mipmap\/ic_launcher_monochrome/.test(adaptive),
    "the adaptive icon lacks its foreground or monochrome layer",
  );
  expect(
    scenario,
    colour(dir, "iconBackground") === SEED_COLOUR,
    "the adaptive icon background is not the seed colour",
  );
  expect(
    scenario,
    colour(dir, "splashscreen_background") === SEED_COLOUR,
    "the splash background is not the seed colour",
  );
  expect(
    scenario,
    existsSync(join(dir, "android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png")),
    "the splash image is missing",
  );
}

/**
 * Edge to edge, the system no longer colours the navigation bar: the app draws it black, which
 * only shows without the contrast scrim, and its icons are light from the first frame.
 */
function checkSystemBars(scenario, dir) {
  const styles = read(dir, "app/src/main/res/values/styles.xml");
  // Without an AppTheme the body is an empty string, so `item` gives undefined for each name and
  // the three checks fail instead of throwing.
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? "";
  const item = (name) =>
    new RegExp(`<item name="${name}"[^>]*>([^<]*)</item>`).exec(appTheme)?.[1]?.trim();
  // The app sets no status-bar colour at run time: edge to edge, the theme keeps it transparent.
  expect(
    scenario,
    item("android:statusBarColor") === "@android:color/transparent",
    "the status bar is not transparent (android:statusBarColor)",
  );
  expect(
    scenario,
    item("android:enforceNavigationBarContrast") === "false",
    "the navigation bar keeps its contrast scrim (android:enforceNavigationBarContrast)",
  );
  expect(
    scenario,
    item("android:windowLightNavigationBar") === "false",
    "the navigation bar's icons are not light (android:windowLightNavigationBar)",
  );
}

/** The quote widget's receiver, its provider file and its class, as the app names them. */
function checkWidget(scenario, dir, application) {
  const receiver = (application.receiver ?? []).find(
    (item) => item.$["android:name"] === ".widget.AppHomeWidgetProvider",
  );
  expect(
    scenario,
    receiver !== undefined,
    "the widget receiver .widget.AppHomeWidgetProvider is missing",
  );
  // The checks below read the receiver's attributes and would throw without it.
  if (receiver === undefined) return;
  const actions = (receiver["intent-filter"] ?? []).flatMap((filter) =>
    (filter.action ?? []).map((action) => action.$["android:name"]),
  );
  // The first action is the system asking for an update, the second the app's own, prefixed with
  // its package: app.velmora.WIDGET_CLICK.
  for (const action of ["android.appwidget.action.APPWIDGET_UPDATE", `${PACKAGE}.WIDGET_CLICK`]) {
    expect(scenario, actions.includes(action), `the widget receiver does not handle ${action}`);
  }
  // The attribute has to be written out: leaving it off fails as well.
  expect(
    scenario,
    receiver.$["android:exported"] === "false",
    "the widget receiver is exported to other apps",
  );
  // Wrapping and flattening accepts a list, a single element or nothing at all; in the last case
  // `find` meets one undefined item, which the optional chaining lets through.
  const provider = [receiver["meta-data"]]
    .flat()
    .find((item) => item?.$?.["android:name"] === "android.appwidget.provider");
  const resource = provider?.$["android:resource"];
  expect(
    scenario,
    resource === "@xml/widgetprovider_apphomewidgetprovider",
    `the widget provider meta-data names ${resource}`,
  );
  const providerXml = join(
    dir,
    "android/app/src/main/res/xml/widgetprovider_apphomewidgetprovider.xml",
  );
  expect(scenario, existsSync(providerXml), "the widget provider file is missing");
  const preview = existsSync(providerXml)
    ? /android:previewImage="@drawable\/([^"]+)"/.exec(readFileSync(providerXml, "utf8"))?.[1]
    : undefined;
  // When no preview was found this path ends in undefined.png; the check below tests `preview`
  // first, so that file is never looked for.
  const previewFile = join(dir, `android/app/src/main/res/drawable/${preview}.png`);
  expect(
    scenario,
    preview !== undefined &&
      existsSync(previewFile) &&
      readFileSync(previewFile).subarray(0, 8).equals(PNG_SIGNATURE),
    "the widget has no preview picture for the launcher's widget list",
  );
  const className = join(
    dir,
    `android/app/src/main/java/${PACKAGE.replaceAll(".", "/")}/widget/AppHomeWidgetProvider.java`,
  );
  expect(
    scenario,
    existsSync(className) && /extends RNWidgetProvider/.test(readFileSync(className, "utf8")),
    "the widget provider class AppHomeWidgetProvider is missing",
  );
}

/**
 * Compares the generated Gradle files, as text, with what the scenario should give. `firebase` is
 * the expected state in both directions, and `signing` is undefined for a project without a
 * release key.
 */
function checkGradle(scenario, dir, { firebase, versionCode, versionName, signing }) {
  const app = read(dir, "app/build.gradle");
  const project = read(dir, "build.gradle");
  expect(
    scenario,
    app.includes(`applicationId '${PACKAGE}'`),
    `the application id is not ${PACKAGE}`,
  );
  expect(
    scenario,
    app.includes(`versionCode ${versionCode}`),
    `the version code is not ${versionCode}`,
  );
  expect(
    scenario,
    app.includes(`versionName "${versionName}"`),
    `the version name is not ${versionName}`,
  );

  // Each plugin needs two entries: the apply line in app/build.gradle, and the classpath given
  // here in the project's build.gradle, from which Gradle loads it.
  const plugins = {
    "com.google.gms.google-services": "com.google.gms:google-services",
    "com.google.firebase.crashlytics": "com.google.firebase:firebase-crashlytics-gradle",
  };
  for (const [plugin, classpath] of Object.entries(plugins)) {
    const applied = app.includes(`apply plugin: '${plugin}'`) && project.includes(classpath);
    expect(
      scenario,
      applied === firebase,
      `the Gradle plugin ${plugin} is ${applied ? "" : "not "}applied`,
    );
  }
  expect(
    scenario,
    existsSync(join(dir, "android/app/google-services.json")) === firebase,
    `app/google-services.json is ${firebase ? "missing" : "present"}`,
  );

  const release = releaseBuildType(app);
  expect(
    scenario,
    !/signingConfigs\.debug/.test(release),
    "the release build is signed with the debug key",
  );
  if (signing === undefined) {
    expect(
      scenario,
      !/signingConfig\b/.test(release),
      "the release build names a signing config without a key",
    );
  } else {
    expect(
      scenario,
      /signingConfig signingConfigs\.release/.test(release),
      "the release build is not signed",
    );
    // The setting is given as a bare file name, but the generated file must hold the absolute path
    // inside the copy.
    expect(
      scenario,
      app.includes(`storeFile file('${signing.storeFile}')`),
      "the release key is not the given keystore",
    );
    // Searches the whole file, not just the release block, because signing configs are declared
    // outside it.
    expect(
      scenario,
      !app.includes(signing.password),
      "a keystore password is written into app/build.gradle",
    );
  }
}

/** The public config ships inside the app: no path of the build machine belongs in it. */
function checkPublicConfig(scenario, dir, env) {
  // getConfig evaluates the app's config in this process, where it reads process.env, so the
  // scenario's environment is swapped in for the call. Nothing is awaited before the `finally`
  // puts the old one back, so no other code runs with it.
  const saved = process.env;
  process.env = env;
  try {
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true, isPublicConfig: true });
    const text = JSON.stringify(exp);
    // The root is included because the copy's node_modules is a link: a module loaded through it
    // has its real path under the checkout. `dir` lies inside the scratch folder, so a path in the
    // copy is reported for both.
    for (const path of [dir, ROOT, scratch]) {
      expect(scenario, !text.includes(path), `the public config names the build machine's ${path}`);
    }
  } finally {
    process.env = saved;
  }
}

/**
 * Loads the config under `env` and returns it, or undefined if loading throws. Without
 * `expectFailure` any error is a failure; with it, loading must throw and the message must match
 * the pattern, so both an accepted config and a different error are recorded.
 */
function checkConfig(scenario, dir, env, expectFailure) {
  const saved = process.env;
  process.env = env;
  try {
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    expect(scenario, expectFailure === undefined, "the configuration was accepted");
    return exp;
  } catch (error) {
    const message = String(error?.message ?? error);
    expect(
      scenario,
      expectFailure?.test(message) ?? false,
      `unexpected configuration error: ${message}`,
    );
    return undefined;
  } finally {
    process.env = saved;
  }
}

// There is no catch: a failed prebuild or an unreadable file still clears the scratch folder, then
// ends the script with that error before the summary is reached.
try {
  // One copy for each scenario, as prebuild writes android/ into the project it runs in and the
  // two would overwrite each other.
  const plain = copyProject("plain");
  const full = copyProject("full");
  // A dummy Firebase project file and keystore: prebuild only copies and names them.
  writeFileSync(
    join(full, "google-services.json"),
    JSON.stringify({ project_info: { project_id: "dummy" } }),
  );
  writeFileSync(join(full, "upload.keystore"), "dummy");
  // Given as strings, the way a shell would pass them. The checks below expect the same values
  // back from the generated project, such as versionCode 42 for "42".
  const fullSettings = {
    VELMORA_GOOGLE_SERVICES_FILE: "google-services.json",
    VELMORA_ADS_APP_ID: "ca-app-pub-1111111111111111~2222222222",
    VELMORA_VERSION_CODE: "42",
    VELMORA_VERSION_NAME: "1.4.2",
    VELMORA_KEYSTORE_FILE: "upload.keystore",
    VELMORA_KEYSTORE_PASSWORD: "dummy-store-secret",
    VELMORA_KEY_ALIAS: "upload",
    VELMORA_KEY_PASSWORD: "dummy-key-secret",
  };

  // The checks of the manifests and Gradle files below read what these runs generate, so both must
  // have finished.
  await Promise.all([prebuild(plain, cleanEnv({})), prebuild(full, cleanEnv(fullSettings))]);

  checkSdkVersions();
  // One copy is enough: modules/ is the same in both, and the build settings are not passed to
  // autolinking.
  checkLocalModules("defaults", plain);
  await checkManifest("defaults", plain, { adsAppId: TEST_ADS_APP_ID });
  checkGradle("defaults", plain, {
    firebase: false,
    versionCode: 1,
    versionName: "1.0.0",
    signing: undefined,
  });
  await checkManifest("with build settings", full, { adsAppId: fullSettings.VELMORA_ADS_APP_ID });
  checkGradle("with build settings", full, {
    firebase: true,
    versionCode: 42,
    versionName: "1.4.2",
    signing: {
      storeFile: join(full, "upload.keystore"),
      password: fullSettings.VELMORA_KEYSTORE_PASSWORD,
    },
  });

  const plainConfig = checkConfig("defaults", plain, cleanEnv({}));
  // If the config was rejected, plainConfig is undefined and this fails as well, next to the error
  // already recorded.
  expect(
    "defaults",
    plainConfig?.extra?.firebaseConfigured === false,
    "extra.firebaseConfigured is not false",
  );
  const fullConfig = checkConfig("with build settings", full, cleanEnv(fullSettings));
  expect(
    "with build settings",
    fullConfig?.extra?.firebaseConfigured === true,
    "extra.firebaseConfigured is not true",
  );
  checkPublicConfig("defaults", plain, cleanEnv({}));
  checkPublicConfig("with build settings", full, cleanEnv(fullSettings));
  // Release builds block plain http, so the local defaults must stop the build, not the phone.
  checkConfig(
    "release on local defaults",
    full,
    cleanEnv({ ...fullSettings, VELMORA_RELEASE: "1" }),
    /EXPO_PUBLIC_PHOTO_API_ORIGIN is not set/,
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// Comes after the `finally`, because process.exit ends the process at once and would leave the
// scratch folder behind if called inside the `try`.
if (failures.length > 0) {
  console.error(`Android configuration check failed:\n- ${failures.join("\n- ")}`);
  process.exit(1);
}
console.log("Android configuration check passed.");
