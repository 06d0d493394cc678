import { type ReactNode, useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

export const FADE_THROUGH_MS = 300;
// The outgoing view fades out over the first 35 %, the incoming one fades and scales in over the
// rest: the material fade-through.
const OUT_SHARE = 0.35;

type Shown = { key: string | number; view: ReactNode };
type Props = { viewKey: string | number; children: ReactNode; duration?: number };

/** Shows its child; when `viewKey` changes the old child fades out and the new one fades through in. */
export function FadeThroughSwitcher({ viewKey, children, duration = FADE_THROUGH_MS }: Props) {
  const [shown, setShown] = useState<Shown>({ key: viewKey, view: children });
  const [outgoing, setOutgoing] = useState<Shown | null>(null);
  const [incoming] = useState(() => new Animated.Value(1));
  const [leaving] = useState(() => new Animated.Value(0));

  if (shown.key !== viewKey) {
    setOutgoing(shown);
    setShown({ key: viewKey, view: children });
  }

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
    });
    return () => animation.stop();
  }, [outgoing, incoming, leaving, duration]);

  const scale = incoming.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <View style={styles.fill}>
      {outgoing !== null && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: leaving }]}
          key={`out-${outgoing.key}`}
        >
          {outgoing.view}
        </Animated.View>
      )}
      <Animated.View
        key={`in-${viewKey}`}
        style={[styles.fill, { opacity: incoming, transform: [{ scale }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
