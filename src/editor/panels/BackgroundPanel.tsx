/*
 * Draws the editor's background controls: a tab index picks the image, colour or gradient page,
 * and each page sends its edits to CreateQuoteStore. Values travel one way: the quote comes in as
 * props, a tap calls a store method, and the change shows once the parent passes an updated quote.
 * The gradient page lays out its colours as a grid with one extra cell for adding, and a swatch's
 * place in that grid is the index handed to the store.
 */
import { memo } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import {
  argbToCss,
  BackgroundDecorationType,
  enumLabel,
  GradientType,
  type CreatedQuote,
} from "../../models";
import {
  PrimaryButton,
  randomSwatchColor,
  showAppSnackBar,
  useStillShown,
} from "../../screens/shared";
import { Ports } from "../../services/ports";
import { useService } from "../../useService";
import { CreateQuoteStore } from "../../stores/CreateQuoteStore";
import {
  ColourPage,
  EnumDropdown,
  LabelTabBar,
  openColourPickerDialog,
  useTabController,
} from "../controls";
import { failureText, pickGalleryImage } from "./galleryImage";
import { PhotoSearchPanel } from "./PhotoSearchPanel";

/** The background group: the image, colour and gradient pages over their tab bar. */
export const BackgroundPanel = memo(
  function BackgroundPanel({ quote }: { quote: CreatedQuote }) {
    // Memo compares props and does not hold back this hook, so the tab can change while the quote
    // stays the same. A quote field that a page starts to show must join the comparison below, or
    // the page keeps the old value.
    const { index } = useTabController();
    return (
      <View style={styles.group} testID="background-panel">
        <View style={styles.pages}>
          {index === 0 ? <ImagePanel imageUrl={quote.imageUrl} /> : null}
          {index === 1 ? <BackgroundColourPanel colour={quote.palletColor} /> : null}
          {index === 2 ? (
            <GradientPanel
              gradientColors={quote.gradientColors}
              palleteColors={quote.gradientPalleteColors}
              gradientType={quote.gradientType}
            />
          ) : null}
        </View>
        <BackgroundTypeSelector />
      </View>
    );
  },
  // Redrawn only for what its pages show, not for every move of the text box.
  (a, b) =>
    a.quote.imageUrl === b.quote.imageUrl &&
    a.quote.palletColorInt === b.quote.palletColorInt &&
    a.quote.gradientType === b.quote.gradientType &&
    a.quote.gradientColorInts.join() === b.quote.gradientColorInts.join() &&
    a.quote.gradientPalleteColorInts.join() === b.quote.gradientPalleteColorInts.join(),
);

/**
 * Labels and taps share one array, so tapped index i leads to values[i]. The pages above are
 * chosen by the bare numbers 0, 1 and 2, so the values must stay in the order image, colour,
 * gradient.
 */
function BackgroundTypeSelector() {
  const store = useService(CreateQuoteStore);
  const values = BackgroundDecorationType.values;
  return (
    <LabelTabBar
      padding={styles.selector}
      borderRadius={10}
      labels={values.map((type) => type.name)}
      onTap={(i) => store.changeBackgroundDecorationType(values[i])}
      testID="background-type-selector"
    />
  );
}

function ImagePanel({ imageUrl }: { imageUrl: string }) {
  const store = useService(CreateQuoteStore);
  const picker = useService(Ports.imagePicker);
  const stillShown = useStillShown();
  const pickBackgroundFromGallery = async () => {
    try {
      store.changeFileImage(await pickGalleryImage(picker));
    } catch (error) {
      // Picking can outlast this page, for example when another tab is opened meanwhile, so this
      // is asked after the wait. A failure that arrives too late is dropped without a message.
      if (stillShown()) showAppSnackBar(failureText(error));
    }
  };
  return (
    <View style={styles.fill}>
      <PhotoSearchPanel imageUrl={imageUrl} />
      <View style={styles.bottomButton} pointerEvents="box-none">
        <PrimaryButton
          label="From Gallary"
          onPressed={() => void pickBackgroundFromGallery()}
          testID="from-gallery"
        />
      </View>
    </View>
  );
}

function BackgroundColourPanel({ colour }: { colour: number }) {
  // The store method is passed on without its object, so it must work when called as a plain
  // function. The gradient type dropdown depends on the same thing.
  const store = useService(CreateQuoteStore);
  return (
    <ColourPage
      colour={colour}
      onChanged={store.changeBackgroundColor}
      testID="background-colour-picker"
    />
  );
}

/**
 * Sets the number of columns and also each cell's share of the row, 1 / 4 = 0.25. The shares of a
 * short last row add up to less than 1, so its cells stay about a quarter wide instead of
 * stretching: five colours and the add cell make rows of four and two.
 */
const SWATCH_COLUMNS = 4;

function GradientPanel({
  gradientColors,
  palleteColors,
  gradientType,
}: {
  gradientColors: readonly number[];
  /**
   * The colours the picker opens with, read by the same positions as gradientColors, so the lists
   * must stay in step.
   */
  palleteColors: readonly number[];
  gradientType: GradientType;
}) {
  const store = useService(CreateQuoteStore);
  const count = gradientColors.length;
  // A position equal to count means the add cell. Its colour is stored first, so that the picks
  // that follow have an entry to replace: with two colours count is 2, the new one is expected at
  // index 2, and changeGradientColor is then called with 2. Closing the dialog without a pick does
  // not take the colour out here.
  const editGradientColour = async (colour: number, position: number) => {
    if (position === count) store.addGradientColor(colour);
    await openColourPickerDialog(colour, (picked) => store.changeGradientColor(picked, position));
  };
  // The add cell is part of the data, so it flows with the swatches and is there even for an empty
  // gradient. Indexes serve as keys because two swatches may share a colour.
  const cells = [
    ...gradientColors.map((colour, i) => ({ colour, i })),
    { colour: 0xffffffff, i: count },
  ];
  return (
    <View style={styles.gradientPage} testID="gradient-panel">
      <FlatList
        style={styles.fill}
        data={cells}
        numColumns={SWATCH_COLUMNS}
        bounces
        keyExtractor={(cell) => String(cell.i)}
        columnWrapperStyle={styles.swatchRow}
        contentContainerStyle={styles.swatchGrid}
        renderItem={({ item }) => (
          <View style={styles.swatchCell}>
            <GradientSwatch
              colour={item.colour}
              icon={item.i === count ? <AddGlyph /> : undefined}
              onRemove={() => store.removeGradientColor(item.i)}
              onTap={() =>
                void editGradientColour(
                  item.i === count ? randomSwatchColor() : palleteColors[item.i],
                  item.i,
                )
              }
              testID={item.i === count ? "gradient-add" : `gradient-swatch-${item.i}`}
            />
          </View>
        )}
      />
      <EnumDropdown
        value={gradientType}
        values={GradientType.values}
        labelOf={(type) => enumLabel(type)}
        onChanged={store.changeGradientType}
        hint="Select"
        testID="gradient-type"
      />
    </View>
  );
}

/** One cell of the gradient page: its colour, and a cross to remove it unless it has an icon. */
export function GradientSwatch({
  colour,
  icon,
  onRemove,
  onTap,
  testID,
}: {
  colour: number;
  icon: React.ReactNode | undefined;
  onRemove: () => void;
  onTap: () => void;
  testID?: string;
}) {
  // The cross is a Pressable inside the swatch's own. The inner one takes the touch, so removing a
  // colour does not also open the picker.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.swatch, { backgroundColor: argbToCss(colour) }]}
      accessibilityRole="button"
      accessibilityLabel={icon === undefined ? "Edit the gradient colour" : "Add a gradient colour"}
      testID={testID}
    >
      {icon}
      {icon === undefined ? (
        <Pressable
          onPress={onRemove}
          style={styles.remove}
          accessibilityRole="button"
          accessibilityLabel="Remove the colour"
          testID={testID === undefined ? undefined : `${testID}-remove`}
        >
          <CrossGlyph />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export function CrossGlyph({ color = "#FFFFFF", size = 18 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}

function AddGlyph() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="#000000" />
    </Svg>
  );
}

/**
 * The wrapper of the gallery button spans the full width over the photos; its box-none setting
 * lets touches beside the button reach them.
 */
const styles = StyleSheet.create({
  group: { flex: 1 },
  pages: { flex: 6 },
  fill: { flex: 1 },
  selector: { paddingHorizontal: 12, paddingVertical: 8 },
  bottomButton: { position: "absolute", left: 0, right: 0, bottom: 8, alignItems: "center" },
  gradientPage: { flex: 1, justifyContent: "space-between", paddingHorizontal: 12 },
  swatchGrid: { gap: 10, paddingVertical: 8 },
  swatchRow: { gap: 10 },
  swatchCell: { flex: 1 / SWATCH_COLUMNS, aspectRatio: 1 },
  swatch: {
    flex: 1,
    borderRadius: 10,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "rgba(0,0,0,0.2)",
  },
  remove: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    backgroundColor: "#000000",
    borderTopRightRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
});
