import { router } from "expo-router";
import { Children, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { IconButton } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppTheme } from "./theme";

export interface TitleAppBarProps {
  title: string;
  /** Views at the trailing end, in order. */
  actions?: readonly ReactNode[];
  /**
   * What the leading back button does. Absent: a page pushed onto the route stack goes back, and a
   * page at the bottom of the stack shows no back button.
   */
  onBack?: () => void;
  testID?: string;
}

const TOOLBAR_HEIGHT = 64;

/**
 * A flat, see-through page bar below the status bar: the title centred in the headline-small
 * style, the actions at the end.
 */
export function TitleAppBar({
  title,
  actions,
  onBack,
  testID = "title-app-bar",
}: TitleAppBarProps) {
  const { colors, textTheme } = useAppTheme();
  const { headlineSmall } = textTheme;
  const { top, left, right } = useSafeAreaInsets();
  const back = onBack ?? (router.canGoBack() ? () => router.back() : undefined);
  return (
    <View
      style={[styles.bar, { paddingTop: top, paddingLeft: left + 4, paddingRight: right + 4 }]}
      accessibilityRole="header"
      testID={testID}
    >
      <View style={styles.toolbar}>
        {/* Both sides share the free width equally, which keeps the title in the middle. */}
        <View style={[styles.side, styles.leading]}>
          {back !== undefined ? (
            <IconButton
              icon="arrow-left"
              iconColor={colors.onSurface}
              onPress={back}
              accessibilityLabel="Back"
              testID={`${testID}-back`}
            />
          ) : null}
        </View>
        <Text style={[headlineSmall, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{Children.toArray(actions)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: "transparent", elevation: 0 },
  toolbar: { flexDirection: "row", alignItems: "center", height: TOOLBAR_HEIGHT },
  side: { flexGrow: 1, flexBasis: 0, flexDirection: "row", alignItems: "center" },
  leading: { justifyContent: "flex-start" },
  trailing: { justifyContent: "flex-end" },
  title: { flexShrink: 1, textAlign: "center", paddingHorizontal: 16 },
});
