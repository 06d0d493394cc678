import { StyleSheet, Text, View } from "react-native";
import { TouchableRipple } from "react-native-paper";

import { cssWithOpacity } from "../../models";
import { useAppTheme } from "./theme";

export interface SegmentedChoiceProps<T> {
  values: readonly T[];
  selected: T;
  labelBuilder: (value: T) => string;
  /** Called with the pressed button's value, also when that value is already selected. */
  onChanged: (value: T) => void;
  testID?: string;
}

/** Records and enumeration members compare with their own `equals`; anything else by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === "object" && a !== null && "equals" in a && typeof a.equals === "function") {
    return (a as { equals(other: unknown): unknown }).equals(b) === true;
  }
  return Object.is(a, b);
}

const BUTTON_WIDTH = 100;
const RADIUS = 8;

/** A row of joined toggle buttons, one per value, the selected one highlighted. */
export function SegmentedChoice<T>({
  values,
  selected,
  labelBuilder,
  onChanged,
  testID = "segmented-choice",
}: SegmentedChoiceProps<T>) {
  const { colors, textTheme } = useAppTheme();
  const { bodyMedium } = textTheme;
  const border = cssWithOpacity(colors.onSurface, 0.12);
  return (
    <View
      style={[styles.row, { borderColor: border }]}
      accessibilityRole="radiogroup"
      testID={testID}
    >
      {values.map((value, index) => {
        const isSelected = sameValue(value, selected);
        const label = labelBuilder(value);
        return (
          <TouchableRipple
            // The values may repeat a label or be objects: their place identifies the button.
            key={index}
            onPress={() => onChanged(value)}
            rippleColor={cssWithOpacity(colors.primary, 0.12)}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityLabel={label}
            style={[
              styles.button,
              index > 0 && { borderLeftWidth: 1, borderColor: border },
              isSelected && { backgroundColor: cssWithOpacity(colors.primary, 0.12) },
            ]}
          >
            <Text
              style={[
                bodyMedium,
                styles.label,
                { color: isSelected ? colors.primary : cssWithOpacity(colors.onSurface, 0.87) },
              ]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignSelf: "flex-start",
    borderWidth: 1,
    borderRadius: RADIUS,
    overflow: "hidden",
  },
  button: {
    width: BUTTON_WIDTH,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 4,
  },
  label: { textAlign: "center" },
});
