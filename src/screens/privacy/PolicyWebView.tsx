import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

import type { PolicyWebViewProps } from "./types";

/**
 * Android: one web view for the page's life, JavaScript on, see-through behind the page. Every
 * navigation is allowed and links meant for a new window open in this one, so the user stays in
 * the app.
 */
export function PolicyWebView({
  url,
  onPageFinished,
  testID = "policy-web-view",
}: PolicyWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={() => true}
      setSupportMultipleWindows={false}
      onLoadEnd={onPageFinished}
      style={styles.view}
      containerStyle={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: "transparent" },
});
