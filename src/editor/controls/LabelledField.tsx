import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAppTheme } from "../../screens/shared";

export interface LabelledFieldProps {
  title: string;
  children: ReactNode;
  /** 10 between title and control, and 20 to the right of the control. */
  spaced?: boolean;
}

/** A bold title above a control. */
export function LabelledField({ title, children, spaced = false }: LabelledFieldProps) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[textTheme.bodyLarge, styles.title, spaced && styles.spacedTitle]}>{title}</Text>
      <View style={spaced ? styles.spacedChild : undefined}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "stretch", marginTop: 8 },
  title: { fontWeight: "700" },
  spacedTitle: { marginBottom: 10 },
  spacedChild: { marginRight: 20 },
});
