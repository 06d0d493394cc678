import { useCallback, useMemo, useState, type ReactNode } from "react";
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from "react-native";

export interface EndlessPagerProps {
  /** Builds page `index`; called again when a page scrolled far away comes back. */
  renderPage: (index: number) => ReactNode;
  testID?: string;
}

// Pages are added in batches as the end comes near: the pager never reaches a last one.
const FIRST_PAGES = 3;
const MORE_PAGES = 5;

/** A vertical pager, one page per screenful, built only as pages come into view. */
export function EndlessPager({ renderPage, testID = "endless-pager" }: EndlessPagerProps) {
  const [pageHeight, setPageHeight] = useState(0);
  const [count, setCount] = useState(FIRST_PAGES);
  const pages = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setPageHeight(Math.round(event.nativeEvent.layout.height));
  }, []);
  const layout = useCallback(
    (_: ArrayLike<number> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {pageHeight > 0 ? (
        <FlatList
          data={pages}
          keyExtractor={String}
          renderItem={({ index }) => (
            <View style={{ height: pageHeight }}>{renderPage(index)}</View>
          )}
          getItemLayout={layout}
          pagingEnabled
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          onEndReached={() => setCount((now) => now + MORE_PAGES)}
          onEndReachedThreshold={2}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={5}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
