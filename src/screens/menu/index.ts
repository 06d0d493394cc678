export { contactDraft, contactOptions, sendContactMail, type ContactOption } from "./contact";
export { ContactOptionsSheet, showContactDialog } from "./ContactDialog";
export { MENU_HEADER_TEXT } from "./MenuHeader";
export {
  contactUs,
  openNotificationSettings,
  openPrivacyPolicy,
  openStorePage,
  openWidgetSettings,
  shareApp,
  SHARE_APP_TEXT,
} from "./menuActions";
export { APP_VERSION_TITLE, MenuScreen } from "./MenuScreen";
export { ThemeSelector, themeModeLabel } from "./ThemeSelector";
