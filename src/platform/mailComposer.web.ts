/*
 * Turns each draft into a "mailto" address and leaves both the check and the opening to the
 * launcher given at creation, keeping no draft itself.
 */
import { mailtoAddress, type MailComposer, type MailDraft } from "./mailComposer.port";
import type { UrlLauncher } from "./urlLauncher.port";

export * from "./mailComposer.port";

/** The browser: the "mailto" address goes to whatever handles mail links. */
export class MailtoComposer implements MailComposer {
  constructor(private readonly launcher: UrlLauncher) {}

  canCompose(draft: MailDraft): Promise<boolean> {
    return this.launcher.canOpen(mailtoAddress(draft));
  }

  compose(draft: MailDraft): Promise<void> {
    // The launcher's promise is returned as is, so its rejection reaches the caller.
    return this.launcher.open(mailtoAddress(draft));
  }
}

export function createMailComposer(urlLauncher: UrlLauncher): MailComposer {
  return new MailtoComposer(urlLauncher);
}
