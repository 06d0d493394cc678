/** The hours the widget's quote can be replaced every, in the order offered. */
export const WIDGET_INTERVAL_HOURS: readonly number[] = [1, 2, 4, 6, 8, 10, 12, 16, 20, 24];

export const intervalLabel = (hours: number): string => `${hours} hour${hours === 1 ? "" : "s"}`;
