import { type ReactNode, useCallback, useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

/** The turn curve: ease-in-out sine. */
export const TURN_EASING = Easing.bezier(0.445, 0.05, 0.55, 0.95);
export const TURN_DURATION_MS = 1500;

export interface ConcentricCarouselProps {
  itemCount: number;
  /** One colour per page. */
  colors: readonly string[];
  renderItem: (index: number) => ReactNode;
  onChange: (index: number) => void;
  /** Radius of the round next-page button. */
  radius: number;
  /** The button's content, drawn over `color`, the colour of the page the button turns to. */
  renderButton: (color: string) => ReactNode;
  /** A page is drawn at scale 1 - scaleFactor x its distance from rest, in pages. */
  scaleFactor?: number;
  /** Where the button's centre sits, as a fraction of the page height. */
  verticalPosition?: number;
  duration?: number;
}

/**
 * Pages that turn with a circle growing from a round button into the coming page's colour. A tap
 * on the button or a horizontal swipe turns the page; swiping back turns it back.
 */
export function ConcentricCarousel({
  itemCount,
  colors,
  renderItem,
  onChange,
  radius,
  renderButton,
  scaleFactor = 0.3,
  verticalPosition = 0.75,
  duration = TURN_DURATION_MS,
}: ConcentricCarouselProps) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const [target, setTarget] = useState<number | null>(null);
  const progress = useSharedValue(0);

  const finishTurn = useCallback(
    (next: number) => {
      setPage(next);
      setTarget(null);
      progress.set(0);
      onChange(next);
    },
    [onChange, progress],
  );

  const turnTo = useCallback(
    (next: number) => {
      // One turn at a time: taps and swipes during a turn are ignored.
      if (target !== null || next < 0 || next >= itemCount || next === page) return;
      setTarget(next);
      progress.set(0);
      progress.set(
        withTiming(1, { duration, easing: TURN_EASING }, (finished) => {
          if (finished) runOnJS(finishTurn)(next);
        }),
      );
    },
    [duration, finishTurn, itemCount, page, progress, target],
  );

  const swipe = Gesture.Pan()
    .activeOffsetX([-20, 20])
    .failOffsetY([-20, 20])
    .onEnd((event) => {
      if (event.translationX < -40) runOnJS(turnTo)(page + 1);
      else if (event.translationX > 40) runOnJS(turnTo)(page - 1);
    });

  const centerX = width / 2;
  const centerY = height * verticalPosition;
  // Far enough to cover the farthest corner of the page.
  const reach = Math.hypot(Math.max(centerX, width - centerX), Math.max(centerY, height - centerY));
  const forward = target === null || target > page;
  const coming = target ?? Math.min(page + 1, itemCount - 1);
  const buttonColor = colors[(page + 1) % itemCount] ?? colors[0];

  return (
    <GestureDetector gesture={swipe}>
      <View
        style={[styles.page, { backgroundColor: colors[page] }]}
        testID="concentric-carousel"
        // Busy while a page turns: taps are ignored until it is done.
        aria-busy={target !== null}
      >
        <RevealCircle
          progress={progress}
          color={colors[coming] ?? colors[0]}
          visible={target !== null}
          x={centerX}
          y={centerY}
          from={radius}
          to={reach}
        />
        <TurningPage
          progress={progress}
          direction={forward ? -1 : 1}
          width={width}
          scaleFactor={scaleFactor}
          leaving
        >
          {renderItem(page)}
        </TurningPage>
        {target !== null && (
          <TurningPage
            progress={progress}
            direction={forward ? 1 : -1}
            width={width}
            scaleFactor={scaleFactor}
          >
            {renderItem(target)}
          </TurningPage>
        )}
        {page < itemCount - 1 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next page"
            testID="carousel-next"
            onPress={() => turnTo(page + 1)}
            style={[
              styles.button,
              {
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                left: centerX - radius,
                top: centerY - radius,
                backgroundColor: buttonColor,
                opacity: target === null ? 1 : 0,
              },
            ]}
          >
            {renderButton(buttonColor)}
          </Pressable>
        )}
      </View>
    </GestureDetector>
  );
}

function RevealCircle(props: {
  progress: SharedValue<number>;
  color: string;
  visible: boolean;
  x: number;
  y: number;
  from: number;
  to: number;
}) {
  const { progress, from, to } = props;
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.get(), [0, 1], [from / to, 1]) }],
  }));
  if (!props.visible) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.circle,
        {
          width: to * 2,
          height: to * 2,
          borderRadius: to,
          left: props.x - to,
          top: props.y - to,
          backgroundColor: props.color,
        },
        style,
      ]}
    />
  );
}

function TurningPage(props: {
  progress: SharedValue<number>;
  /** -1 slides out to the left (or in from the right when arriving), 1 the other way. */
  direction: 1 | -1;
  width: number;
  scaleFactor: number;
  leaving?: boolean;
  children: ReactNode;
}) {
  const { progress, direction, width, scaleFactor, leaving } = props;
  const style = useAnimatedStyle(() => {
    const distance = leaving ? progress.get() : 1 - progress.get();
    return {
      transform: [
        { translateX: direction * width * distance },
        { scale: Math.max(0, 1 - scaleFactor * distance) },
      ],
    };
  });
  return (
    <Animated.View
      pointerEvents={leaving ? "auto" : "none"}
      style={[StyleSheet.absoluteFill, style]}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: "hidden" },
  circle: { position: "absolute" },
  button: { position: "absolute", alignItems: "center", justifyContent: "center" },
});
