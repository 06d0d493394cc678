import { observer } from "mobx-react-lite";
import { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Quotes } from "../../models";
import { ConnectivityStore } from "../../stores/ConnectivityStore";
import { clockSeededRandom, type RandomGenerator } from "../../stores/random";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { BannerAdView, ListAdSlot } from "../ads";
import { QuoteCard } from "../cards";
import { capitalizeFirst, LoadingIndicator, QuotesUnavailableView, TitleAppBar } from "../shared";
import { useAppTheme } from "../shared/theme";

export interface CategoryQuotesScreenProps {
  categoryName: string;
  /** Where back goes when the page is not a route of its own (a card's container). */
  onBack?: () => void;
  random?: RandomGenerator;
}

export const OFFLINE_NOTICE = "Images required internet connection.";
const AD_EVERY = 10;

/** Whether the separator after the card at `index` holds an ad: after every tenth card. */
export function hasAdAfter(index: number): boolean {
  return (index + 1) % AD_EVERY === 0;
}

/** Whether an ad follows the card at `index` of `count`: separators stand between cards only. */
export function adFollows(index: number, count: number): boolean {
  return index < count - 1 && hasAdAfter(index);
}

/** The separator after the card at `index`: a native ad after every tenth card, else nothing. */
export function categoryListSeparator(index: number) {
  return hasAdAfter(index) ? <ListAdSlot /> : null;
}

/** A new random order of the quotes, the stored list left as it is. */
export function shuffledQuotes(
  quotes: readonly Quotes[],
  random: RandomGenerator,
): readonly Quotes[] {
  const order = [...quotes];
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** Every quote of one category as cards in a random order, an ad after every tenth. */
export function CategoryQuotesScreen({ categoryName, onBack, random }: CategoryQuotesScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="category-quotes">
      <TitleAppBar title={capitalizeFirst(categoryName)} onBack={onBack} />
      <OfflineNotice />
      <View style={styles.gap} />
      <QuoteList categoryName={categoryName} random={random} />
      <SafeAreaView edges={["bottom"]}>
        <BannerSlot />
      </SafeAreaView>
    </View>
  );
}

const OfflineNotice = observer(function OfflineNotice() {
  const { colors, textTheme } = useAppTheme();
  if (useService(ConnectivityStore).isConnected) return null;
  return (
    <View style={[styles.notice, { backgroundColor: colors.error }]} testID="offline-notice">
      <Text style={[textTheme.labelMedium, styles.noticeText, { color: colors.onError }]}>
        {OFFLINE_NOTICE}
      </Text>
    </View>
  );
});

const BannerSlot = observer(function BannerSlot() {
  return useService(ConnectivityStore).isConnected ? <BannerAdView /> : null;
});

const QuoteList = observer(function QuoteList({
  categoryName,
  random,
}: {
  categoryName: string;
  random?: RandomGenerator;
}) {
  const userStore = useService(UserStore);
  const loading = userStore.quotes.length === 0;
  const stored = userStore.allquotes.get(categoryName);
  // A new order whenever the quote data changes, and for every opening of the page.
  const quotes = useMemo(
    () =>
      (stored ?? []).length === 0
        ? []
        : shuffledQuotes(stored ?? [], random ?? clockSeededRandom()).map(
            (quote) => new Quotes({ quote: quote.quote, category: categoryName }),
          ),
    [stored, random, categoryName],
  );
  const count = quotes.length;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Quotes>) => (
      <View>
        <View style={styles.card}>
          <QuoteCard quote={item} height={312} />
        </View>
        {adFollows(index, count) ? categoryListSeparator(index) : null}
      </View>
    ),
    [count],
  );

  if (userStore.quotesUnavailable) {
    return <QuotesUnavailableView onRetry={() => void userStore.loadData()} />;
  }
  if (loading) return <LoadingIndicator />;
  return (
    <FlatList
      data={quotes}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}:${item.quote}`}
      style={styles.list}
      // One card per batch keeps each batch of work short while a fling brings in new cards.
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={16}
      windowSize={5}
      testID="category-quote-list"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 5 },
  notice: { borderRadius: 12, marginHorizontal: 4 },
  noticeText: { paddingHorizontal: 20, paddingVertical: 6, textAlign: "center" },
  list: { flex: 1 },
  card: { paddingHorizontal: 16 },
});
