/*
 * Shows the introduction as a four-page carousel and marks the user as onboarded once the last
 * page is reached. The page texts and colours are rebuilt on each render from the theme and a
 * summary of the quotes, then handed to the carousel, which asks for pages by index and reports
 * back when a turn has finished. That report is the only trigger for onboarding, so the page index
 * ties the page data, the colour list and the store call together.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { I18nManager, StyleSheet, useWindowDimensions, View } from "react-native";
import { Text } from "react-native-paper";
import { SafeAreaView } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { useAppTheme } from "../shared/theme";
import { useService } from "../../useService";
import { UserStore } from "../../stores/UserStore";
import { SvgAsset } from "../shared/SvgAsset";
import { ConcentricCarousel } from "./ConcentricCarousel";
import { browseText, bundledQuoteSummary, summarizeQuotes } from "./introText";

export interface IntroPageData {
  text: string;
  svgAsset: string;
  backgroundColor: string;
  textColor: string;
}

/**
 * Index of the page after the last entry of `introPages`; it has to move together with that list,
 * the item count and the `% 3` below.
 */
const BLANK_PAGE = 3;

/**
 * Backgrounds alternate between the two colours, so the circle growing out of the button always
 * contrasts with the page it covers.
 */
function introPages(browse: string, primary: string, onPrimary: string): IntroPageData[] {
  return [
    {
      text: browse,
      svgAsset: "assets/svgs/browse.svg",
      backgroundColor: primary,
      textColor: onPrimary,
    },
    {
      text: "Share quotes to social media\nwith your loved ones.",
      svgAsset: "assets/svgs/share.svg",
      backgroundColor: onPrimary,
      textColor: primary,
    },
    {
      text: "Create quote with tons of\ncustomizations.",
      svgAsset: "assets/svgs/create.svg",
      backgroundColor: primary,
      textColor: onPrimary,
    },
  ];
}

/** Three pages about the app and a blank fourth one; arriving on the blank page onboards. */
export const IntroScreen = observer(function IntroScreen() {
  const store = useService(UserStore);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The chevron takes the other colour of the pair its button is painted in, which reads well
  // over it in both themes.
  const { primary, onPrimary } = theme.colors;
  // Counted from the loaded quotes; until they are in, from the bundled file's summary.
  const quotes = store.quotes;
  // An empty list counts as not loaded and falls back to the bundled summary. The memo spares a
  // recount on renders that keep the same array, such as a resize.
  const browse = useMemo(
    () => browseText(quotes.length > 0 ? summarizeQuotes(quotes) : bundledQuoteSummary),
    [quotes],
  );
  const pages = introPages(browse, primary, onPrimary);

  // Runs after the turn animation completes, so a turn still under way does not onboard; the
  // result is not awaited.
  const onIntroPageChanged = (index: number) => {
    if (index === BLANK_PAGE) void store.onboard();
  };

  // The fourth colour continues the alternation: on page 2 (primary) the button is `onPrimary` and
  // its chevron primary. A 400-wide window gives a button 80 across with a glyph of 32.
  return (
    <ConcentricCarousel
      itemCount={4}
      colors={[...pages.map((page) => page.backgroundColor), onPrimary]}
      radius={0.1 * width}
      renderButton={(button) => (
        <NextGlyph size={0.08 * width} color={button === primary ? onPrimary : primary} />
      )}
      renderItem={(index) => (
        <SafeAreaView style={styles.fill} edges={["top", "right", "bottom", "left"]}>
          {index === BLANK_PAGE ? (
            <View style={styles.fill} testID="intro-blank-page" />
          ) : (
            <IntroPage data={pages[index % 3]} />
          )}
        </SafeAreaView>
      )}
      onChange={onIntroPageChanged}
    />
  );
});

/** The next-page chevron, drawn, so that it shows before any icon font has loaded. */
function NextGlyph({ size, color }: { size: number; color: string }) {
  // The path points right, so it is mirrored for right-to-left layouts.
  return (
    <View style={{ paddingLeft: 3, transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="carousel-next-glyph">
        <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={color} />
      </Svg>
    </View>
  );
}

/**
 * Everything scales with window height: at 800, an 80 spacer, a 240 picture and a 64 gap put the
 * text 384 below the top of the column.
 */
export function IntroPage({ data }: { data: IntroPageData }) {
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="intro-page">
      <View style={{ height: 0.1 * height }} />
      <SvgAsset asset={data.svgAsset} width={0.3 * height} height={0.3 * height} />
      <View style={{ height: 0.08 * height }} />
      <Text style={[theme.fonts.headlineSmall, styles.text, { color: data.textColor }]}>
        {data.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: "center" },
  text: { textAlign: "center", paddingHorizontal: 16 },
});
