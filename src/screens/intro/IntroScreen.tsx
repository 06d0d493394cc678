import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { I18nManager, StyleSheet, useWindowDimensions, View } from "react-native";
import { Text } from "react-native-paper";
import { SafeAreaView } from "react-native-safe-area-context";

import { useAppTheme } from "../shared/theme";
import { useService } from "../../useService";
import { UserStore } from "../../stores/UserStore";
import { SvgAsset } from "../shared/SvgAsset";
import { ConcentricCarousel } from "./ConcentricCarousel";

export interface IntroPageData {
  text: string;
  svgAsset: string;
  backgroundColor: string;
  textColor: string;
}

const BLANK_PAGE = 3;

function introPages(primary: string, onPrimary: string): IntroPageData[] {
  return [
    {
      text: "Browse 90000+ unique quotes\nfrom 120+ categories.",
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
export function IntroScreen() {
  const store = useService(UserStore);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { primary, onPrimary, onSurface } = theme.colors;
  const pages = introPages(primary, onPrimary);

  const onIntroPageChanged = (index: number) => {
    if (index === BLANK_PAGE) store.onboard();
  };

  return (
    <ConcentricCarousel
      itemCount={4}
      colors={[...pages.map((page) => page.backgroundColor), onPrimary]}
      radius={0.1 * width}
      renderButton={() => (
        <MaterialIcons
          name="navigate-next"
          size={0.08 * width}
          color={onSurface}
          style={{ paddingLeft: 3, transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] }}
        />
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
}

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
