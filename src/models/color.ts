/** Stored colour values (32-bit ARGB integers) back to colours. */

/** A stored colour value that cannot be read back. */
export class ColorFormatError extends Error {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {
    super(`Invalid radix-16 number: ${source} (colour value ${value})`);
    this.name = "FormatError";
  }
}

const LOW_32_BITS = 0xffffffffn;

/**
 * The colour of a stored value, as an unsigned 32-bit ARGB number: the value's hex digits behind
 * "0xFF", cut to the low 32 bits. Eight digits come back unchanged, six come back opaque, fewer
 * give a (nearly) transparent colour: 0 gives 0xFF0. A negative value throws `ColorFormatError`.
 */
export function colorFromInt(value: number): number {
  const digits = value.toString(16);
  const source = `0xFF${digits}`;
  if (!/^[0-9a-f]+$/.test(digits)) throw new ColorFormatError(value, source);
  return Number(BigInt(source) & LOW_32_BITS);
}

/** An ARGB colour as "#rrggbbaa", which both React Native and CSS read. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, "0");
  return `#${hex((v >>> 16) & 0xff)}${hex((v >>> 8) & 0xff)}${hex(v & 0xff)}${hex(v >>> 24)}`;
}

/** An ARGB colour as "0xaarrggbb", eight lower-case digits. */
export function argbToHex(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, "0")}`;
}
