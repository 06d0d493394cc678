/** Incomplete notification settings; its text form is the message the user reads. */
export class NotificationSettingsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "NotificationSettingsException";
  }

  override toString(): string {
    return this.message;
  }
}
