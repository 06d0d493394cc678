// Every view the app fetches after start-up, in one chunk. The bundler moves whatever two lazily
// loaded chunks share into a chunk that loads with the page, so views split finer would bring the
// libraries they share (animation, gestures, the component library) back into the start.
export { AnimeQuotesScreen } from "./anime/AnimeQuotesScreen";
export { AllCategoriesScreen } from "./categories/AllCategoriesScreen";
export { CategoryQuotesScreen } from "./categories/CategoryQuotesScreen";
export { CategoryExplorer } from "./explorer";
export { IntroScreen } from "./intro/IntroScreen";
export { LibraryScreen } from "./library";
export { MenuScreen } from "./menu";
export { PRIVACY_POLICY_TITLE, PrivacyPolicyScreen } from "./privacy/PrivacyPolicyScreen";
export { ScrollableQuotesScreen } from "./quotes";
export { NotificationSettingsScreen } from "./settings/NotificationSettingsScreen";
export { WidgetSettingsScreen } from "./settings/WidgetSettingsScreen";
export { AppDialogHost } from "./shared/AppDialogHost";
export { AppSnackBarHost } from "./shared/AppSnackBarHost";
export { ErrorPage } from "./shared/ErrorPage";
export { showMediaPermissionDialog } from "./shared/MediaPermissionDialog";
export { confirmExit, QuoteEditorScreen } from "../editor";
