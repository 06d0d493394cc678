import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LoadingIndicator, TitleAppBar, useAppTheme } from "../shared";
import { PolicyWebView } from "./PolicyWebView";

export const PRIVACY_POLICY_TITLE = "Privacy Policy";

export interface PrivacyPolicyScreenProps {
  title: string;
  url: string;
}

/** A web page inside the app, with a spinner over it until its first page has loaded. */
export function PrivacyPolicyScreen({ title, url }: PrivacyPolicyScreenProps) {
  const { colors } = useAppTheme();
  // Only the first page shows the spinner: later navigations inside the view load without it.
  const [isLoading, setIsLoading] = useState(true);
  const onPageFinished = useCallback(() => setIsLoading(false), []);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="privacy-policy">
      <TitleAppBar title={title} />
      <SafeAreaView style={styles.page} edges={["left", "right", "bottom"]}>
        <View style={styles.page}>
          <PolicyWebView url={url} onPageFinished={onPageFinished} />
          {isLoading ? (
            <View style={StyleSheet.absoluteFill}>
              <LoadingIndicator testID="privacy-loading" />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
