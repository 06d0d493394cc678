import * as ExpoMailComposer from "expo-mail-composer";

import type { MailComposer, MailDraft } from "./mailComposer.port";
import type { UrlLauncher } from "./urlLauncher.port";

export * from "./mailComposer.port";

/** The part of expo-mail-composer the app calls. */
export type MailComposerLibrary = Pick<
  typeof ExpoMailComposer,
  "isAvailableAsync" | "composeAsync"
>;

/**
 * Android: the draft goes to the mail applications through their send intent, subject and body
 * as the intent's own fields, which mail apps honour more reliably than a "mailto" query.
 */
export class ExpoMailDraftComposer implements MailComposer {
  constructor(private readonly library: MailComposerLibrary = ExpoMailComposer) {}

  canCompose(): Promise<boolean> {
    return this.library.isAvailableAsync();
  }

  async compose(draft: MailDraft): Promise<void> {
    await this.library.composeAsync({
      recipients: [draft.recipient],
      subject: draft.subject,
      body: draft.body,
      isHtml: false,
    });
  }
}

export function createMailComposer(_urlLauncher?: UrlLauncher): MailComposer {
  return new ExpoMailDraftComposer();
}
