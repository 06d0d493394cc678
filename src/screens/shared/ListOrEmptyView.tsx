import { isValidElement, type ReactNode } from "react";
import { FlatList, StyleSheet, type FlatListProps, type ViewStyle } from "react-native";

import { EmptyStateView } from "./EmptyStateView";

/** Inner spacing: one number for every side, or a side each. */
export type EdgePadding =
  | number
  | Pick<
      ViewStyle,
      | "paddingTop"
      | "paddingBottom"
      | "paddingLeft"
      | "paddingRight"
      | "paddingHorizontal"
      | "paddingVertical"
    >;

export interface ListOrEmptyViewProps {
  /** The list's rows, in order. */
  children: readonly ReactNode[];
  emptyMessage: string;
  padding?: EdgePadding;
  /** "handled" under a search field: a tap on a row then acts instead of only closing the keyboard. */
  keyboardShouldPersistTaps?: FlatListProps<ReactNode>["keyboardShouldPersistTaps"];
  testID?: string;
}

function rowKey(row: ReactNode, index: number): string {
  return isValidElement(row) && row.key !== null ? `key:${row.key}` : `at:${index}`;
}

const renderRow = ({ item }: { item: ReactNode }) => <>{item}</>;

/** The rows as a list that is as high as its rows (up to the space given), or the empty state. */
export function ListOrEmptyView({
  children,
  emptyMessage,
  padding,
  keyboardShouldPersistTaps,
  testID = "list-or-empty",
}: ListOrEmptyViewProps) {
  if (children.length === 0) return <EmptyStateView message={emptyMessage} />;
  return (
    <FlatList
      data={children}
      renderItem={renderRow}
      keyExtractor={rowKey}
      style={styles.shrinkWrap}
      contentContainerStyle={typeof padding === "number" ? { padding } : padding}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  shrinkWrap: { flexGrow: 0 },
});
