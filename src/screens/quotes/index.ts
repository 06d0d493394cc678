// The quote pager of the home shell's "Quotes" tab, its quote view and the preferences sheet.
export { BackgroundTypeOption, type BackgroundTypeOptionProps } from "./BackgroundTypeOption";
export { LikeButton, type LikeButtonProps } from "./LikeButton";
export {
  openPreferencesSheet,
  PreferencesSheet,
  type PreferencesSheetProps,
} from "./PreferencesSheet";
export { photoAddress, QuoteBackground } from "./QuotePicture";
export { COPIED_MESSAGE, createQuotePage, QuoteView, type QuotePage } from "./QuoteView";
export { ScrollableQuotesScreen } from "./ScrollableQuotesScreen";
export { VerticalPager, type VerticalPagerProps } from "./VerticalPager";
export {
  showWallpaperTargetDialog,
  WallpaperTargetDialog,
  type WallpaperTargetDialogProps,
} from "./WallpaperTargetDialog";
