import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAppTheme } from "./theme";

export interface CategorySectionProps {
  title: string;
  children: ReactNode;
  /** A view at the end of the title row. */
  trailing?: ReactNode;
  testID?: string;
}

/** A titled section: the title (and a trailing view) above the content, indented by 20. */
export function CategorySection({ title, children, trailing, testID }: CategorySectionProps) {
  const { titleLarge } = useAppTheme().textTheme;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={[titleLarge, styles.title]}>{title}</Text>
        {trailing}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingLeft: 20 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 8,
  },
  title: { flexShrink: 1 },
});
