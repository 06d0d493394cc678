/*
 * Catches an error thrown while its children render. React first asks for the failed state, which
 * swaps the children for a short text, then hands over the error to be reported. Nothing resets
 * that state, so the text stays until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { recordError } from "../services/errorReporting";

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Render errors of the view tree are reported as non-fatal and do not take the app down. */
export class ToolkitErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Adds React's component stack to the error's own, so the report tells which view failed; the
    // check keeps an error that already carries it from getting it twice.
    if (info.componentStack && error.stack?.includes(info.componentStack) !== true) {
      error.stack = `${error.stack ?? error.message}\n${info.componentStack}`;
    }
    recordError(error, false);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fallback}>
        <Text style={styles.text}>Something went wrong</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: { fontSize: 16 },
});
