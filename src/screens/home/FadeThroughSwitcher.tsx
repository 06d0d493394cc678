import { type ReactNode, useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { EntranceContext, EntranceGate } from "../shared/entrance";

export const FADE_THROUGH_MS = 300;
// The outgoing view fades out over the first 35 %, the incoming one fades and scales in over the
// rest: the material fade-through.
const OUT_SHARE = 0.35;

// `entrance` ends when the view has faded and scaled in: what it measures of itself is right
// only from then on.
type Shown = { key: string | number; generation: number; view: ReactNode; entrance: EntranceGate };
type Props = { viewKey: string | number; children: ReactNode; duration?: number };

/**
 * Shows its child; when `viewKey` changes the old child fades out and the new one fades through
 * in. The outgoing child is the very view that was shown (its state kept, nothing mounted again);
 * a key shown again gets a fresh view.
 */
export function FadeThroughSwitcher({ viewKey, children, duration = FADE_THROUGH_MS }: Props) {
  const [shown, setShown] = useState<Shown>(() => ({
    key: viewKey,
    generation: 0,
    view: children,
    entrance: new EntranceGate(true),
  }));
  const [outgoing, setOutgoing] = useState<Shown | null>(null);
  const [incoming] = useState(() => new Animated.Value(1));
  const [leaving] = useState(() => new Animated.Value(0));
  if (shown.key !== viewKey) {
    // The tab views take no props, so the element it was shown with is the one it leaves with.
    setOutgoing(shown);
    setShown({
      key: viewKey,
      generation: shown.generation + 1,
      view: children,
      entrance: new EntranceGate(),
    });
  }

  const { entrance } = shown;
  useEffect(() => {
    if (outgoing === null) return;
    incoming.setValue(0);
    leaving.setValue(1);
    const animation = Animated.parallel([
      Animated.timing(leaving, {
        toValue: 0,
        duration: duration * OUT_SHARE,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(incoming, {
        toValue: 1,
        delay: duration * OUT_SHARE,
        duration: duration * (1 - OUT_SHARE),
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished) setOutgoing(null);
      entrance.settle();
    });
    return () => animation.stop();
  }, [outgoing, entrance, incoming, leaving, duration]);

  const scale = incoming.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  // One keyed list in a fixed order (outgoing, then shown), keyed by generation: the shown view
  // keeps its element when it becomes the outgoing one, and nothing is moved or mounted twice.
  const layers = outgoing === null ? [shown] : [outgoing, shown];
  return (
    <View style={styles.fill}>
      {layers.map((layer) => {
        const isOutgoing = layer !== shown;
        return (
          <Animated.View
            key={layer.generation}
            pointerEvents={isOutgoing ? "none" : "auto"}
            style={
              isOutgoing
                ? [StyleSheet.absoluteFill, { opacity: leaving }]
                : [styles.fill, { opacity: incoming, transform: [{ scale }] }]
            }
            testID={isOutgoing ? "fade-through-outgoing" : "fade-through-shown"}
          >
            <EntranceContext.Provider value={layer.entrance}>
              {isOutgoing ? layer.view : children}
            </EntranceContext.Provider>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
