import type { Enumeration } from "./enumeration";

/** The text with its first character in upper case ("custom" gives "Custom"). */
export function capitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) {
    throw new RangeError("capitalizeFirst needs a text of at least one character");
  }
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/**
 * The display label of an enumeration value: the member name of its text form
 * ("ThemeMode.system" gives "System"); a text form without a "." is used whole.
 */
export function enumLabel(value: Enumeration | string): string {
  const text = value.toString();
  const dot = text.indexOf(".");
  if (dot < 0) return capitalizeFirst(text);
  const next = text.indexOf(".", dot + 1);
  return capitalizeFirst(text.slice(dot + 1, next < 0 ? undefined : next));
}
