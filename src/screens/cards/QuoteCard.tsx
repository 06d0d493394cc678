import { useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Quotes } from "../../models";
import { QuoteInfoStore } from "../../stores/QuoteInfoStore";
import { UserStore } from "../../stores/UserStore";
import { useServiceLocator } from "../../useService";
import { QuoteActionBar } from "./QuoteActionBar";
import { QuoteInfoPreview } from "./QuoteInfoPreview";
import { QuoteTapZones } from "./QuoteTapZones";
import { useEnclosingTutorial, type TutorialFocusNode } from "./tutorial";

export const QUOTE_CARD_HEIGHT = 312;
export const QUOTE_CARD_SPACING = 25;

export interface QuoteCardProps {
  quote: Quotes;
  height?: number;
  /** The tutorial's targets, one per tap zone (colour, gradient, image); mostly none. */
  tutorialFocusNodes?: readonly TutorialFocusNode[];
}

/**
 * A quote as a card: its picture over a photo, colour or gradient, and copy, save, like and share
 * below. The picture's store belongs to the card, not to the quote: shown with another quote, the
 * card keeps its background.
 */
export function QuoteCard({
  quote,
  height = QUOTE_CARD_HEIGHT,
  tutorialFocusNodes = [],
}: QuoteCardProps) {
  const locator = useServiceLocator();
  const [store] = useState(() => new QuoteInfoStore(quote.category));
  const [userStore] = useState(() => locator.get(UserStore));
  const [tutorialPending] = useState(() => !userStore.appUser.hasDisplayedTutorial);
  const tutorial = useEnclosingTutorial();
  const focusNodes = useMemo(
    () => new Map(tutorialFocusNodes.map((node, zone) => [zone, node] as const)),
    [tutorialFocusNodes],
  );

  useEffect(() => {
    if (!tutorialPending || tutorial === undefined) return;
    // After the first frame, so that the tutorial can find its targets on screen.
    const frame = requestAnimationFrame(() => tutorial.start());
    return () => cancelAnimationFrame(frame);
  }, [tutorialPending, tutorial]);

  return (
    <View style={[styles.stack, { height: height + QUOTE_CARD_SPACING }]} testID="quote-card">
      <QuoteActionBar height={height} store={store} quote={quote} />
      <View style={styles.picture}>
        <QuoteInfoPreview store={store} quote={quote} />
      </View>
      <View style={styles.picture}>
        <QuoteTapZones focusNodes={focusNodes} store={store} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { paddingBottom: QUOTE_CARD_SPACING },
  picture: { position: "absolute", top: 0, left: 0, right: 0 },
});
