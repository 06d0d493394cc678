import { StyleSheet, type TextStyle } from "react-native";
import { List, ProgressBar, Switch } from "react-native-paper";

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

/** A settings screen's main on/off row. */
export function SettingSwitchRow(props: SettingSwitchRowProps) {
  return (
    <List.Item
      title={props.title}
      titleStyle={props.titleStyle}
      style={styles.row}
      contentStyle={styles.content}
      description={
        props.busy
          ? () => (
              <ProgressBar indeterminate style={styles.progress} testID={props.progressTestID} />
            )
          : undefined
      }
      right={() => (
        <Switch
          value={props.value}
          disabled={props.busy}
          onValueChange={props.onValueChange}
          accessibilityLabel={props.label}
          testID={props.switchTestID}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0, paddingVertical: 8 },
  content: { paddingLeft: 0 },
  progress: { marginTop: 8, borderRadius: 0 },
});
