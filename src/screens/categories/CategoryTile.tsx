/*
 * Draws a category as a wide strip with two separate taps: the strip pushes the category's route,
 * while the heart toggles the category in the user store and shows a snack bar. The tile holds no
 * liked state of its own and doesn't observe the store. Its icon, label and message all follow
 * `isLiked`, so a toggle becomes visible when the parent renders it with a new value, as
 * CategoryTiles does.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { TouchableRipple } from "react-native-paper";

import { capitalizeFirst, categoryImageUrl, type CategoryStyle } from "../../models";
import { Ports } from "../../services/ports";
import { UserStore } from "../../stores/UserStore";
import { useService, useServiceLocator } from "../../useService";
import { AppCard, APP_CARD_RADIUS, ScaleDownText, showAppSnackBar, SvgIcon } from "../shared";
import { useAppTheme } from "../shared/theme";
import { categoryRouteName } from "./categoryGroups";
import { StripPicture } from "./StripPicture";

export interface CategoryTileProps {
  category: CategoryStyle;
  /** Whether the tile shows the category as liked; fixed for the tile's life. */
  isLiked: boolean;
  /**
   * When false, the room kept for the heart goes too, and the name may use the full row.
   */
  showHeart: boolean;
}

const TILE_HEIGHT = 55;
/**
 * Sizes both the icon and the blank `heartRoom` in the row; if the two differed, a long name could
 * run under the heart.
 */
const HEART_SIZE = 26;
/** Category names shrink to fit, but no further than this. */
export const CATEGORY_NAME_MIN_FONT_SIZE = 12;

/** The snack bar after a heart tap: what the tap did to the category. */
export function categoryHeartMessage(name: string, wasLiked: boolean): string {
  // `wasLiked` is the state before the tap: "love" with false gives "Added love to favorites".
  return wasLiked ? `Removed  ${name} from favourites :)` : `Added ${name} to favorites`;
}

/** A wide picture strip with the category's name; with a heart to like it, where asked. */
export function CategoryTile({ category, isLiked, showHeart }: CategoryTileProps) {
  const { textTheme } = useAppTheme();
  const navigation = useService(Ports.navigation);
  // The user store is looked up only when the heart is tapped, so drawing a tile doesn't need it.
  const locator = useServiceLocator();
  const name = category.name;

  const openCategoryQuotes = () => navigation.push(categoryRouteName(name));
  // The toggle comes first, yet the message is still right: `isLiked` is the value captured by the
  // render that was tapped, not the new one.
  const onCategoryHeartTap = () => {
    locator.get(UserStore).toggleCategory(name);
    showAppSnackBar(categoryHeartMessage(name, isLiked));
  };

  // The heart follows the ripple in the tree and so lies on top of it. Its slot is `box-none`:
  // touches beside the heart pass through to the strip and open the category.
  return (
    <AppCard style={styles.card} testID={`category-tile-${name}`}>
      <TouchableRipple
        onPress={openCategoryQuotes}
        style={styles.ink}
        accessibilityRole="button"
        accessibilityLabel={capitalizeFirst(name)}
      >
        <View style={styles.strip}>
          <StripPicture uri={categoryImageUrl(category)} color={category.color} />
          <View style={styles.row}>
            <View style={styles.name}>
              <ScaleDownText
                style={{ ...textTheme.titleLarge, ...styles.nameText }}
                minFontSize={CATEGORY_NAME_MIN_FONT_SIZE}
              >
                {capitalizeFirst(name)}
              </ScaleDownText>
            </View>
            {showHeart ? <View style={styles.heartRoom} /> : null}
          </View>
        </View>
      </TouchableRipple>
      {/* Over the strip rather than inside its button: a button may not hold another. */}
      {showHeart ? (
        <View style={styles.heartSlot} pointerEvents="box-none">
          <Pressable
            onPress={onCategoryHeartTap}
            accessibilityRole="button"
            accessibilityLabel={isLiked ? `Unlike ${name}` : `Like ${name}`}
            testID={`category-heart-${name}`}
            hitSlop={8}
          >
            <SvgIcon
              asset={
                isLiked ? "assets/svgs/Heart-Bold-32px.svg" : "assets/svgs/Heart-Linear-32px.svg"
              }
              color="#FFFFFF"
              width={HEART_SIZE}
              height={HEART_SIZE}
            />
          </Pressable>
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * The slot's `right: 15` must equal the row's horizontal padding, so that the heart lands exactly
 * on `heartRoom`. Centring leaves (55 - 26) / 2 = 14.5 above and below it. `flexShrink` makes the
 * name give way, not the heart's room.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 5 },
  ink: { borderRadius: APP_CARD_RADIUS, overflow: "hidden" },
  strip: { height: TILE_HEIGHT },
  row: {
    height: TILE_HEIGHT,
    paddingHorizontal: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  name: { flexShrink: 1, alignItems: "flex-start" },
  heartRoom: { width: HEART_SIZE, height: HEART_SIZE },
  heartSlot: {
    position: "absolute",
    top: 0,
    right: 15,
    height: TILE_HEIGHT,
    justifyContent: "center",
  },
  nameText: { color: "#FFFFFF", textAlign: "left" },
});
