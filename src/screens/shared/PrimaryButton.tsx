import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { Button } from "react-native-paper";

import { useAppTheme } from "./theme";

export interface PrimaryButtonProps {
  label: string;
  onPressed: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat filled button: primary background, on-primary label padded by 10 on every side. */
export function PrimaryButton({ label, onPressed, style, testID }: PrimaryButtonProps) {
  const { colors, textTheme } = useAppTheme();
  const { labelLarge } = textTheme;
  return (
    <Button
      mode="contained"
      buttonColor={colors.primary}
      textColor={colors.onPrimary}
      onPress={onPressed}
      style={[styles.flat, style]}
      labelStyle={[labelLarge, styles.label, { color: colors.onPrimary }]}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  flat: { elevation: 0 },
  // The button's own 24 at the sides and 10 above and below, plus the label's padding of 10.
  label: { marginHorizontal: 34, marginVertical: 10 },
});
