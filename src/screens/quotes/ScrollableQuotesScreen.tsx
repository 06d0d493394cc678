import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { logQuotesScrolled } from "../../services/analytics";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { LoadingIndicator, QuotesUnavailableView, useAppTheme } from "../shared";
import { QuoteView } from "./QuoteView";
import { VerticalPager } from "./VerticalPager";

/** Every page is a new quote view; each draws its own random quote when it is built. */
const buildQuotePage = () => <QuoteView />;

/**
 * The home shell's "Quotes" tab: an endless vertical pager of random quotes. Until the quote list
 * has arrived (it loads after the first paint) it shows a spinner instead, and a retry when the
 * list could not be loaded.
 */
export const ScrollableQuotesScreen = observer(function ScrollableQuotesScreen() {
  const store = useService(UserStore);
  const { colors } = useAppTheme();
  const onQuotesPageChanged = useCallback((index: number) => logQuotesScrolled(index), []);
  if (store.quotesUnavailable) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <QuotesUnavailableView onRetry={() => void store.loadData()} />
      </View>
    );
  }
  if (store.quotes.length === 0) {
    return (
      <View
        style={[styles.loading, { backgroundColor: colors.background }]}
        testID="quotes-loading"
      >
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <VerticalPager
      renderPage={buildQuotePage}
      onPageChanged={onQuotesPageChanged}
      testID="quotes-pager"
    />
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
