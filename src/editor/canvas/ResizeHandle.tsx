import { memo, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Svg, { Path } from "react-native-svg";

import type { DragUpdate } from "../../stores/CreateQuoteStore";
import { useAppTheme } from "../../screens/shared";

export const RESIZE_HANDLE_SIZE = 30;

export interface ResizeHandleProps {
  /** Where the handle sits: the middle of the box's right edge, or of its bottom edge. */
  alignment: "centerRight" | "bottomCenter";
  /** The box's drawn size, which places the handle. */
  boxWidth: number;
  boxHeight: number;
  /** Runs with every pointer update, the position measured from the box's top-left corner. */
  onUpdate: (update: DragUpdate) => void;
  testID?: string;
}

/**
 * A round handle on the text box's edge. Only a drag that starts on the circle counts; its
 * position is reported in the box's coordinates, as if the handle's drag area covered the box.
 */
export const ResizeHandle = memo(function ResizeHandle({
  alignment,
  boxWidth,
  boxHeight,
  onUpdate,
  testID,
}: ResizeHandleProps) {
  const { colors } = useAppTheme();
  const left =
    alignment === "centerRight"
      ? boxWidth - RESIZE_HANDLE_SIZE
      : boxWidth / 2 - RESIZE_HANDLE_SIZE / 2;
  const top =
    alignment === "centerRight"
      ? boxHeight / 2 - RESIZE_HANDLE_SIZE / 2
      : boxHeight - RESIZE_HANDLE_SIZE;
  // Read when a drag begins: the box's own corner stays put while the handle follows the pointer.
  const place = useRef({ left, top });
  place.current = { left, top };
  const update = useRef(onUpdate);
  update.current = onUpdate;
  const gesture = useMemo(() => {
    // Positions from the pointer's place on the page: where it went down on the handle, in the
    // box's coordinates, plus how far it has gone since. The callbacks share one object and change
    // it: each keeps its own copy of a captured variable, so a reassigned one would not reach the
    // others.
    const drag = { startX: 0, startY: 0, downX: 0, downY: 0, lastX: 0, lastY: 0 };
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin((event) => {
        drag.startX = place.current.left + event.x;
        drag.startY = place.current.top + event.y;
        drag.downX = drag.lastX = event.absoluteX;
        drag.downY = drag.lastY = event.absoluteY;
      })
      .onChange((event) => {
        const dx = event.absoluteX - drag.lastX;
        const dy = event.absoluteY - drag.lastY;
        drag.lastX = event.absoluteX;
        drag.lastY = event.absoluteY;
        update.current({
          dx,
          dy,
          x: drag.startX + event.absoluteX - drag.downX,
          y: drag.startY + event.absoluteY - drag.downY,
        });
      });
  }, []);
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={[styles.handle, { left, top, backgroundColor: colors.primary }]}>
        <Svg
          width={20}
          height={20}
          viewBox="0 0 24 24"
          // The arrow points left; the right handle turns it by two quarter turns, the bottom one
          // by three.
          style={{ transform: [{ rotate: alignment === "centerRight" ? "180deg" : "270deg" }] }}
        >
          <Path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill={colors.onPrimary} />
        </Svg>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  handle: {
    position: "absolute",
    width: RESIZE_HANDLE_SIZE,
    height: RESIZE_HANDLE_SIZE,
    borderRadius: RESIZE_HANDLE_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 2,
  },
});
