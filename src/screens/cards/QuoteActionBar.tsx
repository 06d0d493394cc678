/*
 * Lays copy, save, like and share along the bottom of a card and connects them to the quote's
 * stores. Copy and save come from the shared picture actions, share runs on the picture's store,
 * and like goes to the UserStore. The save, share and like buttons are separate observers, so a
 * change in a store redraws the button that reads it and not the whole bar.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { IconButton } from "react-native-paper";

import type { SvgAssetPath } from "../../assets";
import type { Quotes } from "../../models";
import { logError } from "../../services/logging";
import type { QuoteInfoStore } from "../../stores/QuoteInfoStore";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { AppCard, SvgIcon } from "../shared";
import { useQuotePictureActions } from "../shared/quotePictureActions";
import { LikeButton } from "./LikeButton";
import { SmallLoader } from "./SmallLoader";

export { COPIED_MESSAGE } from "../shared/quotePictureActions";

/**
 * The height is that of the inner box. QuoteCard lays the picture over the card from the top, so
 * the actions have to stay at the bottom edge.
 */
export interface QuoteActionBarProps {
  height: number;
  store: QuoteInfoStore;
  quote: Quotes;
}

/**
 * The label serves twice: spoken by screen readers, and in lower case as part of the test ID, so
 * "Copy" gives quote-action-copy. Renaming a label renames the ID.
 */
function ActionIcon(props: { asset: SvgAssetPath; label: string; onPress: () => void }) {
  return (
    <IconButton
      icon={() => <SvgIcon asset={props.asset} width={24} height={24} />}
      onPress={props.onPress}
      accessibilityLabel={props.label}
      testID={`quote-action-${props.label.toLowerCase()}`}
      style={styles.button}
    />
  );
}

/** The card under the quote picture, its four actions along the bottom. */
export function QuoteActionBar({ height, store, quote }: QuoteActionBarProps) {
  const { copyQuoteText, save } = useQuotePictureActions(store, quote);
  const share = () => {
    // Nobody awaits this promise, so a failure has to be caught here; it is logged and not shown
    // by this bar.
    store.shareImage().catch((error) => logError(error, "Sharing the quote picture failed"));
  };

  return (
    <AppCard style={styles.card}>
      <View style={[styles.box, { height }]}>
        <View style={styles.row}>
          <ActionIcon asset="assets/svgs/Copy-Bulk-32px.svg" label="Copy" onPress={copyQuoteText} />
          <SaveButton store={store} onPress={save} />
          <QuoteLikeButton quote={quote} />
          <ShareButton store={store} onPress={share} />
        </View>
      </View>
    </AppCard>
  );
}

const SaveButton = observer(function SaveButton(props: {
  store: QuoteInfoStore;
  onPress: () => void;
}) {
  // The loader takes the button's place while a save runs, so this bar cannot start a second one
  // meanwhile.
  if (props.store.isLoadingSave) return <SmallLoader />;
  return (
    <ActionIcon asset="assets/svgs/Import-Bulk-32px.svg" label="Save" onPress={props.onPress} />
  );
});

const ShareButton = observer(function ShareButton(props: {
  store: QuoteInfoStore;
  onPress: () => void;
}) {
  // Follows a flag of its own: a running share leaves the save button in place.
  if (props.store.isLoadingShare) return <SmallLoader />;
  return (
    <ActionIcon asset="assets/svgs/Share-Bulk-32px.svg" label="Share" onPress={props.onPress} />
  );
});

const QuoteLikeButton = observer(function QuoteLikeButton({ quote }: { quote: Quotes }) {
  const userStore = useService(UserStore);
  // The store is keyed by category and text, not by the quote object. The answer is the opposite
  // of what the button showed when tapped: false gives true.
  const onQuoteLikeTap = (builtLiked: boolean) => {
    userStore.toggleQuote(quote.category, quote.quote);
    return !builtLiked;
  };
  return <LikeButton isLiked={userStore.isQuoteLiked(quote)} size={26} onTap={onQuoteLikeTap} />;
});

/**
 * The box centres its children across, which would shrink the row to its content; stretching the
 * row gives `space-between` the full width to spread the four actions over.
 */
const styles = StyleSheet.create({
  card: { margin: 0 },
  box: { borderRadius: 10, justifyContent: "flex-end", alignItems: "center", padding: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    alignSelf: "stretch",
  },
  button: { margin: 0 },
});
