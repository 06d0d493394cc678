// The shared view kit of the browsing, settings and editor screens.
export { AppCard, APP_CARD_RADIUS, type AppCardProps } from "./AppCard";
export { AutoSizeText, type AutoSizeTextProps } from "./AutoSizeText";
export { AppColors, randomPalette, randomSwatchColor, type ColorPair } from "./AppColors";
export { AppDialogHost } from "./AppDialogHost";
export { AppSnackBarHost } from "./AppSnackBarHost";
export { CategorySection, type CategorySectionProps } from "./CategorySection";
export { showAppDialog, type AppDialogBuilder, type AppDialogControls } from "./dialogs";
export {
  EMPTY_STATE_DEFAULT_SIZE,
  EmptyStateView,
  recolorEmptyState,
  type EmptyStateViewProps,
} from "./EmptyStateView";
export { openExternalUrl } from "./externalUrl";
export {
  GradientFill,
  LinearGradientBox,
  type GradientFillProps,
  type GradientPoint,
  type GradientStop,
} from "./GradientFill";
export {
  ModalBottomSheet,
  showModalBottomSheet,
  type ModalBottomSheetProps,
} from "./ModalBottomSheet";
export { isWebAddress, openNetworkUrl } from "./networkAddress";
export { ListOrEmptyView, type EdgePadding, type ListOrEmptyViewProps } from "./ListOrEmptyView";
export { LoadingIndicator, type LoadingIndicatorProps } from "./LoadingIndicator";
export {
  MEDIA_PERMISSION_MESSAGE,
  MEDIA_PERMISSION_TITLE,
  MediaPermissionDialog,
  showMediaPermissionDialog,
  type MediaPermissionDialogProps,
} from "./MediaPermissionDialog";
export { MenuCardButton, type MenuCardButtonProps } from "./MenuCardButton";
export { PHOTO_PLACEHOLDER_COLOR, blurHashPlaceholder } from "./photoPlaceholder";
export { PrimaryButton, type PrimaryButtonProps } from "./PrimaryButton";
export { QUOTE_FRAME_HEIGHT, QuoteFrame, type QuoteFrameProps } from "./QuoteFrame";
export { QUOTES_UNAVAILABLE_MESSAGE, QuotesUnavailableView } from "./QuotesUnavailableView";
export { ScaleDownText } from "./ScaleDownText";
export { SegmentedChoice, type SegmentedChoiceProps } from "./SegmentedChoice";
export { ShortcutButton, type ShortcutButtonProps } from "./ShortcutButton";
export {
  clearAppSnackBars,
  showAppSnackBar,
  SNACK_BAR_DURATION_MS,
  useSnackBarBottomInset,
} from "./snackBar";
export { decorativeImage } from "./decorative";
export { SvgAsset } from "./SvgAsset";
export { SvgIcon, type SvgIconProps } from "./SvgIcon";
export { capitalizeFirst, enumLabel } from "../../models";
export { useScreenHeight, useScreenSize } from "./screenSize";
export {
  AppTheme,
  useAppTheme,
  useFrameTheme,
  type AppMaterialTheme,
  type AppTextTheme,
  type ThemeTextStyle,
  type ViewTheme,
} from "./theme";
export { TitleAppBar, type TitleAppBarProps } from "./TitleAppBar";
export { useStillShown } from "./useStillShown";
