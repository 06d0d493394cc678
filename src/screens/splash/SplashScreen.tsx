import { StyleSheet, View } from "react-native";
import { useTheme } from "react-native-paper";

import { SvgAsset } from "../shared/SvgAsset";

/** The first screen: the app glyph until start-up knows where the user goes. */
export function SplashScreen() {
  const theme = useTheme();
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
