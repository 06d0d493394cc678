import { useEffect, useMemo, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { cssWithOpacity } from "../../models";
import { showAppDialog } from "./dialogs";
import { useAppTheme } from "./theme";

const OPEN_MS = 250;
const CLOSE_MS = 200;
// A downward drag closes the sheet past a third of its height or when flung faster than this.
const CLOSE_DISTANCE_SHARE = 1 / 3;
const CLOSE_VELOCITY = 800;
const useNativeDriver = Platform.OS !== "web";

export interface ModalBottomSheetProps {
  visible: boolean;
  /** Closes the sheet: a tap outside it, a downward swipe, or the sheet's own close button. */
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}

/** A material modal bottom sheet over a scrim, sliding up from the bottom edge. */
export function ModalBottomSheet({ visible, onDismiss, children, testID }: ModalBottomSheetProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [size] = useState(() => new SheetSize());
  const screenHeight = useWindowDimensions().height;

  // A closed sheet leaves once it has slid out.
  const [gone, setGone] = useState(false);
  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? OPEN_MS : CLOSE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && !visible) setGone(true);
    });
    if (visible) drag.setValue(0);
  }, [visible, shown, drag]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(10)
        .onUpdate((event) => drag.setValue(Math.max(0, event.translationY)))
        .onEnd((event) => {
          if (size.closesOn(event.translationY, event.velocityY)) {
            onDismiss();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        }),
    [drag, size, onDismiss],
  );

  if (gone && !visible) return null;
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? "auto" : "none"}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: cssWithOpacity(colors.scrim, 0.32) }]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close the sheet"
          testID="bottom-sheet-scrim"
        />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View
          accessibilityViewIsModal
          testID={testID}
          onLayout={(event) => size.measured(event.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            {
              backgroundColor: colors.elevation.level1,
              paddingBottom: insets.bottom,
              transform: [{ translateY: Animated.add(slide, drag) }],
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: colors.onSurfaceVariant }]} />
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** The sheet's height, kept for its drag outside of rendering. */
class SheetSize {
  private height = 1;

  measured(height: number): void {
    this.height = height;
  }

  /** Whether a drag that ended here closes the sheet. */
  closesOn(translationY: number, velocityY: number): boolean {
    return translationY > this.height * CLOSE_DISTANCE_SHARE || velocityY > CLOSE_VELOCITY;
  }
}

/**
 * Shows a modal bottom sheet above the app and waits until it is closed. `build` gets the
 * function that closes it, for the sheet's own close button.
 */
export function showModalBottomSheet(
  build: (close: () => void) => ReactNode,
  testID = "modal-bottom-sheet",
): Promise<void> {
  return showAppDialog(({ visible, close }) => (
    <ModalBottomSheet visible={visible} onDismiss={close} testID={testID}>
      {build(close)}
    </ModalBottomSheet>
  ));
}

const styles = StyleSheet.create({
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: "85%",
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: "hidden",
  },
  handle: {
    alignSelf: "center",
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 16,
    opacity: 0.4,
  },
});
