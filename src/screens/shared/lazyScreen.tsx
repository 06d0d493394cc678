import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { lazyView, type LazyScreen } from "./lazyView";
import { LoadingIndicator } from "./LoadingIndicator";
import { useAppTheme } from "./theme";

export { lazyView, type LazyScreen } from "./lazyView";

/**
 * A page (a route's screen, a tab's view) loaded when it is first drawn: until then it shows a
 * spinner on the theme's background.
 *
 *   export default lazyScreen(() => loadViews().then((m) => m.WidgetSettingsScreen));
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID = "lazy-screen-loading",
): LazyScreen<P> {
  return lazyView(load, () => <LoadingPage testID={testID} />);
}

function LoadingPage({ testID }: { testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <LoadingIndicator testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
