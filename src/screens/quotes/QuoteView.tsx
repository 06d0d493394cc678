/*
 * Renders one page of the quote pager: it draws a quote when it mounts, shows it over a picture
 * and offers wallpaper, like, share, copy and save. Drawing and publishing are separate steps: the
 * page is built during the first render, and an effect then makes its quote the user store's
 * random quote. The same page object serves everything below it. Its picture store feeds the
 * background, the font, the saving flag and the ref used for capture, while its quote feeds the
 * text and the actions.
 */
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View, type TextStyle } from "react-native";
import { IconButton } from "react-native-paper";

import { useFontFamily } from "../../fontLoading";
import {
  capitalizeFirst,
  categoryImageUrl,
  defaultCategoryStyle,
  findCategoryStyle,
  type CategoryStyle,
  type Quotes,
} from "../../models";
import type { ServiceLocator } from "../../serviceLocator";
import { categoryScreenName } from "../../services/analytics";
import { recordError } from "../../services/errorReporting";
import { captureSize, QuoteImageService } from "../../services/images";
import { Ports } from "../../services/ports";
import { exposeTestActions } from "../../services/testHooks";
import { WallpaperService } from "../../services/wallpaper";
import { locatorQuoteInfoDependencies, QuoteInfoStore } from "../../stores/QuoteInfoStore";
import { UserStore } from "../../stores/UserStore";
import { useServiceLocator } from "../../useService";
import {
  AutoSizeText,
  LoadingIndicator,
  QuoteFrame,
  showAppSnackBar,
  SvgIcon,
  useAppTheme,
  useScreenHeight,
  useStillShown,
  type SvgIconProps,
} from "../shared";
import { useQuotePictureActions } from "../shared/quotePictureActions";
import { LikeButton } from "./LikeButton";
import { openPreferencesSheet } from "./PreferencesSheet";
import { QuoteBackground } from "./QuotePicture";
import { showWallpaperTargetDialog } from "./WallpaperTargetDialog";
import { decorativeImage } from "../shared/decorative";

export { COPIED_MESSAGE } from "../shared/quotePictureActions";
const WHITE = "#FFFFFF";
/**
 * With no offset the shadow spreads evenly around each letter, which keeps white text readable
 * over bright photos.
 */
const SHADOW: TextStyle = {
  textShadowColor: "#000000",
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 12,
};

/** What one page holds for its whole life: its quote, the quote's category and its picture. */
export interface QuotePage {
  /** The quote's place in the quote list, which becomes the store's random quote once shown. */
  readonly quoteIndex: number;
  /**
   * Held directly, so the page keeps its text even when the store's random quote moves on to
   * another page's.
   */
  readonly quote: Quotes;
  /**
   * The default style when the quote's own category has none, so it can differ from
   * quote.category.
   */
  readonly category: CategoryStyle;
  /**
   * Must stay the same object for the page's life, because its quoteImageKey is the ref attached
   * to the captured view.
   */
  readonly store: QuoteInfoStore;
}

/**
 * Draws a new random quote and builds its picture's store; the quote list must not be empty.
 * The user store's random quote follows with `showQuotePage`, after the page is shown.
 */
export function createQuotePage(locator: ServiceLocator): QuotePage {
  const user = locator.get(UserStore);
  const quoteIndex = user.drawRandomQuoteIndex();
  // With an empty list this would be undefined and the next line would throw, hence the
  // precondition above.
  const quote = user.quotes[quoteIndex];
  const category = findCategoryStyle(quote.category) ?? defaultCategoryStyle;
  // The picture store gets the quote's raw category, even when the style above fell back to the
  // default. The chip, in contrast, shows and opens the fallback category.
  const store = new QuoteInfoStore(quote.category, {
    usePreferences: true,
    dependencies: locatorQuoteInfoDependencies(locator),
  });
  return { quoteIndex, quote, category, store };
}

/** Makes the page's quote the store's random quote, as the explorer's random quote shows it. */
function showQuotePage(locator: ServiceLocator, page: QuotePage): void {
  locator.get(UserStore).changeRandomQuote(page.quoteIndex);
}

/** One full-screen page of the quote pager: a random quote over its picture, with its actions. */
export const QuoteView = observer(function QuoteView() {
  const locator = useServiceLocator();
  // The function form matters: React runs it for the initial state only, so later renders keep the
  // same quote. Calling createQuotePage(locator) directly would draw another quote and build
  // another store on every render.
  const [page] = useState(() => createQuotePage(locator));
  const { quote, category, store } = page;
  // The quote frame starts a quarter of the way down: at a height of 800 its top is at 200.
  const screenHeight = useScreenHeight();
  const { textTheme } = useAppTheme();
  const fontFamily = useFontFamily(store.fontFamily);
  const markFamily = useFontFamily("BreeSerif");
  // Done in an effect because changing a MobX store while rendering could update other observers
  // in the middle of React's render. The page never changes, so this runs once per mount unless
  // the locator does.
  useEffect(() => showQuotePage(locator, page), [locator, page]);
  useEffect(() => exposeCapture(locator, store), [locator, store]);

  // The first child carries the capture ref, and the chip, title and buttons are its siblings, so
  // they are drawn above it but stay out of saved pictures. Moving one inside would put it in the
  // image. Setting collapsable to false stops Android from flattening the view away, which would
  // leave the ref without a native view to capture.
  return (
    <View style={styles.page} testID="quote-view">
      {/* What saving and wallpapers capture: the background and the text, nothing else. */}
      <View
        ref={store.quoteImageKey}
        collapsable={false}
        style={StyleSheet.absoluteFill}
        testID="quote-picture"
      >
        <QuoteBackground store={store} />
        <View style={[styles.frame, { top: screenHeight / 4 }]}>
          <QuoteFrame>
            <AutoSizeText
              style={{ ...textTheme.headlineSmall, ...SHADOW, color: WHITE, fontFamily }}
              testID="quote-text"
            >
              {quote.quote}
            </AutoSizeText>
          </QuoteFrame>
        </View>
      </View>
      <CategoryChip category={category} />
      <Text
        style={[textTheme.titleMedium, SHADOW, styles.mark, { fontFamily: markFamily }]}
        accessibilityRole="header"
      >
        Quotes
      </Text>
      <View style={styles.more}>
        <IconButton
          icon="dots-vertical"
          iconColor={WHITE}
          onPress={() => void openPreferencesSheet()}
          accessibilityLabel="Preferences"
          testID="quote-more"
        />
      </View>
      <QuoteActions page={page} />
    </View>
  );
});

/** Lets the browser benchmark time the capture of the newest page (test builds only). */
function exposeCapture(locator: ServiceLocator, store: QuoteInfoStore): void {
  exposeTestActions({
    captureQuotePicture: async () => {
      const key = store.quoteImageKey;
      const started = performance.now();
      const png = await locator.get(QuoteImageService).captureQuoteImage(key);
      // Taken before the size is measured, so the time covers the capture alone.
      const ms = performance.now() - started;
      const size = captureSize(await locator.get(Ports.imageCapture).measure(key));
      return { ...size, ms, png };
    },
  });
}

function CategoryChip({ category }: { category: CategoryStyle }) {
  const locator = useServiceLocator();
  const { textTheme } = useAppTheme();
  // The route is built from the raw category name and not from the label, so changing how the
  // label is written cannot break navigation.
  const openQuoteCategory = () =>
    locator.get(Ports.navigation).push(categoryScreenName(category.name));
  const label = capitalizeFirst(category.name);
  return (
    <Pressable
      onPress={openQuoteCategory}
      accessibilityRole="link"
      accessibilityLabel={`${label} quotes`}
      testID="quote-category"
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
    >
      <Image
        {...decorativeImage}
        source={{ uri: categoryImageUrl(category) }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.chipImage}
      />
      <Text style={[textTheme.bodyLarge, SHADOW, styles.chipLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon is a function so that IconButton passes its own size on: 26 goes in and the SVG is
 * drawn 26 by 26, the same as the like button's default. The label is not visible; it is read by
 * screen readers.
 */
function ActionIcon(props: {
  asset: SvgIconProps["asset"];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      icon={({ size }) => <SvgIcon asset={props.asset} color={WHITE} width={size} height={size} />}
      size={26}
      onPress={props.onPress}
      accessibilityLabel={props.label}
      testID={props.testID}
      style={styles.action}
    />
  );
}

/**
 * Needs its own observer, since the like state and the saving flag are read in this render and the
 * parent's observer does not track a child's reads.
 */
const QuoteActions = observer(function QuoteActions({ page }: { page: QuotePage }) {
  const locator = useServiceLocator();
  const isStillShown = useStillShown();
  const { quote, store } = page;
  const user = locator.get(UserStore);

  // The dialog and the snack bar are passed in as functions, so the service can ask and report
  // without importing this screen. The tap handler does not wait for the result.
  const setQuoteWallpaper = () =>
    void locator.get(WallpaperService).setQuoteWallpaper({
      store,
      chooseTarget: showWallpaperTargetDialog,
      isStillShown,
      showSnackBar: showAppSnackBar,
    });

  // Receives the state the button shows and answers the opposite, which the button displays at
  // once. From false, the store toggles, true is returned and the dots burst; when the store's
  // change arrives as liked, the button drops that answer and follows the store again.
  const onQuoteLikeTap = (liked: boolean) => {
    user.toggleQuote(quote.category, quote.quote);
    return !liked;
  };

  // Sends the quote's text alone. A failure is recorded as an error but shows the user nothing.
  const shareQuoteText = () =>
    void locator
      .get(Ports.shareSheet)
      .shareText(quote.quote)
      .catch((error: unknown) => recordError(error, false));

  const { copyQuoteText, save } = useQuotePictureActions(store, quote);

  // While a save is running the spinner replaces the save button, so a second save cannot be
  // started from here.
  return (
    <View style={styles.actions}>
      <ActionIcon
        asset="assets/svgs/Image-Bulk-32px.svg"
        label="Set as wallpaper"
        onPress={setQuoteWallpaper}
        testID="quote-wallpaper"
      />
      <View style={styles.gap20} />
      <LikeButton liked={user.isQuoteLiked(quote)} onTap={onQuoteLikeTap} />
      <View style={styles.gap15}>
        <ActionIcon
          asset="assets/svgs/Share-Bulk-32px.svg"
          label="Share"
          onPress={shareQuoteText}
          testID="quote-share"
        />
      </View>
      <ActionIcon
        asset="assets/svgs/Copy-Bulk-32px.svg"
        label="Copy"
        onPress={copyQuoteText}
        testID="quote-copy"
      />
      <View style={styles.gap15v} />
      {store.isLoadingSave ? (
        <View style={styles.saving} testID="quote-saving">
          <LoadingIndicator />
        </View>
      ) : (
        <ActionIcon
          asset="assets/svgs/Import-Bulk-32px.svg"
          label="Save to gallery"
          onPress={save}
          testID="quote-save"
        />
      )}
    </View>
  );
});

/**
 * The action column is spaced by hand: 20 between wallpaper and like, then 15 between each later
 * pair. The gap15 style wraps the share button with a margin on both sides, while gap15v is an
 * empty spacer. The zero margin in action removes IconButton's own margin, which would otherwise
 * add to these gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: "hidden", backgroundColor: "#000000" },
  frame: { position: "absolute", left: 0, right: 0 },
  chip: {
    position: "absolute",
    left: 0,
    bottom: 20,
    padding: 8,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 24,
  },
  chipPressed: { backgroundColor: "rgba(255,255,255,0.12)" },
  chipImage: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WHITE,
    marginRight: 5,
  },
  chipLabel: { color: WHITE },
  mark: { position: "absolute", left: 20, top: 20, color: WHITE },
  more: { position: "absolute", top: 10, right: 0 },
  actions: { position: "absolute", right: 20, bottom: 20, alignItems: "center" },
  action: { margin: 0 },
  gap20: { height: 20 },
  gap15: { marginVertical: 15 },
  gap15v: { height: 15 },
  saving: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
});
