import type { MailComposer, MailDraft } from "./mailComposer.port";

/** Keeps every composed draft; `available` says whether a mail application exists. */
export class MemoryMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  available = true;

  async canCompose(): Promise<boolean> {
    return this.available;
  }

  async compose(draft: MailDraft): Promise<void> {
    this.drafts.push(draft);
  }
}
