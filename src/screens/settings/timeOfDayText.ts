/** A time of day as the chips show it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Whether the device's locale writes times on a 24-hour clock. */
export function uses24HourClock(): boolean {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: "numeric" }).resolvedOptions();
    return hourCycle === "h23" || hourCycle === "h24";
  } catch {
    return false;
  }
}

/** "8:00 AM", or "08:00" on a 24-hour clock. */
export function formatTimeOfDay({ hour, minute }: TimeOfDay, use24HourClock: boolean): string {
  const minutes = String(minute).padStart(2, "0");
  if (use24HourClock) return `${String(hour).padStart(2, "0")}:${minutes}`;
  const onDial = hour % 12 === 0 ? 12 : hour % 12;
  return `${onDial}:${minutes} ${hour < 12 ? "AM" : "PM"}`;
}
