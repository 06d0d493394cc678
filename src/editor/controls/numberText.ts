/** The shortest decimal form that reads back as the number, with ".0" after a whole number. */
export function numberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The number rounded to two places after the point (-0.5 gives "-0.50"). */
export function twoDecimals(value: number): string {
  const text = value.toFixed(2);
  return text === "-0.00" ? "0.00" : text;
}
