import { argbOf, argbToRgbHex } from "../../models";

/** The surface colour with the surface tint laid over it, as material shows a raised surface. */
export function tintedSurface(surface: string, tint: string, opacity: number): string {
  const base = argbOf(surface);
  const over = argbOf(tint);
  const channel = (shift: number) => {
    const a = (base >>> shift) & 0xff;
    const b = (over >>> shift) & 0xff;
    return Math.round(a + (b - a) * opacity) << shift;
  };
  return argbToRgbHex((0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0);
}

/** Elevation 4's tint: 9 % of the surface tint over the surface. */
export const ELEVATION_4_TINT = 0.09;
