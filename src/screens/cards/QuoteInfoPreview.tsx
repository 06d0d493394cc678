import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { StyleSheet, Text, View } from "react-native";

import { useFontFamily } from "../../fontLoading";
import { BackgroundDecorationType, type Quotes } from "../../models";
import { ConnectivityStore } from "../../stores/ConnectivityStore";
import type { QuoteInfoStore } from "../../stores/QuoteInfoStore";
import { useService } from "../../useService";
import { QUOTE_FRAME_HEIGHT, QuoteFrame } from "../shared";
import { useAppTheme } from "../shared/theme";
import { BackgroundDecoration } from "./BackgroundDecoration";
import { decorativeImage } from "../shared/decorative";

export interface QuoteInfoPreviewProps {
  store: QuoteInfoStore;
  quote: Quotes;
}

const BLUR_GREY = "#607D8B";

/** The font size that lets a quote of this length fill the frame without running out of it. */
export function quoteFontSize(text: string, base: number): number {
  const fits = 180;
  if (text.length <= fits) return base;
  return Math.max(11, Math.floor(base * Math.sqrt(fits / text.length)));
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
  const showsPhoto =
    photo !== undefined &&
    store.backgroundDecorationType === BackgroundDecorationType.image &&
    isConnected;
  const base = textTheme.titleLarge.fontSize ?? 20;
  const fontSize = quoteFontSize(quote.quote, base);

  return (
    // What saving and sharing capture: the rounded picture with its text.
    <View ref={store.quoteImageKey} collapsable={false} style={styles.boundary}>
      <View style={styles.clip} testID="quote-picture">
        <BackgroundDecoration decoration={store.boxDecoration} />
        {showsPhoto ? (
          <Image
            {...decorativeImage}
            source={{ uri: photo.urls.small }}
            placeholder={{ blurhash: photo.blurHash, width: 32, height: 32 }}
            placeholderContentFit="cover"
            style={[StyleSheet.absoluteFill, { backgroundColor: BLUR_GREY }]}
            contentFit="cover"
            transition={{ duration: 1000, timing: "ease-out" }}
            testID="quote-photo"
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
        <QuoteFrame decoration={showsPhoto ? styles.atBottom : styles.atCentre}>
          <Text
            style={[
              textTheme.titleLarge,
              styles.text,
              { fontFamily, fontSize, lineHeight: Math.round(fontSize * 1.35) },
            ]}
            testID="quote-text"
          >
            {quote.quote}
          </Text>
        </QuoteFrame>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  boundary: { height: QUOTE_FRAME_HEIGHT, borderRadius: 10 },
  clip: { height: QUOTE_FRAME_HEIGHT, borderRadius: 10, overflow: "hidden" },
  veil: { backgroundColor: "rgba(0, 0, 0, 0.35)" },
  atCentre: { justifyContent: "center", alignItems: "center" },
  atBottom: { justifyContent: "flex-end", alignItems: "center" },
  text: {
    color: "#FFFFFF",
    textAlign: "center",
    fontWeight: "normal",
    textShadowColor: "#000000",
    textShadowRadius: 12,
    textShadowOffset: { width: 0, height: 0 },
  },
});
