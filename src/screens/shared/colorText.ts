/**
 * A colour as six lower-case hex digits "rrggbb" without "#" (0xFF05294A gives "05294a"), for
 * markup that takes a colour as text. Takes an ARGB number or a colour string as the theme holds
 * them ("#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)"); the alpha channel is dropped.
 */
export function colorToHex(color: number | string): string {
  const rgb = typeof color === "number" ? (color >>> 0) & 0xffffff : rgbOfText(color);
  return rgb.toString(16).padStart(6, "0");
}

function rgbOfText(text: string): number {
  const color = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(color)?.[1];
  if (hex !== undefined) {
    if (hex.length === 3 || hex.length === 4) {
      const [r, g, b] = [...hex].map((digit) => parseInt(digit + digit, 16));
      return (r << 16) | (g << 8) | b;
    }
    if (hex.length === 6 || hex.length === 8) return parseInt(hex.slice(0, 6), 16);
  }
  const channels =
    /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+%?\s*)?\)$/.exec(color);
  if (channels !== null) {
    const [r, g, b] = channels.slice(1, 4).map((c) => Math.min(255, Math.round(Number(c))));
    return (r << 16) | (g << 8) | b;
  }
  throw new Error(`Not a colour this app can write as hex: ${text}`);
}

/** The colour with the given opacity, as "#rrggbbaa". */
export function withOpacity(color: number | string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${colorToHex(color)}${alpha.toString(16).padStart(2, "0")}`;
}
