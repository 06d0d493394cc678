import { StyleSheet, Text, View } from "react-native";

import { PrimaryButton } from "./PrimaryButton";
import { useAppTheme } from "./theme";

export const QUOTES_UNAVAILABLE_MESSAGE = "The quotes could not be loaded.";

/** In place of a quote list whose data did not load: says so, with a way to try again. */
export function QuotesUnavailableView({ onRetry }: { onRetry: () => void }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.box} role="alert" testID="quotes-unavailable">
      <Text style={[textTheme.bodyLarge, styles.message, { color: colors.onBackground }]}>
        {QUOTES_UNAVAILABLE_MESSAGE}
      </Text>
      <PrimaryButton label="Retry" onPressed={onRetry} testID="quotes-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 20 },
  message: { textAlign: "center" },
});
