import { StyleSheet, Text, View } from "react-native";

import { SvgIcon, useAppTheme } from "../shared";

const QUOTE_GLYPH = "assets/svgs/QuoteDown-Bulk-32px.svg";
const SAMPLE_QUOTE = "Things do not happen. Things are made to happen.";

/** A shadow of blur 1 in the primary colour, as both preview cards have. */
function edgeShadow(color: string) {
  // With no offset the shadow spreads evenly, giving a thin glow on all four sides instead of a
  // drop shadow.
  return [{ offsetX: 0, offsetY: 0, blurRadius: 1, color }];
}

/** A drawn notification, for when its demo picture cannot be loaded. */
export function NotificationPreviewCard() {
  const { colors, textTheme } = useAppTheme();
  // Spreading the theme's style into a new object leaves the shared one untouched while the colour
  // is replaced.
  const body = { ...textTheme.bodyMedium, color: colors.onSurface };
  const small = { ...textTheme.bodySmall, color: colors.onSurfaceVariant };
  return (
    <View
      style={[
        styles.card,
        styles.notification,
        { backgroundColor: colors.background, boxShadow: edgeShadow(colors.primary) },
      ]}
      testID="notification-preview-card"
    >
      <View style={styles.row}>
        <View style={[styles.glyphBox, { backgroundColor: colors.primaryContainer }]}>
          <SvgIcon asset={QUOTE_GLYPH} width={16} height={16} color={colors.onPrimaryContainer} />
        </View>
        <View style={styles.column}>
          <View style={styles.header}>
            <Text style={small}>Velmora</Text>
            <View style={[styles.dot, { backgroundColor: colors.onSurfaceVariant }]} />
            <Text style={small}>now</Text>
          </View>
          <Text style={textTheme.titleMedium}>Motivation Quote</Text>
          <Text style={body}>{SAMPLE_QUOTE}</Text>
          <View style={styles.gap} />
          <Text style={{ ...textTheme.labelLarge, color: colors.primary }}>Share</Text>
        </View>
      </View>
    </View>
  );
}

/** A drawn widget, for when its demo picture cannot be loaded. */
export function WidgetPreviewCard() {
  const { colors, textTheme } = useAppTheme();
  // Unlike the notification card, this one centres its content on both axes and uses the surface
  // colour.
  return (
    <View
      style={[
        styles.card,
        styles.widget,
        { backgroundColor: colors.surface, boxShadow: edgeShadow(colors.primary) },
      ]}
      testID="widget-preview-card"
    >
      <SvgIcon asset={QUOTE_GLYPH} width={20} height={20} />
      <View style={styles.gap} />
      <Text style={[textTheme.titleLarge, styles.centred]}>{SAMPLE_QUOTE}</Text>
    </View>
  );
}

/**
 * The card heights are fixed, so the length of the quote does not change them. The dot is a circle
 * because its radius, 1.5, is half its side of 3.
 */
const styles = StyleSheet.create({
  card: { padding: 20, marginVertical: 20, borderRadius: 16 },
  notification: { height: 180, justifyContent: "center" },
  widget: { height: 160, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "flex-start" },
  glyphBox: { padding: 6, borderRadius: 8, marginRight: 10 },
  column: { flex: 1, gap: 2 },
  header: { flexDirection: "row", alignItems: "center", gap: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  gap: { height: 10 },
  centred: { textAlign: "center" },
});
