import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Platform, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

export interface VerticalPagerProps {
  /** Builds the page at an index; called again whenever that page comes back on screen. */
  renderPage: (index: number) => ReactNode;
  /** The settled page changed. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

export interface MountedPage {
  readonly index: number;
  /** A new key each time the page is built, so a page scrolled back to is built afresh. */
  readonly key: number;
}

const SETTLE_MS = 300;
// A drag turns the page past a fifth of the height or when flung faster than this (px/s).
const TURN_SHARE = 0.2;
const TURN_VELOCITY = 500;
// Wheels and trackpads send bursts of events: one turn per burst.
const WHEEL_THRESHOLD = 30;
const WHEEL_QUIET_MS = 250;

/**
 * The pager's bookkeeping outside of rendering: which page has settled, whether a turn is
 * running, and the page a wheel or key turn waits to build before it slides.
 */
class PagerControl {
  current = 0;
  busy = false;
  pendingTarget: number | null = null;
  /** The page a slide is on its way to, until it settles or a drag takes over. */
  private heading: number | null = null;
  private nextKey = 1;
  private wheelSum = 0;
  private wheelLast = 0;
  private wheelArmed = true;

  constructor(
    private readonly setPages: (update: (shown: MountedPage[]) => MountedPage[]) => void,
    private readonly animateTo: (index: number) => void,
  ) {}

  private onPageChanged: ((index: number) => void) | undefined;

  listen(onPageChanged: ((index: number) => void) | undefined): void {
    this.onPageChanged = onPageChanged;
  }

  mount = (index: number): void => {
    if (index < 0) return;
    this.setPages((shown) =>
      shown.some((page) => page.index === index)
        ? shown
        : [...shown, { index, key: this.nextKey++ }],
    );
  };

  settle = (index: number): void => {
    this.busy = false;
    this.heading = null;
    const changed = index !== this.current;
    this.current = index;
    this.setPages((shown) => shown.filter((page) => page.index === index));
    if (changed) this.onPageChanged?.(index);
  };

  /** Turns to the page `step` away: builds it first, then slides once it exists. */
  turn = (step: number): void => {
    const target = this.current + step;
    if (this.busy || target < 0) return;
    this.busy = true;
    this.pendingTarget = target;
    this.mount(target);
  };

  /** Slides to a waiting target once its page is among `pages`. */
  pagesChanged(pages: readonly MountedPage[]): void {
    const target = this.pendingTarget;
    if (target === null || !pages.some((page) => page.index === target)) return;
    this.pendingTarget = null;
    this.slide(target);
  }

  private slide(target: number): void {
    this.heading = target;
    this.animateTo(target);
  }

  /**
   * A drag starts from the page a running turn is heading to: that turn counts as made, so a
   * quick second flick turns on from it instead of from the page being left.
   */
  beginDrag = (): number => {
    this.busy = true;
    // A wheel or key turn whose page is still being built has not moved yet: it is dropped.
    this.pendingTarget = null;
    const heading = this.heading;
    this.heading = null;
    if (heading !== null && heading !== this.current) {
      this.current = heading;
      this.onPageChanged?.(heading);
    }
    return this.current;
  };

  endDrag = (target: number): void => {
    if (target !== this.current) this.mount(target);
    this.slide(target);
  };

  wheel = (deltaY: number): void => {
    const now = Date.now();
    // A burst goes on after its turn: it must fall quiet before the next one counts.
    if (now - this.wheelLast > WHEEL_QUIET_MS) {
      this.wheelSum = 0;
      this.wheelArmed = true;
    }
    this.wheelLast = now;
    this.wheelSum += deltaY;
    if (!this.wheelArmed || Math.abs(this.wheelSum) < WHEEL_THRESHOLD) return;
    this.wheelArmed = false;
    this.turn(this.wheelSum > 0 ? 1 : -1);
  };

  key = (key: string | undefined): void => {
    if (key === "ArrowDown" || key === "PageDown") this.turn(1);
    else if (key === "ArrowUp" || key === "PageUp") this.turn(-1);
  };
}

/**
 * An endless vertical pager, one page per screen, starting at page 0. Only the pages on screen
 * exist: the page being left is dropped once the turn has settled, and building a page again
 * makes a new one. Dragging, the mouse wheel and the arrow or page keys turn it.
 */
export function VerticalPager({ renderPage, onPageChanged, testID }: VerticalPagerProps) {
  const [pages, setPages] = useState<MountedPage[]>([{ index: 0, key: 0 }]);
  const position = useSharedValue(0);
  const height = useSharedValue(0);
  // Where a drag started, and which neighbours it has built.
  const dragBase = useSharedValue(0);
  const dragFrom = useSharedValue(0);
  const builtBelow = useSharedValue(false);
  const builtAbove = useSharedValue(false);

  const [control] = useState(() => {
    let settle: (index: number) => void = () => undefined;
    const animateTo = (index: number) => {
      position.set(
        withTiming(index, { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) }, (finished) => {
          if (finished) runOnJS(settle)(index);
        }),
      );
    };
    const made = new PagerControl(setPages, animateTo);
    settle = made.settle;
    return made;
  });

  useEffect(() => control.listen(onPageChanged), [control, onPageChanged]);
  useEffect(() => control.pagesChanged(pages), [control, pages]);

  const pan = useMemo(() => {
    const { beginDrag, endDrag, mount } = control;
    const started = (base: number) => {
      dragBase.set(base);
      builtBelow.set(false);
      builtAbove.set(false);
    };
    return Gesture.Pan()
      .activeOffsetY([-12, 12])
      .failOffsetX([-24, 24])
      .runOnJS(true)
      .onStart(() => {
        // The finger takes the pages where a running slide has brought them.
        cancelAnimation(position);
        dragFrom.set(position.get());
        started(beginDrag());
      })
      .onUpdate((event) => {
        const h = height.get();
        if (h === 0) return;
        const base = dragBase.get();
        const next = Math.max(0, dragFrom.get() - event.translationY / h);
        position.set(next);
        if (next > base && !builtBelow.get()) {
          builtBelow.set(true);
          mount(base + 1);
        } else if (next < base && base > 0 && !builtAbove.get()) {
          builtAbove.set(true);
          mount(base - 1);
        }
      })
      .onEnd((event) => {
        const h = height.get();
        const base = dragBase.get();
        const moved = (position.get() - base) * h;
        let target = base;
        if (moved > h * TURN_SHARE || -event.velocityY > TURN_VELOCITY) target = base + 1;
        else if (moved < -h * TURN_SHARE || event.velocityY > TURN_VELOCITY) target = base - 1;
        endDrag(Math.max(0, target));
      });
  }, [control, position, height, dragBase, dragFrom, builtBelow, builtAbove]);

  const onLayout = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);
  const webProps =
    Platform.OS === "web"
      ? {
          onWheel: (event: { deltaY: number }) => control.wheel(event.deltaY),
          onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) =>
            control.key(event.nativeEvent?.key ?? event.key),
          tabIndex: 0,
        }
      : {};
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.pager} onLayout={onLayout} testID={testID} {...(webProps as object)}>
        {pages.map((page) => (
          <PageSlot key={page.key} index={page.index} position={position} height={height}>
            {renderPage(page.index)}
          </PageSlot>
        ))}
      </View>
    </GestureDetector>
  );
}

function PageSlot(props: {
  index: number;
  position: SharedValue<number>;
  height: SharedValue<number>;
  children: ReactNode;
}) {
  const { index, position, height } = props;
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: (index - position.get()) * height.get() }],
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} testID={`pager-page-${index}`}>
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: "hidden" },
});
