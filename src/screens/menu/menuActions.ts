import type { ServiceLocator } from "../../serviceLocator";
import { logAppShare } from "../../services/analytics";
import { recordError } from "../../services/errorReporting";
import { logWarning } from "../../services/logging";
import { Ports } from "../../services/ports";
import { settings } from "../../settings";
import { openExternalUrl } from "../shared";
import { sendContactMail, contactOptionOf } from "./contact";
import { showContactDialog } from "./ContactDialog";

export const SHARE_APP_TEXT = "Check this awesome quotes app :)\n\nTap to install: \n";

export function openNotificationSettings(locator: ServiceLocator): void {
  locator.get(Ports.navigation).push("/notifications");
}

export function openWidgetSettings(locator: ServiceLocator): void {
  locator.get(Ports.navigation).push("/widgets-config");
}

export function openPrivacyPolicy(locator: ServiceLocator): void {
  locator.get(Ports.navigation).push("/privacy-policy");
}

/** The store page in the store application, never inside the app. */
export function openStorePage(locator: ServiceLocator): void {
  openExternalUrl(settings.storeLink, locator.get(Ports.urlLauncher)).catch((error: unknown) =>
    recordError(error, false),
  );
}

/** Offers the store link to other apps; the sheet's answer is not waited for. */
export function shareApp(locator: ServiceLocator): void {
  logAppShare();
  locator
    .get(Ports.shareSheet)
    .shareText(`${SHARE_APP_TEXT}${settings.storeLink}`)
    .catch((error: unknown) => logWarning(`Cannot share the app: ${String(error)}`));
}

/** Asks which kind of mail to write, then opens that draft to the contact address. */
export async function contactUs(locator: ServiceLocator): Promise<void> {
  const type = await showContactDialog();
  if (type === undefined) return;
  try {
    await sendContactMail(
      contactOptionOf(type).bodyStart,
      type.label,
      settings.contactMail,
      locator.get(Ports.mailComposer),
    );
  } catch (error) {
    recordError(error, false);
  }
}
