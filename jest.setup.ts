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
