/* global __dirname */
// Jest runs as a native platform, so a bare "platform/<name>" import would pick the Android
// adapter. Under Jest the app's ports resolve to their plain <name>.ts (the Node adapter) instead;
// a test that wants the Android adapter imports "<name>.native" by name.
const path = require("node:path");
const workletsResolver = require("react-native-worklets/jest/resolver");

const platformDirectory = path.join(__dirname, "..", "..", "src", "platform") + path.sep;
const platformSuffix = /\.(native|android|ios)\.[cm]?[jt]sx?$/;

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) => {
  const resolved = workletsResolver(request, options);
  if (!resolved.startsWith(platformDirectory) || !platformSuffix.test(resolved)) return resolved;
  const extensions = options.extensions?.filter((ext) => !/^\.(native|android|ios)\./.test(ext));
  try {
    return workletsResolver(request, { ...options, extensions });
  } catch {
    return resolved;
  }
};
