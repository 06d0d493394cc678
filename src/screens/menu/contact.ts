import { ContactType } from "../../models";
import { mailtoAddress, type MailComposer, type MailDraft } from "../../platform/mailComposer.port";
import { logWarning } from "../../services/logging";

/** One row of the contact dialog. */
export interface ContactOption {
  readonly type: ContactType;
  readonly title: string;
  /** Where the mail body starts; the user finishes the sentence. */
  readonly bodyStart: string;
  /** A Material Community icon name. */
  readonly icon: string;
}

export const contactOptions: readonly ContactOption[] = [
  {
    type: ContactType.requestFeature,
    title: "Request Feature",
    bodyStart: "Please Add a new feature to ",
    icon: "lightbulb-on-outline",
  },
  {
    type: ContactType.bug,
    title: "Report a Bug",
    bodyStart: "I have found an issue in ",
    icon: "bug-outline",
  },
  {
    type: ContactType.question,
    title: "Ask Question",
    bodyStart: "I have a question that ",
    icon: "help-circle-outline",
  },
];

export function contactOptionOf(type: ContactType): ContactOption {
  const option = contactOptions.find((candidate) => candidate.type === type);
  if (option === undefined) throw new RangeError(`No contact option for ${type.toString()}`);
  return option;
}

/** The mail a contact choice starts: its label as the subject, its sentence as the body. */
export function contactDraft(type: ContactType, recipient: string): MailDraft {
  return { recipient, subject: type.label, body: contactOptionOf(type).bodyStart };
}

/**
 * Opens a draft to `recipient` in the mail application. Without one, the request ends with a
 * line in the development log and nothing shown to the user.
 */
export async function sendContactMail(
  body: string,
  subject: string,
  recipient: string,
  composer: MailComposer,
): Promise<void> {
  const draft: MailDraft = { recipient, subject, body };
  if (await composer.canCompose(draft)) {
    await composer.compose(draft);
    return;
  }
  logWarning(`Cannot launch url ${mailtoAddress(draft)}`);
}
