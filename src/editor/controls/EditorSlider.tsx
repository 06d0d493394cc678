/*
 * Draws a slider with fixed divisions and turns touches and accessibility actions into values. The
 * parent owns the value: a touch position becomes a share of the measured width, is snapped to a
 * division and goes out through `onChanged`, and the thumb moves only when the new `value` comes
 * back as a prop. A drag object that outlives single renders links the gesture, which is built
 * once, to the latest props and width.
 */
import { useEffect, useMemo, useState } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

import { useAppTheme } from "../../screens/shared";

export interface EditorSliderProps {
  value: number;
  min: number;
  max: number;
  divisions: number;
  onChanged: (value: number) => void;
  /** The value label shown over the thumb while it is dragged. */
  labelOf: (value: number) => string;
  accessibilityLabel: string;
  testID?: string;
}

const THUMB = 20;
const TRACK_HEIGHT = 4;

/** The value of the division nearest to `fraction` (0 to 1) of the way from min to max. */
export function snapToDivision(fraction: number, min: number, max: number, divisions: number) {
  // With min 10, max 50 and 8 divisions, a fraction of 0.37 gives 2.96, rounded to step 3, so the
  // value is 10 + 40 * 3 / 8 = 25. Fractions outside 0 to 1 land on the ends.
  const step = Math.round(Math.min(1, Math.max(0, fraction)) * divisions);
  return min + ((max - min) * step) / divisions;
}

/** A drag of one slider: reports each new division it reaches. */
class SliderDrag {
  private props: EditorSliderProps | undefined;
  private width = 0;
  /**
   * The division last reached in this drag, kept here because `props.value` may lag behind until
   * the parent has rendered.
   */
  private last: number | undefined;

  constructor(private readonly setDragging: (dragging: boolean) => void) {}

  follow(props: EditorSliderProps, width: number): void {
    this.props = props;
    this.width = width;
  }

  /**
   * Starting from the current value means that a touch on the thumb's own division reports
   * nothing, while a touch elsewhere jumps there at once.
   */
  begin(x: number): void {
    this.last = this.props?.value;
    this.setDragging(true);
    this.move(x);
  }

  move(x: number): void {
    const p = this.props;
    // Until the first layout the width is 0, and dividing by it would give no usable fraction.
    if (p === undefined || this.width <= 0) return;
    const next = snapToDivision(x / this.width, p.min, p.max, p.divisions);
    if (next === this.last) return;
    this.last = next;
    if (next !== p.value) p.onChanged(next);
  }

  /**
   * Called from `onFinalize`, which also runs when the gesture is cancelled or fails, so the label
   * does not stay behind.
   */
  end(): void {
    this.setDragging(false);
  }
}

/**
 * The editor's slider. Its track runs from edge to edge and the thumb's centre travels from the
 * left edge to the right edge, so a value's place is exactly its share of the slider's width.
 * Each move to another division reports the new value.
 */
export function EditorSlider(props: EditorSliderProps) {
  const { colors, textTheme } = useAppTheme();
  const { value, min, max, divisions } = props;
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new SliderDrag(setDragging));
  // Has no dependency list on purpose: it runs after each render, so the memoized gesture never
  // works with old limits, an old callback or an old width.
  useEffect(() => drag.follow(props, width));
  // Equal limits would give 0 / 0, hence the fixed 0; a value outside the limits is drawn at the
  // nearer end.
  const fraction = max === min ? 0 : (Math.min(max, Math.max(min, value)) - min) / (max - min);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((event) => drag.begin(event.x))
        .onChange((event) => drag.move(event.x))
        .onFinalize(() => drag.end()),
    [drag],
  );

  const step = (max - min) / divisions;
  // Moves one division for screen readers and snaps the result: in 10 to 50 with 8 divisions, 27
  // goes up to 32, which snaps to 30. At a limit the clamped value is unchanged and nothing is
  // reported.
  const nudge = (by: number) => {
    const next = Math.min(max, Math.max(min, value + by * step));
    if (next !== value)
      props.onChanged(snapToDivision((next - min) / (max - min), min, max, divisions));
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.slider}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityValue={{ min, max, now: value, text: props.labelOf(value) }}
        accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
        onAccessibilityAction={(event) =>
          nudge(event.nativeEvent.actionName === "increment" ? 1 : -1)
        }
        testID={props.testID}
      >
        <View
          style={[styles.track, styles.fullTrack, { backgroundColor: colors.surfaceVariant }]}
        />
        <View
          style={[styles.track, { width: fraction * width, backgroundColor: colors.primary }]}
        />
        <View
          style={[
            styles.thumb,
            { left: fraction * width - THUMB / 2, backgroundColor: colors.primary },
          ]}
        />
        {dragging ? (
          <View
            pointerEvents="none"
            style={[styles.label, { left: fraction * width - 24, backgroundColor: colors.primary }]}
          >
            <Text style={[textTheme.labelMedium, { color: colors.onPrimary }]} numberOfLines={1}>
              {props.labelOf(value)}
            </Text>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * The side margin of half a thumb leaves room for the thumb, which sticks out that far at both
 * ends.
 */
const styles = StyleSheet.create({
  slider: { height: 40, justifyContent: "center", marginHorizontal: THUMB / 2 },
  track: {
    position: "absolute",
    left: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
  fullTrack: { right: 0 },
  thumb: { position: "absolute", width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  label: {
    position: "absolute",
    bottom: 34,
    width: 48,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: "center",
  },
});
