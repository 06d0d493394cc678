/*
 * Searches photos and shows them in an endless two-column grid, where a tap sets the design's
 * background. Each mounted panel owns one InfiniteScrollStore, which holds the search and its
 * pages; a reaction copies that store's state into React state, and the grid draws from the copy.
 * Requests run the other way: the search field, the end of the list and the Retry buttons call the
 * paging store, whose next state comes back through the reaction. The chosen photo goes to
 * CreateQuoteStore instead and returns as imageUrl, which marks the selected tile.
 */
import { Image } from "expo-image";
import { reaction } from "mobx";
import { memo, useEffect, useState } from "react";
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import { IconButton } from "react-native-paper";

import type { Photo } from "../../models";
import {
  blurHashPlaceholder,
  openExternalUrl,
  openNetworkUrl,
  PHOTO_PLACEHOLDER_COLOR,
  PrimaryButton,
  SvgIcon,
  useAppTheme,
} from "../../screens/shared";
import { logInfo, logWarning } from "../../services/logging";
import { settings } from "../../settings";
import { useService } from "../../useService";
import { CreateQuoteStore } from "../../stores/CreateQuoteStore";
import { InfiniteScrollStore, type PhotoPageState } from "../../stores/InfiniteScrollStore";
import { decorativeImage } from "../../screens/shared/decorative";
import { withoutFocusRing } from "../../screens/shared/focusRing";

const GAP = 10;

export interface PhotoSearchPanelProps {
  /** The design's photo address: the tile showing it is drawn selected. */
  imageUrl: string;
}

/**
 * Photos from the photo-search service: a search field over a two-column grid that loads page
 * after page. A tap on a photo makes its regular-size picture the design's background.
 */
export const PhotoSearchPanel = memo(function PhotoSearchPanel({
  imageUrl,
}: PhotoSearchPanelProps) {
  const { textTheme } = useAppTheme();
  // The initialiser runs once per mount, so redraws keep the same store and its pages. A panel
  // that is closed and opened again starts with a new search.
  const [store] = useState(() => new InfiniteScrollStore());
  // The grid's value follows the store's state through a reaction, as each fetch assigns it.
  const [paging, setPaging] = useState<PhotoPageState>(() => store.state);
  // A reaction does not run for the value it starts with, so the state above is seeded from the
  // store. This effect stands before the fetching one, so the listener is in place when the first
  // page is asked for. The returned disposer stops the listening on unmount.
  useEffect(
    () =>
      reaction(
        () => store.state,
        (state) => {
          if (state.error !== undefined) logWarning(`Erorr on fetching : ${String(state.error)}`);
          setPaging(state);
        },
      ),
    [store],
  );
  // The grid asks for the first page when it has no photos yet.
  useEffect(() => {
    void store.fetchPhotoPage(0);
  }, [store]);

  return (
    <View style={styles.panel} testID="photo-search-panel">
      <View style={styles.title}>
        <Text style={textTheme.titleLarge}>Photos by Unsplash</Text>
        <IconButton
          icon={() => (
            <SvgIcon asset="assets/svgs/InfoCircle-Bulk-32px.svg" width={24} height={24} />
          )}
          accessibilityLabel="About the photo service"
          onPress={() => void openExternalUrl(settings.photoServiceHomePage)}
        />
      </View>
      <PhotoSearchField onSearch={(text) => store.startSearch(text)} />
      <PhotoGrid
        state={paging}
        imageUrl={imageUrl}
        onPageRequest={(key) => void store.fetchPhotoPage(key)}
      />
    </View>
  );
});

/**
 * Undefined items and empty items mean different things. Undefined is a search with no page yet:
 * the placeholder, or after an error a Retry for page 0. An empty list is an answer without
 * photos, which keeps the grid and says so in the footer.
 */
function PhotoGrid({
  state,
  imageUrl,
  onPageRequest,
}: {
  state: PhotoPageState;
  imageUrl: string;
  onPageRequest: (key: number) => void;
}) {
  const { textTheme, colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  // The next page asked for, with the photos it adds to: the footer spins only while it loads.
  const [requested, setRequested] = useState<{ after: readonly Photo[]; key: number }>();
  // The hooks stand above the early returns below, because React needs the same hooks to run on
  // every render.
  const store = useService(CreateQuoteStore);
  const items = state.items;
  if (items === undefined) {
    if (state.error === undefined) return <PhotoGridPlaceholder />;
    return (
      <View style={styles.error} testID="photo-grid-error">
        <Text style={textTheme.bodyLarge}>Something went wrong</Text>
        <PrimaryButton label="Retry" onPressed={() => onPageRequest(0)} />
      </View>
    );
  }
  // Two tiles and one gap fill the row: at a width of 370 each tile is (370 - 10) / 2 = 180 wide
  // and 180 / 1.3, about 138, high. Before the first layout the width is 0, and the check avoids a
  // negative size.
  const cell = width > 0 ? (width - GAP) / 2 : 0;
  // The cases are tried in order, so an error replaces the spinner even though a next page is
  // still known. The spinner compares the items array by identity: a page that arrives must come
  // as a new array, and then the remembered request no longer matches and the spinning stops. A
  // request left over from an earlier search fails to match in the same way.
  const footer =
    state.error !== undefined ? (
      <View style={styles.footer}>
        <Text style={textTheme.bodyMedium}>Something went wrong</Text>
        <PrimaryButton
          label="Retry"
          onPressed={() => state.nextPageKey !== undefined && onPageRequest(state.nextPageKey)}
        />
      </View>
    ) : state.nextPageKey !== undefined && items.length > 0 ? (
      // Stopped, it keeps its place and costs no frames while the end of the grid is far away.
      <ActivityIndicator
        style={styles.footer}
        color={colors.primary}
        animating={requested?.after === items && requested.key === state.nextPageKey}
        accessibilityLabel="Loading more photos"
        testID="photo-grid-more"
      />
    ) : items.length === 0 ? (
      <Text style={[textTheme.bodyLarge, styles.footer]}>No photos found</Text>
    ) : null;
  // The list keys include the index because the same photo can turn up on two pages and an id can
  // be missing; the id alone could then give duplicate keys.
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(photo, index) => `${photo.id ?? ""}:${index}`}
        columnWrapperStyle={{ gap: GAP }}
        contentContainerStyle={{ gap: GAP, paddingBottom: 72 }}
        // The first tap on a photo after typing picks it, not just closes the keyboard.
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.6}
        onEndReached={() => {
          // After a failed page, reaching the end asks for nothing more, so scrolling does not
          // repeat a failing request; the footer's Retry is the way on.
          if (state.nextPageKey !== undefined && state.error === undefined) {
            setRequested({ after: items, key: state.nextPageKey });
            onPageRequest(state.nextPageKey);
          }
        }}
        ListFooterComponent={footer}
        testID="photo-grid"
        renderItem={({ item }) => (
          <PhotoTile
            photo={item}
            width={cell}
            selected={item.urls.regular === imageUrl}
            onPick={() => store.changeNetworkImage(item.urls.regular)}
          />
        )}
      />
    </View>
  );
}

/** `buildPhotoTile`: the blur-hash picture until the thumbnail fades in, the author below. */
const PhotoTile = memo(function PhotoTile({
  photo,
  width,
  selected,
  onPick,
}: {
  photo: Photo;
  width: number;
  selected: boolean;
  onPick: () => void;
}) {
  // The author strip is a sibling drawn after the picture, not a child of its Pressable. It
  // therefore lies on top and takes its own taps: a tap on the name opens the author's page and
  // leaves the background as it is.
  const { colors, textTheme } = useAppTheme();
  return (
    <View
      style={[
        styles.tile,
        { width, height: width / 1.3 },
        selected && { borderWidth: 3.5, borderColor: colors.primary },
      ]}
      testID={selected ? "photo-tile-selected" : "photo-tile"}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPick}
        // "imagebutton" has no counterpart in the browser, which then drops the name.
        accessibilityRole="button"
        accessibilityLabel={`Photo by ${photo.user.name}`}
      >
        <Image
          {...decorativeImage}
          source={{ uri: photo.urls.thumb }}
          placeholder={blurHashPlaceholder(photo.blurHash)}
          transition={1000}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      <Pressable
        style={styles.author}
        onPress={() => void openNetworkUrl(photo.user.links.html)}
        accessibilityRole="link"
        accessibilityLabel={photo.user.name}
      >
        <Text numberOfLines={1} style={[textTheme.bodySmall, styles.authorName]}>
          {photo.user.name}
        </Text>
      </Pressable>
    </View>
  );
});

/** The search field: the search key searches its text; clearing it searches the default again. */
export function PhotoSearchField({ onSearch }: { onSearch: (text: string | undefined) => void }) {
  const { colors, textTheme } = useAppTheme();
  const [text, setText] = useState("");
  return (
    <View style={[styles.field, { backgroundColor: colors.surfaceVariant }]}>
      <SvgIcon asset="assets/svgs/SearchNormal1-Linear-32px.svg" width={20} height={20} />
      <TextInput
        value={text}
        placeholder="Type Something Here"
        placeholderTextColor={colors.onSurfaceVariant}
        returnKeyType="search"
        enterKeyHint="search"
        accessibilityLabel="Search photos"
        testID="photo-search-field"
        onChangeText={(next) => {
          // Typing changes the field alone and starts no request until it is submitted. Emptying
          // the field is the exception and searches at once.
          setText(next);
          logInfo(`onChanged ${next}`);
          if (next === "") onSearch(undefined);
        }}
        onSubmitEditing={() => onSearch(text)}
        style={[textTheme.bodyLarge, styles.fieldInput, { color: colors.onSurface }]}
      />
    </View>
  );
}

/** The first page's loading view: four blank lines under a sweeping highlight. */
export function PhotoGridPlaceholder() {
  const { colors } = useAppTheme();
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The block fades as a whole, and both ends of the range give 0.45, so the loop restarts without
  // a jump. Halfway up, at a sweep of 0.25, the opacity is 0.45 + 0.5 * 0.55 = 0.725.
  const opacity = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.45, 1, 0.45] });
  return (
    <Animated.View style={[styles.placeholder, { opacity }]} testID="photo-grid-placeholder">
      {[0, 1, 2, 3].map((i) => (
        <PlaceholderLine
          key={i}
          color={i % 2 === 0 ? colors.surfaceVariant : colors.secondaryContainer}
        />
      ))}
    </Animated.View>
  );
}

/**
 * The 48% width puts two lines in a row and flexGrow shares out the rest. At 370 wide, two lines
 * take 355.2 and the gap 10, which leaves 4.8 to share and no room for a third, so four lines make
 * two rows.
 */
function PlaceholderLine({ color }: { color: string }) {
  return <View style={[styles.line, { backgroundColor: color }]} />;
}

/**
 * The footer style serves a View, a spinner and a Text, so textAlign is there for the Text and gap
 * for the View.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  title: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 10,
    gap: 8,
    height: 48,
  },
  fieldInput: { flex: 1, height: 48, ...withoutFocusRing },
  grid: { flex: 1 },
  tile: { borderRadius: 10, overflow: "hidden", backgroundColor: PHOTO_PLACEHOLDER_COLOR },
  author: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
    justifyContent: "center",
    paddingHorizontal: 6,
  },
  authorName: { color: "#FFFFFF", textAlign: "left" },
  error: { alignItems: "center", gap: 12, paddingTop: 24 },
  footer: { alignItems: "center", gap: 8, paddingVertical: 12, textAlign: "center" },
  placeholder: {
    height: 250,
    flexDirection: "row",
    flexWrap: "wrap",
    gap: GAP,
    alignContent: "flex-start",
  },
  line: { height: 50, width: "48%", flexGrow: 1, borderRadius: 25 },
});
