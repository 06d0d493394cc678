/*
 * Lays three transparent buttons of equal width side by side, each asking the store for another
 * kind of background. It keeps no state; the change shows in the view that draws from the same
 * store.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { QuoteInfoStore } from "../../stores/QuoteInfoStore";
import type { TutorialFocusNode } from "./tutorial";

export interface QuoteTapZonesProps {
  /** The tutorial's targets by zone number (0 colour, 1 gradient, 2 image); a zone may have none. */
  focusNodes: ReadonlyMap<number, TutorialFocusNode>;
  store: QuoteInfoStore;
}

const zoneLabels = ["Change color", "Change gradient", "Change image"];

/** Three invisible thirds over a quote picture: colour, gradient and photo backgrounds. */
export function QuoteTapZones({ focusNodes, store }: QuoteTapZonesProps) {
  // Position links everything: zone 1 runs `changeGradient`, is labelled "Change gradient" and
  // takes focus node 1. Reorder `zoneLabels` and the tutorial's nodes along with this list. `void`
  // drops the result of `changeImage`, so a press doesn't wait for it.
  const actions = [
    () => store.changeColor(),
    () => store.changeGradient(),
    () => void store.changeImage(),
  ];
  return (
    <View style={styles.row}>
      {actions.map((action, zone) => (
        <View
          key={zone}
          ref={focusNodes.get(zone)?.ref}
          onLayout={focusNodes.get(zone)?.layoutChanged}
          collapsable={false}
          style={styles.zone}
        >
          <Pressable
            onPress={action}
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel={zoneLabels[zone]}
            testID={`quote-zone-${zone}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", height: 250 },
  zone: { flex: 1 },
  fill: { flex: 1 },
});
