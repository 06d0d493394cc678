import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { Animated, Easing, Platform, StyleSheet, Text, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ToolkitErrorBoundary } from "./ToolkitErrorBoundary";

import {
  currentSnackBar,
  SNACK_BAR_DURATION_MS,
  snackBarBottomInset,
  snackBarFinished,
  subscribeSnackBarBottomInset,
  subscribeSnackBars,
  type SnackBarRequest,
} from "./snackBar";
import { useAppTheme } from "./theme";

const ENTER_MS = 250;
const EXIT_MS = 200;
// A downward swipe dismisses past 40 % of the bar's height or when flung faster than this.
const SWIPE_DISTANCE_SHARE = 0.4;
const SWIPE_VELOCITY = 700;
const useNativeDriver = Platform.OS !== "web";

/**
 * Shows the app's snack bars one after the other, above everything else (pages, the editor,
 * dialogs). Mount it once, inside the theme provider and the gesture-handler root view, last.
 */
export function AppSnackBarHost() {
  const current = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  const bottomInset = useSyncExternalStore(
    subscribeSnackBarBottomInset,
    snackBarBottomInset,
    snackBarBottomInset,
  );
  const insets = useSafeAreaInsets();
  if (current === undefined) return null;
  return (
    <View
      style={[
        styles.host,
        {
          paddingBottom: insets.bottom + bottomInset + 10,
          paddingLeft: insets.left + 15,
          paddingRight: insets.right + 15,
        },
      ]}
      pointerEvents="box-none"
      testID="app-snack-bar-host"
    >
      {/* A new key for each snack bar: each one has its own entrance, timer and swipe. One that
          fails to draw is reported and let go, so the next one still shows. */}
      <ToolkitErrorBoundary
        key={current.id}
        fallback="none"
        onError={() => snackBarFinished(current.id)}
      >
        <AppSnackBar request={current} />
      </ToolkitErrorBoundary>
    </View>
  );
}

/**
 * One snack bar's life: it fades in, stays for its duration, then fades out, unless a downward
 * swipe takes it off the screen first. Either way it leaves once and then reports `onGone`.
 */
class SnackBarLife {
  readonly appear = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  readonly scale = this.appear.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] });
  private height = 48;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private leaving = false;

  constructor(private readonly onGone: () => void) {}

  enter(): void {
    Animated.timing(this.appear, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished || this.leaving) return;
      this.timer = setTimeout(() => {
        this.leave(
          Animated.timing(this.appear, { toValue: 0, duration: EXIT_MS, useNativeDriver }),
        );
      }, SNACK_BAR_DURATION_MS);
    });
  }

  /** The view is gone: no timer may fire for it any more. */
  stop(): void {
    clearTimeout(this.timer);
  }

  measured(height: number): void {
    this.height = height;
  }

  dragTo(translationY: number): void {
    if (!this.leaving) this.drag.setValue(Math.max(0, translationY));
  }

  release(translationY: number, velocityY: number): void {
    if (this.leaving) return;
    if (translationY > this.height * SWIPE_DISTANCE_SHARE || velocityY > SWIPE_VELOCITY) {
      this.leave(
        Animated.timing(this.drag, {
          toValue: this.height * 2 + 40,
          duration: EXIT_MS,
          useNativeDriver,
        }),
      );
    } else {
      Animated.spring(this.drag, { toValue: 0, useNativeDriver }).start();
    }
  }

  private leave(animation: Animated.CompositeAnimation): void {
    if (this.leaving) return;
    this.leaving = true;
    clearTimeout(this.timer);
    animation.start(() => this.onGone());
  }
}

function AppSnackBar({ request }: { request: SnackBarRequest }) {
  const { colors, textTheme } = useAppTheme();
  const { titleMedium } = textTheme;
  const [life] = useState(() => new SnackBarLife(() => snackBarFinished(request.id)));

  useEffect(() => {
    life.enter();
    return () => life.stop();
  }, [life]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(8)
        .failOffsetX([-24, 24])
        .onUpdate((event) => life.dragTo(event.translationY))
        .onEnd((event) => life.release(event.translationY, event.velocityY))
        .withTestId("app-snack-bar-swipe"),
    [life],
  );

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        style={[
          styles.shadow,
          { opacity: life.appear, transform: [{ translateY: life.drag }, { scale: life.scale }] },
        ]}
        onLayout={(event) => life.measured(event.nativeEvent.layout.height)}
        testID="app-snack-bar"
      >
        <View
          style={[styles.bar, { backgroundColor: colors.surface }]}
          accessibilityLiveRegion="polite"
          role="alert"
        >
          <Text style={[titleMedium, { color: colors.onSurface }]}>{request.message}</Text>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  host: { position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 2 },
  shadow: {
    borderRadius: 4,
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 3, color: "rgba(0, 0, 0, 0.3)" },
      { offsetX: 0, offsetY: 4, blurRadius: 8, spreadDistance: 3, color: "rgba(0, 0, 0, 0.15)" },
    ],
  },
  bar: {
    minHeight: 48,
    borderRadius: 4,
    overflow: "hidden",
    justifyContent: "center",
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
