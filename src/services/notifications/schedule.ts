import {
  calendarDate,
  type CalendarSchedule,
  type ScheduledNotification,
} from "../../platform/localNotifications";
import type { TimeOfDay } from "./types";

const DAY_MS = 24 * 60 * 60 * 1000;

/** A local calendar day. */
export interface LocalDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function localDayOf(date: Date): LocalDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function addDays(day: LocalDay, days: number): LocalDay {
  // Noon keeps a daylight-saving change from moving the result to another day.
  return localDayOf(new Date(day.year, day.month - 1, day.day + days, 12));
}

/**
 * The one-shot schedule of `time` on `day`, second 0. Built from calendar parts, so every
 * notification of a series keeps its wall-clock time across daylight-saving changes.
 */
export function scheduleAt(day: LocalDay, time: TimeOfDay, timeZone: string): CalendarSchedule {
  return {
    kind: "calendar",
    ...day,
    hour: time.hour,
    minute: time.minute,
    second: 0,
    timeZone,
    repeats: false,
    allowWhileIdle: false,
    preciseAlarm: false,
  };
}

/** The local date-time of a scheduled notification; it must have a calendar schedule. */
export function scheduleDate(notification: ScheduledNotification): Date {
  const { schedule } = notification;
  if (schedule.kind !== "calendar") {
    throw new TypeError(
      `The scheduled notification ${notification.content.id ?? "without an id"} has a ` +
        `${schedule.description} schedule, not a calendar one.`,
    );
  }
  return calendarDate(schedule);
}

/** Orders scheduled notifications by their schedule date, earliest first. */
export function compareScheduleDates(a: ScheduledNotification, b: ScheduledNotification): number {
  return scheduleDate(a).getTime() - scheduleDate(b).getTime();
}

/** Whole days from `now` to `date`, truncated toward zero. */
export function wholeDaysBetween(now: Date, date: Date): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** "2024-06-01 09:00:00.000" in local time, or "null" for no date. */
export function formatDateTime(date: Date | null): string {
  if (date === null) return "null";
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}
