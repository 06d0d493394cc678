import {
  Component,
  createContext,
  useContext,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { recordError } from "../../services/errorReporting";
import { serviceLocator } from "../../serviceLocator";
import { Ports } from "../../services/ports";
import { lazyView, type LazyScreen } from "./lazyScreen";

type Props = {
  children: ReactNode;
  /**
   * What stands in for the views that failed: a page that says so with a way back (a route's
   * page, the editor), or nothing (a host's layer: a dialog, a snack bar).
   */
  fallback?: "page" | "none";
  /** The fallback page's way back; by default the route stack's back. */
  onBack?: () => void;
  /** Told once, after the failure was reported (a host drops what failed). */
  onError?: () => void;
};
type State = { failed: boolean };

/**
 * Render errors of the views inside are reported as non-fatal and replace only those views, so
 * the rest of the app, the route stack and its back handling go on working.
 */
export class ToolkitErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (info.componentStack && error.stack?.includes(info.componentStack) !== true) {
      error.stack = `${error.stack ?? error.message}\n${info.componentStack}`;
    }
    recordError(error, false);
    this.props.onError?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback === "none") return null;
    return <FailedPage onBack={this.props.onBack ?? leavePage} />;
  }
}

/** Back to the page below; a failed first page starts the home shell afresh. */
function leavePage(): void {
  const navigation = serviceLocator.get(Ports.navigation);
  if (navigation.canGoBack()) navigation.back();
  else navigation.go("/home");
}

export const ERROR_PAGE_TITLE = "Something went wrong";
export const ERROR_PAGE_MESSAGE = "This page ran into a problem and can't be shown right now.";

type ErrorPageProps = { onBack: () => void };

/**
 * Draws the page that stands in for failed views. The root view provides the full page from the
 * views chunk, which itself holds boundaries and so cannot be imported from here.
 */
export const ErrorPageView = createContext<(props: ErrorPageProps) => ReactNode>(({ onBack }) => (
  <PlainErrorPage onBack={onBack} />
));

function FailedPage(props: ErrorPageProps) {
  return useContext(ErrorPageView)(props);
}

// The page's code (and the library button it shows) is fetched only when something failed; where
// even that cannot be fetched, a plain page says the same.
export function lazyErrorPage(
  load: () => Promise<ComponentType<ErrorPageProps>>,
): LazyScreen<ErrorPageProps> {
  return lazyView(
    load,
    () => <View style={styles.pending} testID="error-fallback-loading" />,
    ({ onBack }: ErrorPageProps) => <PlainErrorPage onBack={onBack} />,
  );
}

function PlainErrorPage({ onBack }: ErrorPageProps) {
  return (
    <View style={styles.plain} testID="error-fallback" role="alert">
      <Text style={styles.plainText}>{ERROR_PAGE_TITLE}</Text>
      <Text style={styles.plainText}>{ERROR_PAGE_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={styles.plainButton}
        testID="error-fallback-back"
      >
        <Text style={styles.plainText}>Go back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1 },
  plain: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 32 },
  plainText: { textAlign: "center", fontSize: 16 },
  plainButton: { paddingHorizontal: 24, paddingVertical: 10 },
});
