import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { SvgIcon } from "../shared";

export interface LikeButtonProps {
  /** The state the button is built with. */
  liked: boolean;
  /** Runs the like; answers the state the button shows from now on. */
  onTap: (liked: boolean) => boolean;
  size?: number;
  color?: string;
  testID?: string;
}

const DOTS = 7;
const BURST_MS = 500;

/** A heart that pops when tapped and, when it becomes liked, throws a ring of dots. */
export function LikeButton({
  liked,
  onTap,
  size = 26,
  color = "#FFFFFF",
  testID = "like-button",
}: LikeButtonProps) {
  // Shows the answer of the tap at once, before the store's change comes back as `liked`.
  // Until the store's change arrives as a new `liked`, the tap's answer is what shows.
  const [answer, setAnswer] = useState<{ builtWith: boolean; shown: boolean } | null>(null);
  const shown = answer !== null && answer.builtWith === liked ? answer.shown : liked;
  const scale = useSharedValue(1);
  const burst = useSharedValue(1);

  const heart = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const press = () => {
    const next = onTap(shown);
    setAnswer({ builtWith: liked, shown: next });
    scale.set(
      withSequence(
        withTiming(0.7, { duration: 90, easing: Easing.out(Easing.quad) }),
        withSpring(1, { damping: 6, stiffness: 260 }),
      ),
    );
    if (next) {
      burst.set(0);
      burst.set(withTiming(1, { duration: BURST_MS, easing: Easing.out(Easing.cubic) }));
    }
  };

  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={shown ? "Unlike" : "Like"}
      accessibilityState={{ checked: shown }}
      testID={testID}
      style={styles.box}
      hitSlop={8}
    >
      <View style={styles.center} pointerEvents="none">
        {Array.from({ length: DOTS }, (_, index) => (
          <BurstDot key={index} index={index} progress={burst} size={size} color={color} />
        ))}
        <Animated.View style={heart}>
          <SvgIcon
            asset={shown ? "assets/svgs/Heart-Bold-32px.svg" : "assets/svgs/Heart-Linear-32px.svg"}
            color={color}
            width={size}
            height={size}
            testID={shown ? "like-icon-liked" : "like-icon-unliked"}
          />
        </Animated.View>
      </View>
    </Pressable>
  );
}

function BurstDot(props: {
  index: number;
  progress: SharedValue<number>;
  size: number;
  color: string;
}) {
  const { index, progress, size, color } = props;
  const angle = (index / DOTS) * 2 * Math.PI;
  const style = useAnimatedStyle(() => {
    const t = progress.get();
    const distance = size * (0.4 + 0.6 * t);
    return {
      opacity: t >= 1 ? 0 : 1 - t,
      transform: [
        { translateX: Math.cos(angle) * distance },
        { translateY: Math.sin(angle) * distance },
        { scale: 1 - 0.6 * t },
      ],
    };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

const styles = StyleSheet.create({
  box: { width: 50, height: 30, alignItems: "center", justifyContent: "center" },
  center: { alignItems: "center", justifyContent: "center" },
  dot: { position: "absolute", width: 5, height: 5, borderRadius: 2.5 },
});
