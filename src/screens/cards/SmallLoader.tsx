import { StyleSheet, View } from "react-native";

import { LoadingIndicator } from "../shared";

/** Takes a button's place while its action runs. */
export function SmallLoader() {
  return (
    <View style={styles.box} testID="small-loader">
      <LoadingIndicator style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, marginHorizontal: 9 },
  // The shared spinner scaled into the small box.
  spinner: { transform: [{ scale: 0.6 }] },
});
