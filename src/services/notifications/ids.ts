import type { ScheduledNotification } from "../../platform/localNotifications";
import type { TimeOfDay } from "./types";

/** hour × 60 + minute. */
export function minutesOfDay(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

/** The minutes of day in decimal, without leading zeros: "0" for 00:00, "540" for 09:00. */
export function idPrefix(time: TimeOfDay): string {
  return String(minutesOfDay(time));
}

/** The prefix followed by the number, read as an integer: "540" and 1 give 5401, "0" and 1 give 1. */
export function notificationId(prefix: string, number: number): number {
  const id = Number.parseInt(`${prefix}${number}`, 10);
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`The notification id of number ${number} after "${prefix}" is too large.`);
  }
  return id;
}

/** The number within the series of `prefix` that `id` carries, or undefined when it carries none. */
export function numberInSeries(id: number, prefix: string): number | undefined {
  if (!Number.isSafeInteger(id) || id < 1) return undefined;
  // "0" followed by a number reads as the number itself.
  if (prefix === "0") return id;
  const text = String(id);
  const rest = text.slice(prefix.length);
  if (!text.startsWith(prefix) || rest === "" || rest.startsWith("0")) return undefined;
  return Number(rest);
}

/** Holder of an id that belongs to no time of day (a notification without a calendar schedule). */
export const NO_SERIES = -1;

/** The time of day (minutes of day) of each scheduled id, as its schedule gives it. */
export function idHolders(scheduled: readonly ScheduledNotification[]): Map<number, number> {
  const holders = new Map<number, number>();
  for (const { content, schedule } of scheduled) {
    if (content.id === undefined) continue;
    const minutes =
      schedule.kind === "calendar" ? (schedule.hour ?? 0) * 60 + (schedule.minute ?? 0) : NO_SERIES;
    const known = holders.get(content.id);
    holders.set(content.id, known === undefined || known === minutes ? minutes : NO_SERIES);
  }
  return holders;
}

/** The highest number used by the scheduled notifications of the series at `time`; 0 for none. */
export function highestNumberInSeries(
  time: TimeOfDay,
  scheduled: readonly ScheduledNotification[],
): number {
  const prefix = idPrefix(time);
  let highest = 0;
  for (const { content, schedule } of scheduled) {
    if (content.id === undefined || schedule.kind !== "calendar") continue;
    if (schedule.hour !== time.hour || schedule.minute !== time.minute) continue;
    highest = Math.max(highest, numberInSeries(content.id, prefix) ?? 0);
  }
  return highest;
}

export interface PlannedId {
  readonly number: number;
  readonly id: number;
}

/**
 * The ids of `count` notifications of the series at `time`, numbered upward from `firstNumber`.
 * A number whose id is not free (another time of day holds it) is skipped, so that no two series
 * share an id.
 */
export function planSeriesIds(
  time: TimeOfDay,
  firstNumber: number,
  count: number,
  isFree: (id: number) => boolean,
): PlannedId[] {
  if (!Number.isSafeInteger(firstNumber) || firstNumber < 1) {
    throw new RangeError(`A series cannot start at number ${firstNumber}.`);
  }
  const prefix = idPrefix(time);
  const planned: PlannedId[] = [];
  for (let number = firstNumber; planned.length < count; number += 1) {
    const id = notificationId(prefix, number);
    if (isFree(id)) planned.push({ number, id });
  }
  return planned;
}
