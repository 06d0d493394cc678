/*
 * Lays out the library as two pages in a horizontal pager under a row of tabs. A tap on a tab
 * scrolls the pager, and a finished swipe sets the selected tab, so the index and the scroll
 * offset follow each other. Both pages are mounted side by side, and each reads the user from the
 * store as its own observer, so a like or a new creation redraws the page that shows it. The
 * screen itself holds only the selected index.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";

import { Quotes } from "../../models";
import { Ports } from "../../services/ports";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import {
  capitalizeFirst,
  EmptyStateView,
  ListOrEmptyView,
  PrimaryButton,
  useAppTheme,
} from "../shared";
import { QuoteCard } from "../cards";
import { CreationCard } from "./CreationCard";

/**
 * The order must match the order of the two pages in the pager, since a label's position is used
 * as its page number.
 */
const TABS = ["Favourites", "Creations"] as const;

/** Home tab 3: the liked quotes by category, and the user's creations. */
export function LibraryScreen() {
  const { colors, textTheme } = useAppTheme();
  // Width of one page. The pages, the scroll target and the index worked out after a swipe all use
  // it, so they have to change together.
  const { width } = useWindowDimensions();
  // Written by a tap and by the end of a swipe. After a swipe it is the offset divided by the
  // width, rounded: 400 over a 400 wide page gives 1. The divisor is at least 1, so a width of
  // zero cannot cause a division by zero.
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const select = (next: number) => {
    // Set before the scroll, so the tapped tab is highlighted at once and not only when the
    // animation ends.
    setIndex(next);
    // Page 1 on a 400 wide window starts at x 400. Before the pager is mounted the ref is null and
    // the call is skipped.
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  return (
    <View style={styles.screen} testID="library-screen">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => select(i)}
            style={styles.tab}
            testID={`library-tab-${label}`}
          >
            <Text
              style={[
                textTheme.titleSmall,
                { color: i === index ? colors.primary : colors.onSurfaceVariant },
              ]}
            >
              {label}
            </Text>
            <View style={[styles.indicator, i === index && { backgroundColor: colors.primary }]} />
          </Pressable>
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.surfaceVariant }]} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) =>
          setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)))
        }
        style={styles.pages}
      >
        <View style={{ width }}>
          <FavouritesTab />
        </View>
        <View style={{ width }}>
          <CreationsTab />
        </View>
      </ScrollView>
    </View>
  );
}

/** The liked quotes, one section per category, in the order the categories were first liked. */
export const FavouritesTab = observer(function FavouritesTab() {
  const { textTheme } = useAppTheme();
  const likedQuotes = useService(UserStore).appUser.likedQuotes;
  // One section is built per key, even for an empty list, so a category's heading goes away only
  // when its key leaves the map. Within a section the position is part of the item key, which
  // keeps two equal texts apart.
  const sections = [...likedQuotes.keys()].map((category) => (
    <View key={category} style={styles.section} testID={`favourites-${category}`}>
      <Text style={[textTheme.titleLarge, styles.sectionTitle]}>{capitalizeFirst(category)}</Text>
      <FlatList
        horizontal
        bounces
        data={likedQuotes.get(category) ?? []}
        keyExtractor={(text, i) => `${i}:${text}`}
        contentContainerStyle={styles.sectionList}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={styles.favouriteItem}>
            <QuoteCard quote={new Quotes({ quote: item, category })} />
          </View>
        )}
      />
    </View>
  ));
  // With no liked category the array is empty and the message takes the place of the list.
  return (
    <ListOrEmptyView emptyMessage={"This is where you will see your\nliked quotes."} padding={{}}>
      {sections}
    </ListOrEmptyView>
  );
});

/** The creations, newest first, or an invitation to make one. */
export const CreationsTab = observer(function CreationsTab() {
  const navigation = useService(Ports.navigation);
  const created = useService(UserStore).appUser.createdQuotes;
  const count = created.length;
  // Without an index in its path, the Create button opens the editor for a new quote, while a
  // card's Edit passes one.
  if (count === 0) {
    return (
      <View style={styles.emptyCreations} testID="creations-empty">
        <EmptyStateView message="Quotes created will show here" />
        <View style={styles.createGap} />
        <PrimaryButton label="Create" onPressed={() => navigation.push("/edit-quote")} />
      </View>
    );
  }
  // Reversing works in place, so it is done on a copy; otherwise the store's own list would change
  // order during a render.
  const newestFirst = [...created].reverse();
  // Row p shows the creation stored at count - 1 - p: with three creations, the top row has index
  // 2. The key and the card both use this stored index. When a fourth is appended, that creation
  // moves to row 1 but keeps 4 - 1 - 1 = 2, so its card keeps its state.
  return (
    <FlatList
      data={newestFirst}
      keyExtractor={(_, p) => String(count - 1 - p)}
      contentContainerStyle={styles.creations}
      testID="creations-list"
      renderItem={({ item, index: p }) => <CreationCard creation={item} index={count - 1 - p} />}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", paddingTop: 12 },
  indicator: { height: 3, width: 64, marginTop: 10, borderRadius: 1.5 },
  divider: { height: StyleSheet.hairlineWidth },
  pages: { flex: 1, marginTop: 10 },
  section: { height: 400 },
  sectionTitle: { paddingLeft: 20, paddingRight: 15 },
  sectionList: { paddingTop: 8, paddingBottom: 15, paddingRight: 20 },
  favouriteItem: { width: 320, marginLeft: 20 },
  emptyCreations: { flex: 1, alignItems: "center", justifyContent: "center" },
  createGap: { height: 50 },
  creations: { paddingBottom: 30 },
});
