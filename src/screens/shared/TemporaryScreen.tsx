/*
 * Centres a name and a line of text on a full page, all coloured from the app's theme.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { useAppTheme } from "./theme";

/**
 * An absent detail gives the built-in sentence, while an empty string is kept and shows a blank
 * line, because ?? replaces only null and undefined.
 */
type Props = { name: string; detail?: string };

/** Stands in for a screen that a later build brings. */
export function TemporaryScreen({ name, detail }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text variant="headlineSmall" style={{ color: theme.colors.onBackground }}>
        {name}
      </Text>
      <Text variant="bodyLarge" style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
        {detail ?? "Temporary screen: this view is still being built."}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  note: { marginTop: 12, textAlign: "center" },
});
