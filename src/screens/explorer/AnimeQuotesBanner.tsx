/*
 * Draws a picture strip that acts as one large button and pushes the anime quotes page. One colour
 * constant serves both the picture and the badge's text, so the two stay in step. The navigation
 * comes from the service ports, not from the router itself.
 */
import { StyleSheet, Text, View } from "react-native";
import { TouchableRipple } from "react-native-paper";

import { argbToRgbHex } from "../../models";
import { Ports } from "../../services/ports";
import { settings } from "../../settings";
import { useService } from "../../useService";
import { StripPicture } from "../categories/StripPicture";
import { AppCard, APP_CARD_RADIUS } from "../shared";
import { useAppTheme } from "../shared/theme";

/**
 * Alpha, red, green and blue, one byte each from the top. StripPicture takes this number as it is,
 * while text styles need the hex string made from it by argbToRgbHex.
 */
export const BANNER_COLOR = 0xff8f0b27;
const BANNER_HEIGHT = 75;

/** The way to the anime quotes: a dark red picture strip with "Anime" and a "NEW" badge. */
export function AnimeQuotesBanner() {
  const { textTheme } = useAppTheme();
  const navigation = useService(Ports.navigation);
  const color = argbToRgbHex(BANNER_COLOR);
  const openAnimeQuotes = () => navigation.push("/anime-quotes");
  return (
    <AppCard style={styles.card} testID="anime-quotes-banner">
      <TouchableRipple
        onPress={openAnimeQuotes}
        style={styles.ink}
        // Named by what it shows ("Anime", "NEW"), so that speaking that finds the button.
        accessibilityRole="button"
      >
        <View style={styles.strip}>
          <StripPicture uri={settings.animeBannerUrl} color={BANNER_COLOR} />
          <Text style={[textTheme.titleLarge, styles.title]}>Anime</Text>
          <View style={styles.badge}>
            <Text style={[textTheme.titleSmall, { color }]}>NEW</Text>
          </View>
        </View>
      </TouchableRipple>
    </AppCard>
  );
}

/**
 * The ripple's wrapper repeats the card's radius and hides overflow, so that the ripple doesn't
 * spill past the rounded corners. The badge is positioned absolutely and so doesn't shift the
 * title, which the strip centres vertically.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 6 },
  ink: { borderRadius: APP_CARD_RADIUS, overflow: "hidden" },
  strip: { height: BANNER_HEIGHT, justifyContent: "center" },
  title: { color: "#FFFFFF", paddingHorizontal: 15 },
  badge: {
    position: "absolute",
    top: 10,
    right: 12,
    backgroundColor: "#FFFFFF",
    borderRadius: 4,
    paddingHorizontal: 5,
  },
});
