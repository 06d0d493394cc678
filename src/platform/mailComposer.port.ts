import type { UrlLauncher } from "./urlLauncher.port";

/** A mail to write: one recipient, a subject and the start of the body. */
export interface MailDraft {
  readonly recipient: string;
  readonly subject: string;
  readonly body: string;
}

/**
 * The draft as a "mailto" address. Subject and body are percent-encoded as query values (a space
 * is %20), so an "&" or "#" in either cannot cut the query short.
 */
export function mailtoAddress({ recipient, subject, body }: MailDraft): string {
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Hands a draft to the user's mail application. */
export interface MailComposer {
  /** Whether some application can show the draft. */
  canCompose(draft: MailDraft): Promise<boolean>;
  /** Opens the draft in the mail application; the user sends it from there. */
  compose(draft: MailDraft): Promise<void>;
}

/** What every mail-composer module gives; the browser's opens the "mailto" address. */
export interface MailComposerModule {
  createMailComposer(urlLauncher: UrlLauncher): MailComposer;
}
