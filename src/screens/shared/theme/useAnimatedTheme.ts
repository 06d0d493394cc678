/*
 * Turns a sudden change of theme into a short blend of its colours. A new target starts a loop of
 * animation frames; each frame mixes the colour tree by elapsed time and stores the result in
 * state, to render it, and in a ref, for the next blend to start from. Fonts and other fields are
 * the target's from the first frame on.
 */
import { useEffect, useRef, useState } from "react";

import { parseCssColor } from "../../../models";
import type { AppMaterialTheme } from "./appTheme";

export const THEME_CHANGE_MS = 200;

/** Blends two colour strings channel by channel; a colour that cannot be read switches halfway. */
function lerpColor(from: string, to: string, t: number): string {
  const a = parseCssColor(from);
  const b = parseCssColor(to);
  if (a === undefined || b === undefined) return t < 0.5 ? from : to;
  const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;
  const mix = (shift: number) => channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t;
  const [red, green, blue] = [16, 8, 0].map((shift) => Math.round(mix(shift)));
  // Alpha is mixed as a byte and then scaled to 0..1: from 255 to 102 at t = 0.5 gives 178.5,
  // written as 0.700.
  return `rgba(${red}, ${green}, ${blue}, ${(mix(24) / 255).toFixed(3)})`;
}

function lerpColors<T extends object>(from: T, to: T, t: number): T {
  const result: Record<string, unknown> = {};
  // The target's keys decide the result, so a key found only in the old colours drops out.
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
    // May be a half-blended theme: a change during a blend goes on from the colours on screen,
    // with no jump.
    const from = shownRef.current;
    if (from === target) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      // Capped at 1, so a late frame at 250 ms does not overshoot the target.
      const t = Math.min(1, (Date.now() - start) / THEME_CHANGE_MS);
      const next =
        t >= 1 ? target : { ...target, colors: lerpColors(from.colors, target.colors, t) };
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so this stops the old loop before a new one starts, and
    // also on unmount.
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return shown;
}
