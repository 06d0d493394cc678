import type { ShareMessage } from "../../platform/fileShare.port";
import { settings } from "../../settings";

export const SHARE_SUBJECT = "Check this quote";

/** Subject and text of every file the app shares; the text ends in the app's store link. */
export function quoteShareMessage(storeLink: string = settings.storeLink): ShareMessage {
  return {
    subject: SHARE_SUBJECT,
    text: `Check this awesome quotes app :)\n\nTap to install: \n${storeLink}`,
  };
}
