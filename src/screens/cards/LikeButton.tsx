/*
 * Draws a heart button whose look follows `isLiked` alone: a tap only calls `onTap`, and the heart
 * changes when the parent passes a new value. An effect compares that value with the one before it
 * and plays the pop.
 */
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet } from "react-native";

import { SvgIcon } from "../shared";
import { useAppTheme } from "../shared/theme";

export const LIKED_COLOR = "#F44336";

export interface LikeButtonProps {
  isLiked: boolean;
  size: number;
  /** Runs the like action; answers whether the button now shows liked. */
  onTap: (isLiked: boolean) => boolean;
  testID?: string;
}

/** A heart that pops when it fills. */
export function LikeButton({ isLiked, size, onTap, testID = "like-button" }: LikeButtonProps) {
  const { colors } = useAppTheme();
  const [scale] = useState(() => new Animated.Value(1));
  // Seeded with the first value, so a button that is mounted already liked does not pop.
  const wasLiked = useRef(isLiked);

  useEffect(() => {
    // Only the step from not liked to liked pops; unliking just swaps the icon.
    if (isLiked && !wasLiked.current) {
      // Jumps to 40 % and springs back, overshooting full size before it settles at 1.
      scale.setValue(0.4);
      Animated.timing(scale, {
        toValue: 1,
        duration: 450,
        easing: Easing.elastic(1.4),
        useNativeDriver: false,
      }).start();
    }
    wasLiked.current = isLiked;
  }, [isLiked, scale]);

  return (
    <Pressable
      onPress={() => onTap(isLiked)}
      accessibilityRole="button"
      accessibilityLabel={isLiked ? "Unlike" : "Like"}
      accessibilityState={{ selected: isLiked }}
      testID={testID}
      style={styles.box}
      hitSlop={6}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <SvgIcon
          asset={isLiked ? "assets/svgs/Heart-Bold-32px.svg" : "assets/svgs/Heart-Linear-32px.svg"}
          color={isLiked ? LIKED_COLOR : colors.primary}
          width={size}
          height={size}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * With the hit slop of 6 on each side, the touch area is up to 62 by 42.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 30, alignItems: "center", justifyContent: "center" },
});
