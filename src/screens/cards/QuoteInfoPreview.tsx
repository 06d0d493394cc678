/*
 * Paints a card's picture in layers, bottom to top: the decoration, a photo where one applies, a
 * dark veil, then the quote sized to its frame. What is drawn comes from the store that QuoteCard
 * also gives to QuoteTapZones, so a tap there changes the background shown here. The store also
 * receives the outer view through its ref.
 */
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { useFontFamily } from "../../fontLoading";
import { BackgroundDecorationType, type Quotes } from "../../models";
import { ConnectivityStore } from "../../stores/ConnectivityStore";
import type { QuoteInfoStore } from "../../stores/QuoteInfoStore";
import { useService } from "../../useService";
import {
  AutoSizeText,
  blurHashPlaceholder,
  PHOTO_PLACEHOLDER_COLOR,
  QUOTE_FRAME_HEIGHT,
  QuoteFrame,
} from "../shared";
import { useAppTheme } from "../shared/theme";
import { BackgroundDecoration } from "./BackgroundDecoration";
import { decorativeImage } from "../shared/decorative";

export interface QuoteInfoPreviewProps {
  /**
   * Give each mounted preview its own store: the outer view registers itself as `quoteImageKey`,
   * and a second preview would take that place.
   */
  store: QuoteInfoStore;
  quote: Quotes;
}

/** The rounded picture of a card: the background, the dark veil and the quote text. */
export const QuoteInfoPreview = observer(function QuoteInfoPreview({
  store,
  quote,
}: QuoteInfoPreviewProps) {
  const { textTheme } = useAppTheme();
  const isConnected = useService(ConnectivityStore).isConnected;
  const fontFamily = useFontFamily(store.fontFamily);
  const photo = store.photo;
  // All three must hold; otherwise the decoration underneath stays visible and the text moves from
  // the bottom to the centre. As `photo` is a const, this check also lets `photo.urls` be read
  // below without another.
  const showsPhoto =
    photo !== undefined &&
    store.backgroundDecorationType === BackgroundDecorationType.image &&
    isConnected;
  // A theme without a size gives 20, hence a line height of 20 * 1.35 = 27, which replaces the
  // theme's own.
  const fontSize = textTheme.titleLarge.fontSize ?? 20;

  return (
    // What saving and sharing capture: the rounded picture with its text.
    <View ref={store.quoteImageKey} collapsable={false} style={styles.boundary}>
      <View style={styles.clip} testID="quote-picture">
        <BackgroundDecoration decoration={store.boxDecoration} />
        {showsPhoto ? (
          <Image
            {...decorativeImage}
            source={{ uri: photo.urls.small }}
            placeholder={blurHashPlaceholder(photo.blurHash)}
            placeholderContentFit="cover"
            style={[StyleSheet.absoluteFill, { backgroundColor: PHOTO_PLACEHOLDER_COLOR }]}
            contentFit="cover"
            transition={{ duration: 1000, timing: "ease-out" }}
            testID="quote-photo"
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
        <QuoteFrame>
          {/* Sized by measuring it in its own font and the frame: some families need far more room. */}
          <AutoSizeText
            style={{
              ...textTheme.titleLarge,
              ...styles.text,
              fontFamily,
              lineHeight: fontSize * 1.35,
            }}
            align={showsPhoto ? "bottom" : "center"}
            testID="quote-text"
          >
            {quote.quote}
          </AutoSizeText>
        </QuoteFrame>
      </View>
    </View>
  );
});

/**
 * `boundary` and `clip` must agree in height and radius, or the captured box would differ from the
 * visible one.
 */
const styles = StyleSheet.create({
  boundary: { height: QUOTE_FRAME_HEIGHT, borderRadius: 10 },
  clip: { height: QUOTE_FRAME_HEIGHT, borderRadius: 10, overflow: "hidden" },
  veil: { backgroundColor: "rgba(0, 0, 0, 0.35)" },
  text: {
    color: "#FFFFFF",
    textAlign: "center",
    fontWeight: "normal",
    textShadowColor: "#000000",
    textShadowRadius: 12,
    textShadowOffset: { width: 0, height: 0 },
  },
});
