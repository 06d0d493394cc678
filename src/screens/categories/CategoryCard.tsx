/*
 * Shows a category as a small square that expands in place into its quote list. The `open` flag
 * drives the container: a tap sets it, and both the list's back button and the container's own
 * close request clear it. No route is pushed, so the card reports the screen changes to analytics
 * itself, once on opening and once after closing.
 */
import { Image } from "expo-image";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { argbToRgbHex, capitalizeFirst, categoryImageUrl, type CategoryStyle } from "../../models";
import { logCurrentScreen } from "../../services/analytics";
import { ContainerTransform } from "../home/ContainerTransform";
import { ScaleDownText, SvgIcon } from "../shared";
import { useAppTheme } from "../shared/theme";
import { categoryRouteName } from "./categoryGroups";
import { CategoryQuotesScreen } from "./CategoryQuotesScreen";
import { CATEGORY_NAME_MIN_FONT_SIZE } from "./CategoryTile";
import { useImageState } from "./useImageState";
import { decorativeImage } from "../shared/decorative";

/**
 * Sizes the column, the closed container, the tap area and the picture alike, so they stay aligned
 * when it changes.
 */
const CARD_SIZE = 100;

/** A small picture card of a category; it grows into the category's quote list. */
export function CategoryCard({ category }: { category: CategoryStyle }) {
  const { textTheme } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Until the picture has loaded it stays mounted at zero opacity, since it must be there to load,
  // and the container's category colour shows instead. A failure swaps it for a white quote icon.
  const image = useImageState();
  // Used as it is for the route, the page and the test id; only the visible and spoken labels are
  // capitalised.
  const name = category.name;

  const onCategoryCardTap = () => {
    logCurrentScreen(categoryRouteName(name));
    setOpen(true);
  };
  // Empty dependencies suffice because `setOpen` never changes, so the container and the page keep
  // getting the same function.
  const close = useCallback(() => setOpen(false), []);
  // Tied to `onClosed` rather than to `close`, which only requests the closing. The fixed name
  // presumes that the card stands on the page logged as "/home".
  const onCategoryCardClosed = useCallback(() => logCurrentScreen("/home"), []);

  return (
    <View style={styles.column} testID={`category-card-${name}`}>
      <ContainerTransform
        open={open}
        width={CARD_SIZE}
        height={CARD_SIZE}
        closed={{ color: argbToRgbHex(category.color), elevation: 1, radius: 8 }}
        opened={{ color: "#FFFFFF", elevation: 4, radius: 8 }}
        closedContent={
          <Pressable
            onPress={onCategoryCardTap}
            style={styles.tap}
            accessibilityRole="button"
            accessibilityLabel={capitalizeFirst(name)}
          >
            {image.state === "failed" ? (
              <SvgIcon
                asset="assets/svgs/QuoteDown-Bulk-32px.svg"
                color="#FFFFFF"
                width={50}
                height={50}
              />
            ) : (
              <Image
                {...decorativeImage}
                source={{ uri: categoryImageUrl(category) }}
                style={[styles.picture, image.state !== "loaded" && styles.hidden]}
                contentFit="cover"
                cachePolicy="disk"
                onLoad={image.onLoad}
                onError={image.onError}
              />
            )}
          </Pressable>
        }
        openContent={<CategoryQuotesScreen categoryName={name} onBack={close} />}
        onRequestClose={close}
        onClosed={onCategoryCardClosed}
      />
      <View style={styles.name}>
        <ScaleDownText style={textTheme.titleSmall} minFontSize={CATEGORY_NAME_MIN_FONT_SIZE}>
          {capitalizeFirst(name)}
        </ScaleDownText>
      </View>
    </View>
  );
}

/**
 * With the margin, each card takes 100 + 12 = 112 units of a row.
 */
const styles = StyleSheet.create({
  column: { width: CARD_SIZE, marginRight: 12 },
  tap: { width: CARD_SIZE, height: CARD_SIZE, alignItems: "center", justifyContent: "center" },
  picture: { width: CARD_SIZE, height: CARD_SIZE, borderRadius: 8 },
  hidden: { opacity: 0 },
  name: { marginTop: 4 },
});
