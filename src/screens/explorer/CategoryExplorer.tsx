/*
 * Builds the landing page from the catalogue, the popular list and the category groups. Grouped
 * names become horizontal rows of cards, and the catalogue entries outside the groups become tiles
 * at the end. The sections are gathered in one flat array and handed to a shared list view, with a
 * search button above it. Taps on the search button and the two shortcuts push other pages through
 * the navigation port.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { categoryCatalogue, findCategoryStyle, type CategoryStyle } from "../../models";
import { Ports } from "../../services/ports";
import { QuoteCategories } from "../../stores/QuoteCategories";
import { useService } from "../../useService";
import {
  CategoryCard,
  CategoryTile,
  categoryGroups,
  ELEVATION_4_TINT,
  isGroupedCategory,
  SEARCH_HINT,
  tintedSurface,
} from "../categories";
import { CategorySection, ListOrEmptyView, ShortcutButton, SvgIcon } from "../shared";
import { useAppTheme } from "../shared/theme";
import { AnimeQuotesBanner } from "./AnimeQuotesBanner";
import { RandomQuoteSection } from "./RandomQuoteSection";

/** The catalogue entries the explorer shows in no row: the "Other" tiles. */
export function otherCategories(): CategoryStyle[] {
  // Filtering keeps the catalogue's order. The list is derived, so a category moved into a group
  // leaves the tiles by itself, and one taken out of its group turns up here.
  return categoryCatalogue.filter((style) => !isGroupedCategory(style.name));
}

/**
 * Kept outside the component so that it is the same function on each render; a new one each time
 * would make FlatList render its cards again.
 */
const renderCard = ({ item }: { item: CategoryStyle }) => <CategoryCard category={item} />;

/** A horizontal row of category cards, built as they scroll into view. */
function CategoryRow({ names }: { names: readonly string[] }) {
  // Every grouped name is in the catalogue.
  const rowStyles = names
    .map((name) => findCategoryStyle(name))
    .filter((style) => style !== undefined);
  // Names serve as keys, so a name may occur once in a row. The row's style fixes the height and
  // sets flexGrow to 0, because a list would otherwise grow to take free space in its parent. Five
  // cards are rendered at first, and the others follow as the row needs them.
  return (
    <FlatList
      horizontal
      data={rowStyles}
      renderItem={renderCard}
      keyExtractor={(style) => style.name}
      style={styles.row}
      showsHorizontalScrollIndicator={false}
      bounces
      initialNumToRender={5}
    />
  );
}

/** The landing tab: a search box over the popular row, anime, the random quote and the groups. */
export function CategoryExplorer() {
  // The text and icon colours come from the theme, so the page is drawn again when the theme
  // changes.
  const { colors, textTheme } = useAppTheme();
  const navigation = useService(Ports.navigation);
  // The first group stands apart because it goes above the two shortcuts, while the others follow
  // below them. There must be at least one group, since its name is read without a check.
  const [first, ...rest] = categoryGroups();

  // The page is pushed, so going back returns to the explorer.
  const openSearch = () => navigation.push("/search");
  const openNotificationSettings = () => navigation.push("/notifications");
  const openWidgetSettings = () => navigation.push("/widgets-config");

  // Rows and tiles are spread into the same array as the single sections, so keys have to be
  // unique across the whole page. The prefixes "group-" and "tile-" keep a category or group name
  // from colliding with a fixed key such as "other" or "end". The tiles here are given no heart,
  // so their isLiked is fixed and the explorer needn't read the user's likes.
  const children = [
    <CategorySection key="popular" title="Popular">
      <CategoryRow names={QuoteCategories.popularCategories} />
    </CategorySection>,
    <AnimeQuotesBanner key="anime" />,
    <View key="gap" style={styles.gap5} />,
    <RandomQuoteSection key="random" />,
    <CategorySection key={`group-${first.name}`} title={first.name}>
      <CategoryRow names={first.categories} />
    </CategorySection>,
    <View key="shortcuts" style={styles.shortcuts}>
      <View style={styles.shortcut}>
        <ShortcutButton
          asset="assets/svgs/Notification-Bulk-32px.svg"
          title="Notification"
          topPadding={0}
          onTap={openNotificationSettings}
          testID="shortcut-notification"
        />
      </View>
      <View style={styles.shortcut}>
        <ShortcutButton
          asset="assets/svgs/Category-Bulk-32px.svg"
          title="Widgets"
          topPadding={0}
          onTap={openWidgetSettings}
          testID="shortcut-widgets"
        />
      </View>
    </View>,
    ...rest.map((group) => (
      <CategorySection key={`group-${group.name}`} title={group.name}>
        <CategoryRow names={group.categories} />
      </CategorySection>
    )),
    <Text key="other" style={[textTheme.titleLarge, styles.other]}>
      Other
    </Text>,
    ...otherCategories().map((category) => (
      <CategoryTile
        key={`tile-${category.name}`}
        category={category}
        isLiked={false}
        showHeart={false}
      />
    )),
    <View key="end" style={styles.gap40} />,
  ];

  // The search button sits outside the list, so it is not one of the list's items, and the inner
  // page view takes the height it leaves. Its background is mixed channel by channel: a surface
  // value of 255 under a tint value of 100 becomes 255 - 155 * 0.09 = 241.05, rounded to 241.
  return (
    <View style={styles.page} testID="category-explorer">
      {/* No text field: the search itself happens on the page it opens. */}
      <Pressable
        onPress={openSearch}
        style={[
          styles.search,
          { backgroundColor: tintedSurface(colors.surface, colors.primary, ELEVATION_4_TINT) },
        ]}
        accessibilityRole="search"
        accessibilityLabel="Search categories"
        testID="explorer-search"
      >
        <SvgIcon asset="assets/svgs/SearchNormal1-Linear-32px.svg" width={20} height={20} />
        <Text style={[textTheme.titleMedium, styles.hint, { color: colors.onSurfaceVariant }]}>
          {SEARCH_HINT}
        </Text>
      </Pressable>
      <View style={styles.page}>
        <ListOrEmptyView emptyMessage="" testID="explorer-list">
          {children}
        </ListOrEmptyView>
      </View>
    </View>
  );
}

/**
 * The two shortcuts share the width equally through flex 1, with the gap of 10 between them taken
 * off first.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    height: 50,
    borderRadius: 12,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 12,
  },
  // As the search page's own hint: the faded text colour read too faintly (below 4.5:1).
  hint: { marginLeft: 12 },
  row: { height: 145, flexGrow: 0 },
  gap5: { height: 5 },
  gap40: { height: 40 },
  shortcuts: { flexDirection: "row", gap: 10, paddingHorizontal: 20, marginBottom: 16 },
  shortcut: { flex: 1 },
  other: { paddingLeft: 20, marginTop: 4, marginBottom: 8 },
});
