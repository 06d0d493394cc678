// The same modules the library's face re-exports (the bundler resolves its "module" build on the
// web), so the theme and portal contexts are the very ones every other component reads.
export { default as ActivityIndicator } from "react-native-paper/lib/module/components/ActivityIndicator";
export { default as PaperProvider } from "react-native-paper/lib/module/core/PaperProvider";
export { default as Portal } from "react-native-paper/lib/module/components/Portal/Portal";
export { useTheme } from "react-native-paper/lib/module/core/theming";
export { MD3DarkTheme } from "react-native-paper/lib/module/styles/themes/v3/DarkTheme";
export { MD3LightTheme } from "react-native-paper/lib/module/styles/themes/v3/LightTheme";
