/**
 * Colours: stored values (32-bit ARGB integers) back to colours, and the app's one set of
 * conversions between ARGB numbers and the colour strings that views and themes take.
 */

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

const hex2 = (n: number) => n.toString(16).padStart(2, "0");

/** An ARGB colour as "#rrggbbaa", which both React Native and CSS read. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  return `${argbToRgbHex(v)}${hex2(v >>> 24)}`;
}

/** An ARGB colour as "#rrggbb", its alpha dropped (0xFF05294A gives "#05294a"). */
export function argbToRgbHex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** An ARGB colour as a hex literal "0xaarrggbb", eight lower-case digits (for text forms). */
export function argbToHex(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, "0")}`;
}

function argbOfChannels(red: number, green: number, blue: number, alpha: number): number {
  const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return (
    ((channel(alpha * 255) << 24) |
      (channel(red) << 16) |
      (channel(green) << 8) |
      channel(blue)) >>>
    0
  );
}

/**
 * The ARGB number of a colour string: "#rgb", "#rgba", "#rrggbb", "#rrggbbaa" (any case),
 * "rgb(r, g, b)" or "rgba(r, g, b, a)" with an alpha from 0 to 1 or a percentage. Undefined for
 * anything else (named colours such as "transparent" included).
 */
export function parseCssColor(text: string): number | undefined {
  const color = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(color)?.[1];
  if (hex !== undefined) {
    if (hex.length === 3 || hex.length === 4) {
      const [r, g, b, a = 15] = [...hex].map((digit) => parseInt(digit, 16));
      return argbOfChannels(r * 17, g * 17, b * 17, (a * 17) / 255);
    }
    if (hex.length === 6 || hex.length === 8) {
      const alpha = hex.length === 8 ? parseInt(hex.slice(6), 16) : 0xff;
      return ((alpha << 24) | parseInt(hex.slice(0, 6), 16)) >>> 0;
    }
    return undefined;
  }
  const channels =
    /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)(%?)\s*)?\)$/.exec(color);
  if (channels === null) return undefined;
  const [r, g, b] = channels.slice(1, 4).map(Number);
  const alpha = channels[4] === undefined ? 1 : Number(channels[4]) / (channels[5] ? 100 : 1);
  if (![r, g, b, alpha].every(Number.isFinite)) return undefined;
  return argbOfChannels(r, g, b, Math.min(1, alpha));
}

/** The ARGB number of a colour given as one or as a colour string; throws for what is neither. */
export function argbOf(color: number | string): number {
  if (typeof color === "number") return color >>> 0;
  const argb = parseCssColor(color);
  if (argb === undefined) throw new Error(`Not a colour this app can read: ${color}`);
  return argb;
}

/** The colour at the given opacity (0 to 1, replacing its own alpha), as "#rrggbbaa". */
export function cssWithOpacity(color: number | string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${argbToRgbHex(argbOf(color))}${hex2(alpha)}`;
}
