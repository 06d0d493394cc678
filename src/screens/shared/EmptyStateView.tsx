import { useEffect, useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SvgXml } from "react-native-svg";

import { EMPTY_STATE_PRIMARY_HEX, EMPTY_STATE_SECONDARY_HEX, svgXml } from "../../assets";
import { argbOf, argbToRgbHex } from "../../models";
import { recordError } from "../../services/errorReporting";
import { LoadingIndicator } from "./LoadingIndicator";
import { useAppTheme } from "./theme";

export const EMPTY_STATE_ASSET = "assets/svgs/empty_dynamic.svg";
export const EMPTY_STATE_DEFAULT_SIZE = 180;

export interface EmptyStateViewProps {
  message: string;
  /** Width and height of the picture; absent = 180. */
  size?: number;
  testID?: string;
}

/**
 * The empty-state picture in the theme's colours: the picture's primary and secondary stand-in
 * colours (upper case, exact match) become the scheme's primary and secondary.
 */
export function recolorEmptyState(markup: string, primary: string, secondary: string): string {
  // The stand-ins are bare hex digits, so the theme colours go in without their "#".
  const digits = (color: string) => argbToRgbHex(argbOf(color)).slice(1);
  return markup
    .replaceAll(EMPTY_STATE_PRIMARY_HEX, digits(primary))
    .replaceAll(EMPTY_STATE_SECONDARY_HEX, digits(secondary));
}

/** The recoloured empty-state picture above the message, centred in the space given. */
export function EmptyStateView({
  message,
  size = EMPTY_STATE_DEFAULT_SIZE,
  testID = "empty-state",
}: EmptyStateViewProps) {
  const { colors, textTheme } = useAppTheme();
  const { primary, secondary } = colors;
  const { bodyLarge } = textTheme;
  const source = svgXml[EMPTY_STATE_ASSET];
  const svgMarkup = useMemo(
    () => (source === undefined ? undefined : recolorEmptyState(source, primary, secondary)),
    [source, primary, secondary],
  );
  useEffect(() => {
    if (source === undefined) {
      recordError(new Error(`Unable to load asset: "${EMPTY_STATE_ASSET}".`), true);
    }
  }, [source]);

  if (svgMarkup === undefined) return <LoadingIndicator />;
  return (
    <View style={styles.center} testID={testID}>
      <SvgXml xml={svgMarkup} width={size} height={size} />
      <Text style={[bodyLarge, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  message: { marginTop: 20, textAlign: "center" },
});
