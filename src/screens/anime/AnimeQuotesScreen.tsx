/*
 * Puts the title bar above an endless pager and fills each page with an AnimeQuoteView, which
 * draws its own quote and background when it is mounted.
 */
import { StyleSheet, View } from "react-native";

import { TitleAppBar, useAppTheme } from "../shared";
import { AnimeQuoteView } from "./AnimeQuoteView";
import { EndlessPager } from "./EndlessPager";

export const ANIME_QUOTES_TITLE = "Anime Quotes";

/**
 * Kept outside the component so that its identity never changes between renders; the page index is
 * not needed.
 */
const renderPage = () => <AnimeQuoteView />;

/** Anime quotes, one per page, with no last page. */
export function AnimeQuotesScreen() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="anime-quotes">
      <TitleAppBar title={ANIME_QUOTES_TITLE} />
      <EndlessPager renderPage={renderPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
