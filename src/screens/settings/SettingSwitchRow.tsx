import { StyleSheet, Text, View, type TextStyle } from "react-native";
import { ProgressBar, Switch } from "react-native-paper";

import { useAppTheme } from "../shared";

export interface SettingSwitchRowProps {
  title: string;
  titleStyle: TextStyle;
  /** The switch's accessible name. */
  label: string;
  value: boolean;
  /** While a change is being applied: the switch is held and a bar runs under the title. */
  busy: boolean;
  onValueChange(value: boolean): void;
  switchTestID: string;
  progressTestID: string;
}

/**
 * A settings screen's main on/off row. A plain row rather than the library's list row, which
 * marks a row without a tap action as disabled, and so the switch inside it too.
 */
export function SettingSwitchRow(props: SettingSwitchRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.content}>
        <Text style={[{ color: colors.onSurface }, props.titleStyle]} numberOfLines={1}>
          {props.title}
        </Text>
        {props.busy ? (
          <ProgressBar
            indeterminate
            style={styles.progress}
            accessibilityLabel={`${props.label}: applying the change`}
            testID={props.progressTestID}
          />
        ) : null}
      </View>
      <Switch
        value={props.value}
        disabled={props.busy}
        onValueChange={props.onValueChange}
        accessibilityLabel={props.label}
        testID={props.switchTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 14 },
  content: { flex: 1, justifyContent: "center" },
  progress: { marginTop: 8, borderRadius: 0 },
});
