import { StyleSheet, View } from "react-native";
import { SvgAsset } from "../shared/SvgAsset";
import { useAppTheme } from "../shared/theme";

/** The first screen: the app glyph until start-up knows where the user goes. */
export function SplashScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="splash">
      <SvgAsset
        asset="assets/svgs/QuoteDown-Bulk-32px.svg"
        width={108}
        height={108}
        testID="splash-glyph"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
});
