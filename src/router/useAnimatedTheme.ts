/*
 * Eases a theme change by handing out in-between themes, one per animation frame. Each frame takes
 * its progress from the clock, walks the nested colour objects and mixes the strings found under
 * the same key, then stores the result in state to redraw the caller.
 */
import { useEffect, useRef, useState } from "react";

import type { AppMaterialTheme } from "./theme";

export const THEME_CHANGE_MS = 200;

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
  }
  const rgba = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4] ?? 1)];
  return null;
}

function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  // A string parseColor cannot read, such as a colour name, has no channels to mix, so it switches
  // over at the halfway point.
  if (a === null || b === null) return t < 0.5 ? from : to;
  // From #000000 to #ffffff at t = 0.25 each colour channel is 63.75, giving rgba(64, 64, 64,
  // 1.000).
  const mix = (i: number) => a[i] + (b[i] - a[i]) * t;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${mix(3).toFixed(3)})`;
}

function lerpColors<T extends object>(from: T, to: T, t: number): T {
  const result: Record<string, unknown> = {};
  for (const [key, target] of Object.entries(to)) {
    const start = (from as Record<string, unknown>)[key];
    if (typeof target === "string" && typeof start === "string") {
      result[key] = lerpColor(start, target, t);
    } else if (
      typeof target === "object" &&
      target !== null &&
      typeof start === "object" &&
      start
    ) {
      result[key] = lerpColors(start, target, t);
    } else {
      result[key] = target;
    }
  }
  return result as T;
}

/** Blends the colours from the shown theme to `target` linearly over 200 ms when it changes. */
export function useAnimatedTheme(target: AppMaterialTheme): AppMaterialTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    // Holds on the first mount, when there is nothing to blend.
    if (from === target) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / THEME_CHANGE_MS);
      const next =
        t >= 1 ? target : { ...target, colors: lerpColors(from.colors, target.colors, t) };
      // The ref lets a change that arrives mid-blend start from the colours on screen. Reading
      // `shown` instead would make it a dependency, and each frame would restart the effect.
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return shown;
}
