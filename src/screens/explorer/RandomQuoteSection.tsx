/*
 * Shows a random quote from the user store with a button for the next one, all wrapped in the
 * tutorial. The section creates the focus nodes and gives the same ones to the overlay as targets
 * and to the quote card. Only the inner RandomQuote observes the store, so a new quote redraws it
 * without the overlay.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { createFocusNodes, QuoteCard, type TutorialFocusNode } from "../cards";
import { CategorySection } from "../shared";
import { QuotePlaceholder } from "./QuotePlaceholder";
import { TutorialOverlay, type TutorialStep } from "./TutorialOverlay";

/**
 * A title's position picks its focus node, so the order has to follow the card's zones and the
 * count has to match the three nodes created below.
 */
export const TUTORIAL_TITLES = [
  "Tap inside to Change Color",
  "Tap inside to Change Gradient",
  "Tap inside to Change Image",
] as const;

const TUTORIAL_ANIMATION_MS = 350;

/** The explorer's random quote with "NEXT"; the first-run tutorial points at its tap zones. */
export function RandomQuoteSection() {
  const userStore = useService(UserStore);
  const [focusNodes] = useState(() => createFocusNodes(3));
  const steps = useMemo<TutorialStep[]>(
    () => TUTORIAL_TITLES.map((title, zone) => ({ target: focusNodes[zone], title })),
    [focusNodes],
  );
  // Nothing to draw from while the quotes are still loading.
  const next = () => {
    // Read at the press and not while rendering, so the list is current although this component is
    // no observer.
    if (userStore.quotes.length > 0) userStore.changeRandomQuote();
  };
  return (
    <TutorialOverlay
      steps={steps}
      animationMs={TUTORIAL_ANIMATION_MS}
      onFinish={userStore.displayedTutorial}
    >
      <CategorySection
        title="Random Quote"
        testID="random-quote-section"
        trailing={
          <Button mode="text" onPress={next} labelStyle={styles.next} testID="random-quote-next">
            NEXT
          </Button>
        }
      >
        <RandomQuote focusNodes={focusNodes} />
      </CategorySection>
    </TutorialOverlay>
  );
}

const RandomQuote = observer(function RandomQuote({
  focusNodes,
}: {
  focusNodes: readonly TutorialFocusNode[];
}) {
  const userStore = useService(UserStore);
  const quotes = userStore.quotes;
  // Has to come before the index is used, as a remainder by 0 would be NaN. With 3 quotes and a
  // drawn index of 7, the wrap below gives 7 % 3 = 1, the second quote.
  if (quotes.length === 0) return <QuotePlaceholder />;
  // The first draw is made before the list's length is known; a short list wraps it round.
  const quote =
    userStore.randomQuoteIndex < quotes.length
      ? userStore.randomQuote
      : quotes[userStore.randomQuoteIndex % quotes.length];
  return (
    <View style={styles.card}>
      <QuoteCard quote={quote} height={312} tutorialFocusNodes={focusNodes} />
    </View>
  );
});

const styles = StyleSheet.create({
  next: { marginHorizontal: 15 },
  card: { paddingRight: 20 },
});
