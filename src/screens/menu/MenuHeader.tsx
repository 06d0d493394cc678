import { Image } from "expo-image";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { settings } from "../../settings";
import { useAppTheme, useScreenHeight } from "../shared";
import { decorativeImage } from "../shared/decorative";

export const MENU_HEADER_TEXT =
  "You can contact us for anything like request a feature , report a bug or have a question.";

// Stands in while the photo loads and in its place when it cannot be loaded.
const HEADER_BLUR_HASH = "L2BnKi2b0x].1SwbJ~ay00|FXR5+";

/** The photo a quarter of the screen high, with the invitation to write to us over it. */
export function MenuHeader() {
  const { textTheme } = useAppTheme();
  const height = useScreenHeight();
  const insets = useSafeAreaInsets();
  const side = height * 0.02;
  return (
    <View style={[styles.header, { height: height * 0.25 }]} testID="menu-header">
      <Image
        {...decorativeImage}
        source={{ uri: settings.menuHeaderUrl }}
        placeholder={{ blurhash: HEADER_BLUR_HASH, width: 32, height: 32 }}
        placeholderContentFit="fill"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <View
        style={[
          styles.textBox,
          // The home shell already keeps the page below the status bar.
          { paddingLeft: side, paddingBottom: side, paddingRight: Math.max(side, insets.right) },
        ]}
      >
        <Text style={[textTheme.titleLarge, styles.text]}>{MENU_HEADER_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: "hidden", backgroundColor: "#0B1A2A" },
  textBox: { flex: 1, justifyContent: "center", paddingTop: 8 },
  text: {
    color: "#FFFFFF",
    textAlign: "center",
    textShadowColor: "rgba(0, 0, 0, 0.45)",
    textShadowRadius: 6,
  },
});
