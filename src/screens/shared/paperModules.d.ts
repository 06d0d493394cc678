// Types for the library's single modules that paperCore.web.ts imports: those of its face.
declare module "react-native-paper/lib/module/components/ActivityIndicator" {
  export { ActivityIndicator as default } from "react-native-paper";
}
/**
 * The quoted path must equal the import in paperCore.web.ts exactly, since TypeScript matches
 * these declarations by name.
 */
declare module "react-native-paper/lib/module/core/PaperProvider" {
  export { PaperProvider as default } from "react-native-paper";
}
declare module "react-native-paper/lib/module/components/Portal/Portal" {
  export { Portal as default } from "react-native-paper";
}
/**
 * A named export, unlike the components above, because paperCore.web.ts imports it in braces; the
 * two themes below follow the same form.
 */
declare module "react-native-paper/lib/module/core/theming" {
  export { useTheme } from "react-native-paper";
}
declare module "react-native-paper/lib/module/styles/themes/v3/DarkTheme" {
  export { MD3DarkTheme } from "react-native-paper";
}
declare module "react-native-paper/lib/module/styles/themes/v3/LightTheme" {
  export { MD3LightTheme } from "react-native-paper";
}
