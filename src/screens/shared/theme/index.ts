// The app's one theme: the seed-colour themes, the frame's theme and the hook views read it with.
export {
  AppTheme,
  SEED_COLOR,
  withDynamicScheme,
  type AppMaterialTheme,
  type AppThemeExtras,
  type TextStyleName,
} from "./appTheme";
export { THEME_CHANGE_MS } from "./useAnimatedTheme";
export { useAppTheme, type AppTextTheme, type ThemeTextStyle, type ViewTheme } from "./useAppTheme";
export { useFrameTheme } from "./useFrameTheme";
