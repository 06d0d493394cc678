// @ts-check
const { withAppBuildGradle } = require("expo/config-plugins");

/** @param {string} value */
const groovyString = (value) => `'${value.replace(/\\/g, "\\\\").replace(/'/g, "\\'")}'`;

/**
 * Signs release builds with the upload key, and never with the debug key the template falls back
 * to: without a key the release build is left unsigned. Throws when the template's signing blocks
 * are not where they are expected, rather than leave the debug key in place.
 */
/**
 * @param {string} gradle
 * @param {import("./androidBuild").ReleaseSigning | undefined} signing
 * @returns {string}
 */
function applyReleaseSigning(gradle, signing) {
  const releaseBlock = /(buildTypes\s*\{[\s\S]*?\brelease\s*\{)([\s\S]*?)(\n\s*\})/;
  const match = releaseBlock.exec(gradle);
  if (match === null) throw new Error("app/build.gradle has no release build type to sign.");
  let release = match[2]
    .replace(/\n[ \t]*\/\/ Caution! In production[^\n]*\n[ \t]*\/\/ see [^\n]*/, "")
    .replace(/\n[ \t]*signingConfig\b[^\n]*/g, "");
  if (/signingConfigs\.debug/.test(release)) {
    throw new Error(
      "app/build.gradle's release build type uses the debug key in a way this plugin cannot replace.",
    );
  }
  if (signing !== undefined)
    release = "\n            signingConfig signingConfigs.release" + release;
  let result =
    gradle.slice(0, match.index) +
    match[1] +
    release +
    match[3] +
    gradle.slice(match.index + match[0].length);

  const beforeBuildTypes = result.slice(0, result.indexOf(match[1]));
  if (
    signing !== undefined &&
    !/signingConfigs\s*\{[\s\S]*?\brelease\s*\{/.test(beforeBuildTypes)
  ) {
    const configs = /signingConfigs\s*\{/;
    if (!configs.test(beforeBuildTypes))
      throw new Error("app/build.gradle has no signingConfigs block.");
    const block = [
      "signingConfigs {",
      "        release {",
      `            storeFile file(${groovyString(signing.storeFile)})`,
      `            storePassword System.getenv(${groovyString(signing.storePasswordVariable)})`,
      `            keyAlias ${groovyString(signing.keyAlias)}`,
      `            keyPassword System.getenv(${groovyString(signing.keyPasswordVariable)})`,
      "        }",
    ].join("\n");
    result = result.replace(configs, block);
  }
  return result;
}

/** @type {import("expo/config-plugins").ConfigPlugin<import("./androidBuild").ReleaseSigning | undefined>} */
const withReleaseSigning = (config, signing) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== "groovy") {
      throw new Error("Release signing can only edit a Groovy app/build.gradle.");
    }
    gradleConfig.modResults.contents = applyReleaseSigning(
      gradleConfig.modResults.contents,
      signing,
    );
    return gradleConfig;
  });

module.exports = { applyReleaseSigning, withReleaseSigning };
