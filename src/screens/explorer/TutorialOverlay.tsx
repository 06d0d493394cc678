/*
 * Runs a tour over whatever is rendered inside it. A child calls start() through the context, the
 * overlay waits for the screen's entrance to settle, and then the steps are shown one after
 * another in a portal. The step view measures its target in window coordinates and derives the
 * hole, the tap areas, the pulse and the label from that one rectangle. After the last step,
 * onFinish is called and the overlay stays up until its promise settles.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutRectangle,
} from "react-native";
import { Portal } from "react-native-paper";
import Svg, { Path } from "react-native-svg";

import { cssWithOpacity } from "../../models";
import { TutorialOverlayContext, type TutorialFocusNode } from "../cards";
import { useEntrance } from "../shared/entrance";
import { useAppTheme } from "../shared/theme";

/**
 * The target carries the ref that is measured and reports its layout changes, so it has to be
 * attached to a rendered view before a hole can be cut.
 */
export interface TutorialStep {
  target: TutorialFocusNode;
  title: string;
}

export const TUTORIAL_HINT = "(tap outside for next)";

/**
 * Shared by the hole, the pulse and the label box, and also the least distance between the arrow
 * and the box's ends, where the corners curve.
 */
const RADIUS = 10;
/**
 * The arrow's height and half its base: it is 10 high and 20 wide.
 */
const ARROW = 10;
const LABEL_WIDTH = 300;
/**
 * The least gap between the label and the sides of the screen.
 */
const EDGE = 12;

export interface TutorialOverlayProps {
  /**
   * Needs at least one entry, since step 0 is drawn as soon as the tour starts.
   */
  steps: readonly TutorialStep[];
  /** How long each step takes to fade in. */
  animationMs: number;
  /** The last step was tapped away; the overlay stays until what it returns has settled. */
  onFinish: () => void | Promise<unknown>;
  children: ReactNode;
}

/**
 * Walks the user through `steps`: each dims the screen, leaves its target lit in a rounded
 * highlight with a pulse, and explains it in a label box above it. A tap outside the highlight
 * goes on; a tap inside reaches the target beneath. Views inside start it through the context;
 * it shows once the screen around has come to rest, so that its targets are where they stay.
 */
export function TutorialOverlay({ steps, animationMs, onFinish, children }: TutorialOverlayProps) {
  // Undefined means that the overlay isn't drawn. Otherwise it is an index into steps.
  const [step, setStep] = useState<number | undefined>(undefined);
  // Set as soon as start() is called, while step is still undefined until the entrance settles. A
  // ref is used because the memoised controls would see an old state value.
  const showing = useRef(false);
  // True from the last tap until onFinish has settled, so that further taps in that time don't
  // call it again.
  const finishing = useRef(false);
  const entrance = useEntrance();
  const cancelStart = useRef<() => void>(undefined);
  // Cancels a start that is still waiting when the overlay unmounts. The ref is read at that
  // moment, because it is filled after this effect has run.
  useEffect(() => () => cancelStart.current?.(), []);
  // Keeps the context value the same from step to step, so that children with an effect on it
  // don't call start() again at each change.
  const controls = useMemo(
    () => ({
      start() {
        // Several children may ask for the tour, or one may ask again; the first request counts
        // until the tour has closed.
        if (showing.current) return;
        showing.current = true;
        cancelStart.current = entrance.whenSettled(() => setStep(0));
      },
    }),
    [entrance],
  );
  const next = () => {
    if (step === undefined) return;
    // With three steps the taps lead from 0 to 1 to 2. At 2 the test 3 < 3 fails and the tour
    // ends.
    if (step + 1 < steps.length) {
      setStep(step + 1);
      return;
    }
    // Closed only once the end is recorded: a reload meanwhile would show the tutorial again.
    if (finishing.current) return;
    finishing.current = true;
    // Called at once; a throw, like a rejection, still closes the overlay.
    void new Promise((resolve) => resolve(onFinish()))
      .catch(() => undefined)
      .then(() => {
        // Resetting both flags lets a later start() run the tour from step 0 again.
        finishing.current = false;
        showing.current = false;
        setStep(undefined);
      });
  };
  // The key gives each step a fresh view, so the old rectangle is dropped and the fade and pulse
  // start from 0. The portal lifts the step above the rest of the page; its host must start at the
  // window's corner, because positions are in window coordinates.
  return (
    <TutorialOverlayContext.Provider value={controls}>
      {children}
      {step !== undefined ? (
        <Portal>
          <TutorialStepView
            key={step}
            step={steps[step]}
            index={step}
            animationMs={animationMs}
            onNext={next}
          />
        </Portal>
      ) : null}
    </TutorialOverlayContext.Provider>
  );
}

/**
 * Draws the rectangle clockwise from the top edge, with an arc at each corner. A target at 20, 390
 * of 124 by 250 starts at M30 390, runs to H134 and turns down at 144, 400.
 */
function roundedHole({ x, y, width: w, height: h }: LayoutRectangle): string {
  // Limited to half of each side, so that the corners of a small target don't overlap: one 12 wide
  // gets a radius of 6.
  const r = Math.min(RADIUS, w / 2, h / 2);
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

function TutorialStepView(props: {
  step: TutorialStep;
  index: number;
  animationMs: number;
  onNext: () => void;
}) {
  const { step, animationMs, onNext } = props;
  const { colors, textTheme } = useAppTheme();
  const window = useWindowDimensions();
  // Undefined until the first measurement arrives. Until then the screen is dimmed without a hole
  // and one tap area covers it, so the tour can still go on.
  const [target, setTarget] = useState<LayoutRectangle | undefined>(undefined);
  // Made by a state initialiser, so the same animated value lasts as long as the view does.
  const [appear] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  // Measured when the step shows, and again whenever the target or the window changes its layout.
  useEffect(() => {
    const measure = () =>
      step.target.ref.current?.measureInWindow((x, y, width, height) => {
        // A view that isn't laid out yet can report zero sizes. These are skipped, and the last
        // good rectangle stays.
        if (width > 0 && height > 0) setTarget({ x, y, width, height });
      });
    measure();
    // The returned function ends the subscription and serves as the effect's cleanup.
    return step.target.onLayoutChange(measure);
  }, [step, window.width, window.height]);

  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: animationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The pulse repeats without end, so it has to be stopped when the step goes. The fade ends by
    // itself.
    return () => loop.stop();
  }, [appear, pulse, animationMs]);

  const { width: W, height: H } = window;
  const dim = cssWithOpacity(colors.primary, 0.6);
  const outer = `M0 0H${W}V${H}H0Z`;
  // Both shapes go into one path filled by the even-odd rule: a point in the hole lies inside two
  // outlines and is left unpainted, whichever way they are drawn.
  const path = target === undefined ? outer : `${outer}${roundedHole(target)}`;
  // Above the target where there is room, else below it.
  const above = target === undefined || target.y > 160;
  const centre = target === undefined ? W / 2 : target.x + target.width / 2;
  const labelWidth = Math.min(LABEL_WIDTH, W - 2 * EDGE);
  // Centred on the target, then pushed back within the edges. On a window 360 wide with a target
  // centre of 82, the label is 300 wide and would start at -68, so it starts at 12.
  const labelLeft = Math.max(EDGE, Math.min(W - EDGE - labelWidth, centre - labelWidth / 2));
  // Makes up for that push, so that the arrow still points at the target: 82 - 12 - 10 = 60 puts
  // its tip at 12 + 60 + 10 = 82. Near the box's ends it stops short of the corners.
  const arrowLeft = Math.max(
    RADIUS,
    Math.min(labelWidth - RADIUS - 2 * ARROW, centre - labelLeft - ARROW),
  );
  // A label above is pinned by its bottom, so its height needn't be known. Arrow included, it ends
  // 16 from the target on either side.
  const labelPosition =
    target === undefined
      ? { top: H / 3 }
      : above
        ? { bottom: H - target.y + ARROW + 6 }
        : { top: target.y + target.height + ARROW + 6 };

  // The dimming, the pulse and the label take no touches, so a tap on the label counts as one
  // outside. The order of the tap areas, top, bottom, left and right, is relied on by the
  // overlay's test.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: appear }]} testID="tutorial-overlay">
      <Svg width={W} height={H} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={path} fill={dim} fillRule="evenodd" />
      </Svg>
      {/* Four tap areas around the highlight; the highlight itself lets taps through. */}
      {target === undefined ? (
        <OutsideArea style={StyleSheet.absoluteFill} onPress={onNext} />
      ) : (
        <>
          <OutsideArea style={{ left: 0, top: 0, width: W, height: target.y }} onPress={onNext} />
          <OutsideArea
            style={{ left: 0, top: target.y + target.height, width: W, bottom: 0 }}
            onPress={onNext}
          />
          <OutsideArea
            style={{ left: 0, top: target.y, width: target.x, height: target.height }}
            onPress={onNext}
          />
          <OutsideArea
            style={{
              left: target.x + target.width,
              top: target.y,
              right: 0,
              height: target.height,
            }}
            onPress={onNext}
          />
          <Animated.View
            pointerEvents="none"
            style={[
              styles.pulse,
              {
                left: target.x,
                top: target.y,
                width: target.width,
                height: target.height,
                opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
                transform: [
                  { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] }) },
                ],
              },
            ]}
          />
        </>
      )}
      <View
        pointerEvents="none"
        style={[styles.label, { left: labelLeft, width: labelWidth }, labelPosition]}
      >
        {!above ? <Arrow color={colors.primary} left={arrowLeft} up /> : null}
        <View style={[styles.box, { backgroundColor: colors.primary }]}>
          <Text
            style={[textTheme.headlineSmall, styles.centre, { color: colors.onPrimary }]}
            testID="tutorial-title"
          >
            {step.title}
          </Text>
          <Text style={[textTheme.bodyLarge, styles.centre, { color: colors.onPrimary }]}>
            {TUTORIAL_HINT}
          </Text>
        </View>
        {above ? <Arrow color={colors.primary} left={arrowLeft} /> : null}
      </View>
    </Animated.View>
  );
}

/**
 * The caller gives the edges and sizes, and the base style makes them absolute. The areas share
 * one label, as they do the same thing.
 */
function OutsideArea(props: { style: object; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.area, props.style]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel="Next tip"
      testID="tutorial-outside"
    />
  );
}

/**
 * A triangle with its tip at the middle of the base. It goes above the box and points up when the
 * label is below the target; otherwise it goes below and points down.
 */
function Arrow({ color, left, up = false }: { color: string; left: number; up?: boolean }) {
  const d = up
    ? `M0 ${ARROW}L${ARROW} 0L${2 * ARROW} ${ARROW}Z`
    : `M0 0L${ARROW} ${ARROW}L${2 * ARROW} 0Z`;
  return (
    <Svg width={2 * ARROW} height={ARROW} style={{ marginLeft: left }}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  area: { position: "absolute" },
  pulse: {
    position: "absolute",
    borderRadius: RADIUS,
    borderWidth: 3,
    borderColor: "#FFFFFF",
    backgroundColor: "rgba(255, 255, 255, 0.18)",
  },
  label: { position: "absolute" },
  box: {
    borderRadius: RADIUS,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "rgba(255, 255, 255, 0.6)",
  },
  centre: { textAlign: "center" },
});
