import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";

import { svgXml, tintSvgXml, type SvgAssetPath } from "../../assets";
import { useAppTheme } from "./theme";

export interface SvgIconProps {
  /** Path of a vector file under "assets/svgs". */
  asset: SvgAssetPath;
  /** Every painted part is drawn in this colour; absent = the theme's primary. */
  color?: string;
  height?: number;
  width?: number;
  testID?: string;
}

const DEFAULT_SIZE = 32;

/** The size a vector file gives itself on its root element. */
export function intrinsicSvgSize(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? "";
  const length = (name: string): number | undefined => {
    const value = new RegExp(`\\s${name}="([\\d.]+)(?:px)?"`).exec(root)?.[1];
    return value === undefined ? undefined : Number(value);
  };
  const viewBox = /\sviewBox="[\d.-]+[\s,]+[\d.-]+[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(root);
  return {
    width: length("width") ?? (viewBox ? Number(viewBox[1]) : DEFAULT_SIZE),
    height: length("height") ?? (viewBox ? Number(viewBox[2]) : DEFAULT_SIZE),
  };
}

/**
 * A vector file drawn in one colour, fitted inside width x height (contain, centred, clipped).
 * A missing side follows the file's own aspect ratio; both missing give the file's own size.
 */
export function SvgIcon({ asset, color, height, width, testID }: SvgIconProps) {
  const primary = useAppTheme().colors.primary;
  const xml = svgXml[asset];
  if (xml === undefined) throw new Error(`Unknown vector file: ${asset}`);
  const tint = color ?? primary;
  const tinted = useMemo(() => tintSvgXml(xml, tint), [xml, tint]);
  const box = useMemo(() => {
    const own = intrinsicSvgSize(xml);
    if (width !== undefined && height !== undefined) return { width, height };
    if (width !== undefined) return { width, height: (width * own.height) / own.width };
    if (height !== undefined) return { width: (height * own.width) / own.height, height };
    return own;
  }, [xml, width, height]);
  return (
    <View style={[styles.clip, box]} testID={testID}>
      <SvgXml xml={tinted} width={box.width} height={box.height} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
});
