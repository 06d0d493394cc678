/*
 * Draws a full-page error notice with a single button, whose text and effect both come from the
 * `action` passed in. The page holds no state and does no recovery itself: pressing the button
 * just calls `action.run`. Colours and text styles come from the theme, while the badge and button
 * icons are vector paths drawn in place.
 */
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";
import Svg, { Circle, Path } from "react-native-svg";

import { useAppTheme } from "./theme";
import {
  ERROR_PAGE_MESSAGE,
  ERROR_PAGE_TITLE,
  GO_BACK_LABEL,
  type ErrorPageAction,
} from "./ToolkitErrorBoundary";

/** What stands in for a page that failed: says so, with a way out. */
export function ErrorPage({ action }: { action: ErrorPageAction }) {
  const theme = useAppTheme();
  const { colors } = theme;
  // The button's icon is chosen by comparing label text: exactly `GO_BACK_LABEL` gets the back
  // arrow, any other label the retry arrow. A reworded label must therefore go through that
  // constant.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="error-fallback"
      role="alert"
    >
      <View style={[styles.badge, { backgroundColor: colors.errorContainer }]}>
        <Svg width={48} height={48} viewBox="0 0 24 24" testID="error-fallback-icon">
          <Circle
            cx={12}
            cy={12}
            r={9}
            fill="none"
            stroke={colors.onErrorContainer}
            strokeWidth={2}
          />
          <Path
            d="M12 7.5v5.5"
            stroke={colors.onErrorContainer}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
          <Circle cx={12} cy={16.4} r={1.3} fill={colors.onErrorContainer} />
        </Svg>
      </View>
      <Text style={[theme.fonts.headlineSmall, styles.title, { color: colors.onBackground }]}>
        {ERROR_PAGE_TITLE}
      </Text>
      <Text style={[theme.fonts.bodyLarge, styles.message, { color: colors.onSurfaceVariant }]}>
        {ERROR_PAGE_MESSAGE}
      </Text>
      <Button
        mode="contained"
        icon={({ color, size }) => (
          <StrokeIcon
            path={action.label === GO_BACK_LABEL ? BACK_ARROW : RETRY_ARROW}
            color={color}
            size={size}
          />
        )}
        onPress={action.run}
        style={styles.button}
        labelStyle={theme.fonts.labelLarge}
        testID="error-fallback-back"
      >
        {action.label}
      </Button>
    </View>
  );
}

/**
 * Shaft from (19,12) to (5,12), then a jump to (11,6) and strokes through the tip at (5,12) to
 * (11,18).
 */
const BACK_ARROW = "M19 12H5m6-6-6 6 6 6";
/**
 * A radius 7 arc around (12,12), open at the upper right, where the corner (19,4), (19,8), (15,8)
 * forms the arrowhead.
 */
const RETRY_ARROW = "M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4";

// Drawn, not taken from the icon font: the fallback must show even when fonts failed to load.
function StrokeIcon({ path, color, size }: { path: string; color: string; size: number }) {
  // Both paths use 24-unit coordinates, so the stroke scales too: 1.5 wide at size 18. Without
  // `fill="none"` the open shapes would be filled in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={path}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: 32 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 24,
  },
  title: { textAlign: "center" },
  message: { textAlign: "center", marginTop: 8, maxWidth: 360 },
  button: { marginTop: 32, borderRadius: 20 },
});
