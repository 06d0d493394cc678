import { format } from "node:util";

// Modules whose native half does not exist under Jest.
jest.mock("react-native-google-mobile-ads", () => ({}));
jest.mock("@react-native-firebase/app", () => ({}));
jest.mock("@react-native-firebase/analytics", () => ({}));
jest.mock("@react-native-firebase/crashlytics", () => ({}));
jest.mock("expo-media-library", () => ({}));
// Loaded with the other lazily fetched views by any test that opens one; the privacy page's own
// test puts a recording stand-in in its place.
jest.mock("react-native-webview", () => ({ WebView: () => null }));
jest.mock("expo-font", () => {
  const actual = jest.requireActual("expo-font");
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});
// The material-theme library ships untranspiled modules; its native module is absent under Jest.
jest.mock("@pchmn/expo-material3-theme/build/ExpoMaterial3ThemeModule", () => ({
  __esModule: true,
  default: undefined,
}));

// A React error or warning logged while a view renders is a fault: the test that caused it fails.
// Expected here: the app logger's own error lines (a failure the app handles and reports; tests
// check those reports). A test that provokes a render error on purpose mutes console.error itself.
const expectedConsoleErrors: readonly RegExp[] = [
  /^\d{2}:\d{2}:\d{2}\.\d{3} ERROR /,
  /^┌─+\n│ \d{2}:\d{2}:\d{2}\.\d{3} ERROR/,
];
const loggedErrors: string[] = [];
const originalConsoleError = console.error;
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (!expectedConsoleErrors.some((pattern) => pattern.test(text))) loggedErrors.push(text);
  originalConsoleError(...args);
};
afterEach(() => {
  const logged = loggedErrors.splice(0);
  if (logged.length > 0) {
    throw new Error(`console.error was called while the test ran:\n\n${logged.join("\n\n")}`);
  }
});
