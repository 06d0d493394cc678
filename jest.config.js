/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  resolver: "<rootDir>/tools/jest/resolver.cjs",
  setupFiles: ["<rootDir>/jest.setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation|mobx|mobx-react-lite|@material/material-color-utilities))",
  ],
};
