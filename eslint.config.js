const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");

// The layers of src/, each importing only from the ones after it.
const views = ["src/screens", "src/editor"];
/**
 * Barred from importing views, with two exceptions: the zone's except paths are resolved against
 * the view directories in from, not against the project root.
 */
const storesAndServices = ["src/stores", "src/services"];
const recordsAndStorage = ["src/data", "src/models"];
/**
 * Stores, services and views may import these two, but records, storage and platform adapters may
 * not. They are no zone's target, so their own imports are not restricted here.
 */
const registry = ["src/serviceLocator.ts", "src/useService.tsx"];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "e2e/artifacts/*", "coverage/*"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  // Imports go downwards only: app → screens/editor → stores/services → data/models → platform.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    // The file-port tests carry a real box through each adapter.
    ignores: ["src/platform/__tests__/**"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          basePath: __dirname,
          zones: [
            {
              target: [...views, ...storesAndServices, ...recordsAndStorage, "src/platform"],
              from: ["src/app", "src/router", "src/main.ts"],
              message: "Only routes and the root view sit above the screens.",
            },
            {
              target: storesAndServices,
              from: views,
              message: "Stores and services must not import views.",
            },
            {
              target: recordsAndStorage,
              from: [...views, ...storesAndServices, ...registry],
              message: "Records and storage sit below the stores and services.",
            },
            {
              target: ["src/platform"],
              from: [...views, ...storesAndServices, ...recordsAndStorage, ...registry],
              message: "Platform adapters import no app code.",
            },
          ],
        },
      ],
    },
  },
  // No circle of imports, lazily loaded ones included, so that every module can be read after the
  // ones it imports. A type-only import is no edge.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "import/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    files: ["src/models/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["react", "react-native", "react-native-*", "expo", "expo-*", "@expo/*"],
              message: "Records know nothing of React Native.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.mjs", "tools/**/*.js", "*.config.js", "jest.config.js"],
    languageOptions: {
      globals: {
        process: "readonly",
        console: "readonly",
        URL: "readonly",
        Buffer: "readonly",
        __dirname: "readonly",
      },
    },
  },
]);
