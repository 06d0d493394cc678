import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutRectangle,
} from "react-native";

import { Portal } from "../shared/paperCore";

import { ToolkitErrorBoundary } from "../shared/ToolkitErrorBoundary";
import { useCloseOnBack } from "./useCloseOnBack";

export const CONTAINER_TRANSFORM_MS = 300;

export interface ContainerStyle {
  color: string;
  elevation: number;
  radius: number;
}

interface Props {
  /** Whether the container is open; it grows and shrinks as this changes. */
  open: boolean;
  closed: ContainerStyle;
  opened: ContainerStyle;
  closedContent: ReactNode;
  openContent: ReactNode;
  /** Back was pressed while open (the hardware button, the browser's, or the fallback's). */
  onRequestClose: () => void;
  /** The container has shrunk back after closing. */
  onClosed?: () => void;
  /** True once the open page covers the whole screen, false as soon as it starts to close. */
  onCovering?: (covering: boolean) => void;
  width: number;
  height: number;
  /** Asked instead of `onRequestClose` for a back request, when the page decides for itself. */
  onBackRequest?: () => void;
  /** Changed after a back request that left the page open, so that back is caught again. */
  backRequests?: number;
}

/**
 * A closed view that grows into a full-screen page and shrinks back when the page closes, its
 * content fading through from one to the other. The page is laid out at the container's current
 * size all the way, so it grows with it rather than being cut out of a full-size page.
 */
export function ContainerTransform(props: Props) {
  const {
    open,
    closed,
    opened: openStyle,
    width,
    height,
    onClosed,
    onRequestClose,
    onCovering,
  } = props;
  const screen = useWindowDimensions();
  const anchor = useRef<View>(null);
  const shown = useRef(false);
  const [rect, setRect] = useState<LayoutRectangle | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animate = (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: CONTAINER_TRANSFORM_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    if (open) {
      shown.current = true;
      anchor.current?.measureInWindow((x, y, w, h) => {
        // Closed again before the measurement came back: stay closed.
        if (!shown.current) return;
        setRect({ x, y, width: w, height: h });
        progress.setValue(0);
        animate(1, () => onCovering?.(true));
      });
    } else if (shown.current) {
      shown.current = false;
      onCovering?.(false);
      animate(0, () => {
        setRect(null);
        onClosed?.();
      });
    }
  }, [open, progress, onClosed, onCovering]);

  useCloseOnBack(open, props.onBackRequest ?? onRequestClose, props.backRequests);

  const frame =
    rect === null
      ? null
      : {
          left: progress.interpolate({ inputRange: [0, 1], outputRange: [rect.x, 0] }),
          top: progress.interpolate({ inputRange: [0, 1], outputRange: [rect.y, 0] }),
          width: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [rect.width, screen.width],
          }),
          height: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [rect.height, screen.height],
          }),
          borderRadius: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [closed.radius, openStyle.radius],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [closed.color, openStyle.color],
          }),
        };

  return (
    <>
      <View
        ref={anchor}
        collapsable={false}
        style={[
          styles.closed,
          {
            width,
            height,
            borderRadius: closed.radius,
            backgroundColor: closed.color,
            elevation: closed.elevation,
            boxShadow: shadow(closed.elevation),
          },
        ]}
      >
        {props.closedContent}
      </View>
      {frame !== null && (
        <Portal>
          <Animated.View style={[styles.overlay, frame]} testID="container-transform-open">
            <Animated.View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                styles.center,
                { opacity: progress.interpolate({ inputRange: [0, 0.35], outputRange: [1, 0] }) },
              ]}
            >
              {props.closedContent}
            </Animated.View>
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                { opacity: progress.interpolate({ inputRange: [0.35, 1], outputRange: [0, 1] }) },
              ]}
              testID="container-transform-page"
            >
              {/* A page that fails shows the fallback in the container; its back closes it. */}
              <ToolkitErrorBoundary onBack={onRequestClose}>
                {props.openContent}
              </ToolkitErrorBoundary>
            </Animated.View>
          </Animated.View>
        </Portal>
      )}
    </>
  );
}

function shadow(elevation: number): string {
  return `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)`;
}

const styles = StyleSheet.create({
  closed: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  overlay: { position: "absolute", overflow: "hidden", zIndex: 10 },
  center: { alignItems: "center", justifyContent: "center" },
});
