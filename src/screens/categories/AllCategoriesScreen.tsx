/*
 * Lets the user search the category catalogue and lists the matches as tiles. The screen holds the
 * typed text and the filtered list, and hands that list to CategoryTiles, which reads the liked
 * names from the user store and settles the order. Because only the inner component reads the
 * likes, a heart tap redraws the tiles and leaves the search field alone.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import { IconButton } from "react-native-paper";

import { categoryCatalogue, type CategoryStyle } from "../../models";
import { clockSeededRandom, type RandomGenerator } from "../../stores/random";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { ListOrEmptyView, SvgIcon, TitleAppBar } from "../shared";
import { useAppTheme } from "../shared/theme";
import { filterCategories, orderCategoriesLikedFirst } from "./categorySearch";
import { CategoryTile } from "./CategoryTile";
import { ELEVATION_4_TINT, tintedSurface } from "./elevatedSurface";
import { withoutFocusRing } from "../shared/focusRing";

/**
 * Passed to the list for a search that leaves no tile to show.
 */
export const NO_CATEGORY_MESSAGE = "Can't Find this category :(";
export const SEARCH_HINT = "Type Something Here";

/** Every category as a tile with a heart, liked ones first, filtered by a search field. */
export function AllCategoriesScreen({ random }: { random?: RandomGenerator }) {
  const { colors, textTheme } = useAppTheme();
  const [text, setText] = useState("");
  // Starts as the whole catalogue, so all tiles show before anything is typed.
  const [filteredCategories, setFiltered] = useState<readonly CategoryStyle[]>(categoryCatalogue);

  // The filter gets just the new text, not the previous matches, so deleting a letter can bring
  // categories back. Both states change in one event and are rendered together.
  const onSearchChanged = (value: string) => {
    setText(value);
    setFiltered(filterCategories(value));
  };
  const onSearchCleared = () => {
    setText("");
    // A new array even when nothing was typed, so that the order is drawn again.
    setFiltered([...categoryCatalogue]);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="all-categories">
      <TitleAppBar title="All Categories" />
      <View
        style={[
          styles.field,
          { backgroundColor: tintedSurface(colors.surface, colors.primary, ELEVATION_4_TINT) },
        ]}
      >
        <SvgIcon asset="assets/svgs/SearchNormal1-Linear-32px.svg" width={20} height={20} />
        <TextInput
          value={text}
          onChangeText={onSearchChanged}
          placeholder={SEARCH_HINT}
          placeholderTextColor={colors.onSurfaceVariant}
          style={[textTheme.bodyLarge, styles.input, { color: colors.onSurface }]}
          autoCapitalize="none"
          autoCorrect={false}
          testID="category-search"
        />
        <IconButton
          icon="close"
          size={25}
          iconColor={colors.primary}
          onPress={onSearchCleared}
          accessibilityLabel="Clear the search"
          testID="category-search-clear"
          style={styles.clear}
        />
      </View>
      <CategoryTiles filtered={filteredCategories} random={random} />
    </View>
  );
}

/**
 * `observer` also memoises the component: it renders again when `filtered` or `random` is another
 * object, or when an observed value changes, but not merely because the screen rendered.
 */
const CategoryTiles = observer(function CategoryTiles({
  filtered,
  random,
}: {
  filtered: readonly CategoryStyle[];
  /**
   * Pass the same generator on each render; a fresh one each time would defeat the memoising and
   * reshuffle the tiles.
   */
  random?: RandomGenerator;
}) {
  const liked = useService(UserStore).appUser.likedCategories;
  // Runs on each render, with a newly seeded generator unless one was passed, so typing or liking
  // can also move tiles within their group. The tiles are keyed by category name, which must
  // therefore be unique; the key lets a tile keep its loaded picture when it moves.
  const ordered = orderCategoriesLikedFirst(filtered, liked, random ?? clockSeededRandom());
  return (
    <View style={styles.list}>
      <ListOrEmptyView
        emptyMessage={NO_CATEGORY_MESSAGE}
        padding={{ paddingBottom: 30 }}
        // The first tap on a tile after typing opens it, not just closes the keyboard.
        keyboardShouldPersistTaps="handled"
        testID="category-tiles"
      >
        {ordered.map((category) => (
          <CategoryTile
            key={category.name}
            category={category}
            isLiked={liked.includes(category.name)}
            showHeart
          />
        ))}
      </ListOrEmptyView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 10,
    paddingLeft: 12,
    height: 48,
  },
  // The field's box is the outline: no focus ring of the browser's own.
  input: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 0,
    letterSpacing: 0.5,
    ...withoutFocusRing,
  },
  clear: { margin: 0 },
  list: { flex: 1 },
});
