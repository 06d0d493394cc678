import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import { ActivityIndicator, IconButton } from "react-native-paper";

import { useFontFamily } from "../../fontLoading";
import { BackgroundDecorationType, capitalizeFirst, type AnimeQuote } from "../../models";
import { logWarning } from "../../services/logging";
import { Ports } from "../../services/ports";
import { QuoteInfoStore } from "../../stores/QuoteInfoStore";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { SvgIcon, useAppTheme } from "../shared";
import { GradientFill } from "../shared/GradientFill";

// Anime pages draw from plain backgrounds only: they never search for a photo.
const ANIME_BACKGROUNDS = [BackgroundDecorationType.color, BackgroundDecorationType.gradient];

const GLOW_RADIUS = 12;
const shadow: TextStyle = {
  textShadowColor: "#000000",
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: GLOW_RADIUS,
};
// A text cut to its lines clips what it paints to its box (in the browser), the glow with it,
// which then ends in hard dark edges: room for the glow inside the box, taken back outside.
const glowRoom: TextStyle = { padding: GLOW_RADIUS, margin: -GLOW_RADIUS };

/**
 * One page of the anime pager: a quote drawn when the page is made, over a colour or gradient
 * background of its own that stays for the page's life.
 */
export const AnimeQuoteView = observer(function AnimeQuoteView() {
  const userStore = useService(UserStore);
  const shareSheet = useService(Ports.shareSheet);
  const [store] = useState(() => new QuoteInfoStore("age", { values: ANIME_BACKGROUNDS }));
  // The list loads in the background at start-up: a page made before then draws its quote as
  // soon as the list arrives, and keeps it.
  const drawn = useRef<AnimeQuote | undefined>(undefined);
  if (drawn.current === undefined && userStore.animeQuotes.length > 0) {
    // Untracked, so that the read draws afresh instead of following the list.
    drawn.current = untracked(() => userStore.randomAnimeQuote);
  }
  const quote = drawn.current;
  const fontFamily = useFontFamily(store.fontFamily);
  const { textTheme } = useAppTheme();

  const share = () => {
    if (quote === undefined) return;
    shareSheet
      .shareText(quote.quote)
      .catch((error: unknown) => logWarning(`Cannot share the anime quote: ${String(error)}`));
  };

  return (
    <View style={styles.page} testID="anime-quote-page">
      {store.boxDecoration.gradient !== undefined ? (
        <GradientFill
          colors={store.boxDecoration.gradient.colors}
          begin={store.boxDecoration.gradient.begin}
          end={store.boxDecoration.gradient.end}
          testID="anime-background"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {quote === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator animating color="#FFFFFF" size={40} testID="anime-quote-loading" />
        </View>
      ) : (
        <>
          <View style={styles.centre}>
            <Text
              style={[
                textTheme.titleLarge,
                styles.white,
                glowRoom,
                styles.quote,
                shadow,
                { fontFamily },
              ]}
              numberOfLines={10}
              ellipsizeMode="tail"
              testID="anime-quote-text"
            >
              {quote.quote}
            </Text>
            {/* The bundled quotes name no speaker: without one the dash goes too. */}
            {quote.character.trim() !== "" ? (
              <View style={styles.characterRow} testID="anime-quote-character">
                <View style={styles.dash} />
                <Text
                  style={[textTheme.titleMedium, styles.white, glowRoom, shadow, { fontFamily }]}
                  numberOfLines={1}
                >
                  {quote.character.toUpperCase()}
                </Text>
              </View>
            ) : null}
          </View>
          {quote.anime !== "" ? (
            <Text
              style={[textTheme.bodyLarge, styles.white, glowRoom, styles.anime, shadow]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="anime-quote-anime"
            >
              {capitalizeFirst(quote.anime)}
            </Text>
          ) : null}
          <IconButton
            icon={() => <SvgIcon asset="assets/svgs/Share-Bulk-32px.svg" color="#FFFFFF" />}
            size={32}
            onPress={share}
            style={styles.share}
            accessibilityLabel="Share the quote"
            testID="anime-quote-share"
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, overflow: "hidden" },
  dim: { backgroundColor: "rgba(0, 0, 0, 0.35)" },
  centre: { flex: 1, justifyContent: "center", alignItems: "center" },
  white: { color: "#FFFFFF" },
  quote: { textAlign: "center", paddingHorizontal: 20, marginHorizontal: 0 },
  characterRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: 20,
  },
  dash: { width: 10, height: 2, marginRight: 5, backgroundColor: "#FFFFFF" },
  anime: { position: "absolute", left: 20, bottom: 30, width: 300 + 2 * GLOW_RADIUS },
  share: { position: "absolute", right: 20, bottom: 20, margin: 0 },
});
