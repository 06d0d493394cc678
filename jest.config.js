/**
 * Runs the tests on Expo's Jest preset, restating its babel-jest transform because one more Babel
 * plugin has to be passed in its options. In transformIgnorePatterns, the packages named inside
 * the negative lookahead are the ones Babel still transpiles; the rest of node_modules loads as it
 * is.
 */
const { resolveBabelOptions } = require("jest-expo/src/resolveBabelOptions");

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  // The preset's transform, with lazily loaded views turned into requires.
  transform: {
    "\\.[jt]sx?$": [
      "babel-jest",
      {
        ...resolveBabelOptions(__dirname),
        plugins: [require.resolve("./tools/jest/dynamicImport.cjs")],
      },
    ],
  },
  resolver: "<rootDir>/tools/jest/resolver.cjs",
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation|mobx|mobx-react-lite|@material/material-color-utilities|color|color-string|color-name|color-convert))",
  ],
};
