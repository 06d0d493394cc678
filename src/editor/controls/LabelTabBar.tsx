/*
 * Draws a row of equal tabs whose selection lives in the enclosing `TabController`, not here. Each
 * render compares the controller's index with a tab's position to decide which one is marked, and
 * a press goes back through the controller before the caller hears of it. The only state kept here
 * is each tab's measured label width, which sizes its indicator line.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { AppCard, capitalizeFirst, useAppTheme } from "../../screens/shared";
import { useTabController } from "./TabController";

export interface LabelTabBarProps {
  padding?: StyleProp<ViewStyle>;
  /** Corners of the tap ripple. */
  borderRadius: number;
  /**
   * Called on every press, including one on the tab that is already selected.
   */
  onTap: (index: number) => void;
  /**
   * Labels must differ from one another, since each serves as its tab's React key.
   */
  labels: readonly string[];
  testID?: string;
}

/**
 * Tabs of equal width on a card, one per label, all in one colour; the selected one is marked
 * only by a line under its label. A tap selects the tab, then calls `onTap` with its position.
 */
export function LabelTabBar({ padding, borderRadius, onTap, labels, testID }: LabelTabBarProps) {
  // Throws when no `TabController` encloses the bar.
  const controller = useTabController();
  const { colors, textTheme } = useAppTheme();
  const color = colors.onPrimaryContainer;
  return (
    <View style={padding} testID={testID}>
      <AppCard>
        <View style={styles.bar} accessibilityRole="tablist">
          {labels.map((label, index) => (
            <Tab
              key={label}
              label={capitalizeFirst(label)}
              selected={controller.index === index}
              color={color}
              textStyle={textTheme.titleMedium}
              borderRadius={borderRadius}
              onPress={() => {
                controller.select(index);
                onTap(index);
              }}
            />
          ))}
        </View>
      </AppCard>
    </View>
  );
}

function Tab(props: {
  label: string;
  selected: boolean;
  /**
   * Needs the six-digit hex form, because two alpha digits are appended to it: 22 gives the ripple
   * 34 / 255, about 13%, and 14 gives the pressed background 20 / 255, about 8%.
   */
  color: string;
  textStyle: object;
  borderRadius: number;
  onPress: () => void;
}) {
  // Zero until the label's first layout event; the label is measured whether or not its tab is
  // selected, so a newly selected tab already knows its line's width.
  const [labelWidth, setLabelWidth] = useState(0);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={props.selected}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      android_ripple={{ color: `${props.color}22`, borderless: false }}
      style={({ pressed }) => [
        styles.tab,
        { borderRadius: props.borderRadius },
        pressed && { backgroundColor: `${props.color}14` },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
        style={[props.textStyle, styles.label, { color: props.color }]}
      >
        {props.label}
      </Text>
      {props.selected ? (
        <View
          testID="tab-indicator"
          style={[styles.indicator, { width: labelWidth, backgroundColor: props.color }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` gives the tabs equal shares of the row, and the absolute indicator takes no space, so
 * selecting a tab doesn't shift its label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", height: 48 },
  tab: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  label: { textAlign: "center", maxWidth: "100%" },
  indicator: { position: "absolute", bottom: 2, height: 2.5, borderRadius: 1.25 },
});
