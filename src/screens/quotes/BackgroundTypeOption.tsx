import { Image } from "expo-image";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Icon } from "react-native-paper";

import { GradientFill, useAppTheme } from "../shared";
import { decorativeImage } from "../shared/decorative";

const RADIUS = 8;
/**
 * The border is drawn only on the selected tile and takes its width from the inside, so the
 * absolutely filled layers shrink by 3.5 on each side while the tile keeps its outer size.
 */
const SELECTED_BORDER = 3.5;

export interface BackgroundTypeOptionProps {
  /** Left-to-right gradient colours (ARGB) painting the tile. */
  gradient?: readonly number[];
  /** A picture address painting the tile, scaled to cover it. */
  image?: string;
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Drawn over the picture and gradient but under the veil. It is clipped to rounded corners of
   * its own only while the tile is unselected.
   */
  child?: ReactNode;
  testID?: string;
}

/** One sample tile of the background-type choice: its look, its name, and a check when chosen. */
export function BackgroundTypeOption({
  gradient,
  image,
  label,
  selected,
  onTap,
  child,
  testID,
}: BackgroundTypeOptionProps) {
  const { colors, textTheme } = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {image !== undefined ? (
        <Image
          {...decorativeImage}
          source={{ uri: image }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {gradient !== undefined ? <GradientFill colors={gradient} /> : null}
      {child !== undefined ? (
        <View style={[StyleSheet.absoluteFill, !selected && styles.rounded]}>{child}</View>
      ) : null}
      {/* A light veil keeps the label readable on every sample. */}
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      {/* Drawn over the tile, not around it: a border in the layout made the chosen tile wider
          than its neighbour and moved the neighbour on every choice. */}
      {selected ? (
        <View
          style={[StyleSheet.absoluteFill, styles.selectedBorder, { borderColor: colors.primary }]}
          pointerEvents="none"
        />
      ) : null}
      {selected ? (
        <View
          style={[styles.badge, { backgroundColor: colors.inversePrimary }]}
          testID={testID === undefined ? undefined : `${testID}-check`}
        >
          <Icon source="check" size={16} color={colors.onPrimaryContainer} />
        </View>
      ) : null}
      <Text style={[textTheme.titleLarge, styles.label]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 1.8,
    borderRadius: RADIUS,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
  rounded: { borderRadius: RADIUS, overflow: "hidden" },
  veil: { backgroundColor: "rgba(0,0,0,0.18)" },
  selectedBorder: { borderWidth: SELECTED_BORDER, borderRadius: RADIUS },
  badge: {
    position: "absolute",
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    color: "#FFFFFF",
    textShadowColor: "rgba(0,0,0,0.6)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
