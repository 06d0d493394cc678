import { memo, useId } from "react";
import Svg, { Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from "react-native-svg";

import { argbToRgbHex, GradientType } from "../../models";

/** A colour of a gradient's stops: SVG takes the alpha apart. */
function stopOf(argb: number) {
  return { stopColor: argbToRgbHex(argb), stopOpacity: ((argb >>> 24) & 0xff) / 255 };
}

/** The colour at `t` (0 to 1) of colours spread evenly from 0 to 1. */
export function colorAt(colors: readonly number[], t: number): number {
  if (colors.length === 1) return colors[0] >>> 0;
  const scaled = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(scaled));
  const f = scaled - i;
  const a = colors[i] >>> 0;
  const b = colors[i + 1] >>> 0;
  const mix = (shift: number) => {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    return Math.round(ca + (cb - ca) * f) & 0xff;
  };
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** Wedges per full turn of a sweep gradient: finer than the eye tells apart at 250 high. */
export const SWEEP_WEDGES = 240;

/**
 * A sweep gradient as wedges around the centre, from angle 0 (pointing right) clockwise to a full
 * turn: SVG has no conic gradient, and wedges draw the same on every platform. Each wedge reaches
 * a little into the next, so no seam shows between them.
 */
export function sweepWedges(colors: readonly number[], width: number, height: number) {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.hypot(width, height);
  const step = (2 * Math.PI) / SWEEP_WEDGES;
  const wedges: { d: string; color: number }[] = [];
  for (let i = 0; i < SWEEP_WEDGES; i++) {
    const a0 = i * step;
    const a1 = Math.min(2 * Math.PI, (i + 1) * step + step * 0.5);
    const p = (a: number) =>
      `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
    wedges.push({
      d: `M${cx} ${cy}L${p(a0)}L${p(a1)}Z`,
      color: colorAt(colors, (i + 0.5) / SWEEP_WEDGES),
    });
  }
  return wedges;
}

export interface GradientFillProps {
  type: GradientType;
  colors: readonly number[];
  width: number;
  height: number;
}

/**
 * `gradientOf`: the colours spread evenly, the end colours held beyond the ends. Linear runs from
 * the middle of the left edge to the middle of the right edge; radial is centred with a radius of
 * half the shorter side; sweep turns clockwise from the right around the centre.
 */
export const GradientFill = memo(function GradientFill({
  type,
  colors,
  width,
  height,
}: GradientFillProps) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  if (width <= 0 || height <= 0) return null;
  const last = Math.max(1, colors.length - 1);
  const stops = colors.map((color, i) => (
    <Stop key={i} offset={colors.length === 1 ? 0 : i / last} {...stopOf(color)} />
  ));
  if (type === GradientType.sweep) {
    return (
      <Svg width={width} height={height} testID="gradient-sweep">
        {sweepWedges(colors, width, height).map((wedge, i) => (
          <Path
            key={i}
            d={wedge.d}
            fill={argbToRgbHex(wedge.color)}
            fillOpacity={stopOf(wedge.color).stopOpacity}
          />
        ))}
      </Svg>
    );
  }
  return (
    <Svg width={width} height={height} testID={`gradient-${type.name}`}>
      <Defs>
        {type === GradientType.radial ? (
          <RadialGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            cx={width / 2}
            cy={height / 2}
            r={Math.min(width, height) / 2}
            fx={width / 2}
            fy={height / 2}
          >
            {stops}
          </RadialGradient>
        ) : (
          <LinearGradient id={id} x1={0} y1={0} x2={width} y2={0} gradientUnits="userSpaceOnUse">
            {stops}
          </LinearGradient>
        )}
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
});
