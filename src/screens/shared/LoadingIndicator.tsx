import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Spinner } from "./Spinner";
import { useAppTheme } from "./theme";

export interface LoadingIndicatorProps {
  /** The box the spinner is centred in; by default it grows into the space it is given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The ring is drawn a tenth of the spinner's size wide: 40 gives the stroke width of 4.
const SPINNER_SIZE = 40;

/** A circular spinner in the primary colour, centred. */
export function LoadingIndicator({ style, testID = "loading-indicator" }: LoadingIndicatorProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.center, style]} testID={testID}>
      <Spinner color={colors.primary} size={SPINNER_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
});
