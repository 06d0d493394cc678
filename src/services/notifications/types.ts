import type { Quotes } from "../../models";
import type { LocalNotifications } from "../../platform/localNotifications";

/** A time of day; a `UserNotification` is one. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface ScheduleOptions {
  /** Continue a series: its first notification falls on the day after this date. */
  readonly startDate?: Date;
  /** Added to every number within the series. */
  readonly idOffset?: number;
  /** How many daily notifications the series gets; 45 when left out. */
  readonly count?: number;
}

/** Draws the quote of one notification; the user store's `pickNotificationQuote`. */
export type QuotePicker = () => Quotes;

export interface NotificationServiceOptions {
  /** The platform's adapter when left out. */
  readonly notifications?: LocalNotifications;
  readonly now?: () => Date;
  /** Can be handed in later with `setQuotePicker`. */
  readonly pickQuote?: QuotePicker;
  /** Where each scheduled notification is reported; the development log (`logInfo`) when left out. */
  readonly printDebug?: (line: string) => void;
}
