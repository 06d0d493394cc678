import {
  Component,
  createContext,
  Fragment,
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
import { useAppTheme } from "./theme";

type Props = {
  children: ReactNode;
  /**
   * What stands in for the views that failed: a page that says so with a way out (a route's
   * page, the editor), or nothing (a host's layer: a dialog, a snack bar).
   */
  fallback?: "page" | "none";
  /** The fallback page's way back; by default the route stack's back, or the page built again. */
  onBack?: () => void;
  /** Told once, after the failure was reported (a host drops what failed). */
  onError?: () => void;
};
type State = { failed: boolean; attempt: number };

/** What the fallback page's one button does, and what it says. */
export interface ErrorPageAction {
  readonly label: string;
  readonly run: () => void;
}

export const ERROR_PAGE_TITLE = "Something went wrong";
export const ERROR_PAGE_MESSAGE = "This page ran into a problem and can't be shown right now.";
export const GO_BACK_LABEL = "Go back";
export const TRY_AGAIN_LABEL = "Try again";

/**
 * Render errors of the views inside are reported as non-fatal and replace only those views, so
 * the rest of the app, the route stack and its back handling go on working.
 */
export class ToolkitErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (info.componentStack && error.stack?.includes(info.componentStack) !== true) {
      error.stack = `${error.stack ?? error.message}\n${info.componentStack}`;
    }
    recordError(error, false);
    this.props.onError?.();
  }

  // Drawn from scratch: views whose code could not be fetched ask for it again.
  private readonly rebuild = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private action(): ErrorPageAction {
    if (this.props.onBack !== undefined) return { label: GO_BACK_LABEL, run: this.props.onBack };
    // The only page has nowhere to go back to, and no other page is sure to work: the home shell
    // is only a splash to a user who has not been through the intro.
    const navigation = serviceLocator.tryGet(Ports.navigation);
    if (navigation?.canGoBack() === true) {
      return { label: GO_BACK_LABEL, run: () => navigation.back() };
    }
    return { label: TRY_AGAIN_LABEL, run: this.rebuild };
  }

  override render(): ReactNode {
    if (!this.state.failed)
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    if (this.props.fallback === "none") return null;
    return <FailedPage action={this.action()} />;
  }
}

type ErrorPageProps = { action: ErrorPageAction };

/**
 * Draws the page that stands in for failed views. The root view provides the full page from the
 * views chunk, which itself holds boundaries and so cannot be imported from here.
 */
export const ErrorPageView = createContext<(props: ErrorPageProps) => ReactNode>(({ action }) => (
  <PlainErrorPage action={action} />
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
    ({ action }: ErrorPageProps) => <PlainErrorPage action={action} />,
  );
}

function PlainErrorPage({ action }: ErrorPageProps) {
  const { colors } = useAppTheme();
  const text = [styles.plainText, { color: colors.onBackground }];
  return (
    <View
      style={[styles.plain, { backgroundColor: colors.background }]}
      testID="error-fallback"
      role="alert"
    >
      <Text style={text}>{ERROR_PAGE_TITLE}</Text>
      <Text style={text}>{ERROR_PAGE_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={action.run}
        style={styles.plainButton}
        testID="error-fallback-back"
      >
        <Text style={[styles.plainText, { color: colors.primary }]}>{action.label}</Text>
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
