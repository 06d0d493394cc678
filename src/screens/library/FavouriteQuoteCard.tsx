import { StyleSheet, Text, View } from "react-native";
import { IconButton } from "react-native-paper";

import type { Quotes } from "../../models";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { AppCard, QuoteFrame, useAppTheme } from "../shared";

/**
 * A liked quote on a card: the text on a tinted frame and a heart that unlikes it. It stands in
 * for the browsing screens' quote card until that card is in.
 */
export function FavouriteQuoteCard({ quote }: { quote: Quotes }) {
  const { colors, textTheme } = useAppTheme();
  const userStore = useService(UserStore);
  return (
    <AppCard style={styles.card} testID="favourite-card">
      <QuoteFrame decoration={[styles.frame, { backgroundColor: colors.primaryContainer }]}>
        <View style={styles.center}>
          <Text
            numberOfLines={7}
            style={[textTheme.titleMedium, styles.text, { color: colors.onPrimaryContainer }]}
          >
            {quote.quote}
          </Text>
        </View>
      </QuoteFrame>
      <View style={styles.actions}>
        <IconButton
          icon="heart"
          iconColor={colors.error}
          accessibilityLabel="Unlike"
          onPress={() => userStore.toggleQuote(quote.category, quote.quote)}
          testID="favourite-unlike"
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  frame: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  center: { flex: 1, justifyContent: "center" },
  text: { textAlign: "center" },
  actions: { flex: 1, flexDirection: "row", justifyContent: "flex-end", alignItems: "center" },
});
