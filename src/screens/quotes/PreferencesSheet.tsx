/*
 * Lets the user pick the photo quality and the background type, and writes each choice straight to
 * the user store. The opening function hands the bottom sheet a builder, and the close callback it
 * receives becomes the sheet's onClose. The sheet body reads no store data itself; the two
 * observer selectors inside it do, so a change redraws the selector that read it and not the whole
 * sheet. There is no draft and no confirm step, so closing undoes nothing.
 */
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { IconButton } from "react-native-paper";

import { BackgroundDecorationType, capitalizeFirst, ScrollableImageQuality } from "../../models";
import { settings } from "../../settings";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { GradientFill, SegmentedChoice, showModalBottomSheet, useAppTheme } from "../shared";
import { BackgroundTypeOption } from "./BackgroundTypeOption";
import { decorativeImage } from "../shared/decorative";

/**
 * ARGB numbers, alpha first, as the tile's gradient prop expects: 0xff2196f3 is fully opaque with
 * red 0x21, green 0x96 and blue 0xf3. These pairs only paint the sample tiles and are not what a
 * quote page will use.
 */
const BLUE_TO_RED = [0xff2196f3, 0xfff44336];
const CORAL_TO_PINK = [0xfff77062, 0xfffe5196];

export interface PreferencesSheetProps {
  /** Closes the sheet (its close button). */
  onClose: () => void;
}

/** The quote views' preferences: photo quality, and the background new views start with. */
export function PreferencesSheet({ onClose }: PreferencesSheetProps) {
  const { colors, textTheme } = useAppTheme();
  // Shared by both headings. The second one nests this array inside another, which React Native
  // flattens, with later styles winning.
  const heading = [textTheme.titleMedium, { color: colors.onSurface }];
  return (
    <View testID="preferences-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[textTheme.titleLarge, styles.title, { color: colors.onSurface }]}>
          Preferences
        </Text>
        <Text style={heading}>Image Quality :</Text>
        <View style={styles.selector}>
          <ImageQualitySelector />
        </View>
        <Text style={[heading, styles.backgroundHeading]}>Background Type :</Text>
        <View style={styles.options}>
          <BackgroundTypeOptions />
        </View>
      </ScrollView>
      <View style={styles.close}>
        <IconButton
          icon="close"
          onPress={onClose}
          accessibilityLabel="Close"
          testID="preferences-close"
        />
      </View>
    </View>
  );
}

/**
 * The observer wrapper makes the highlighted segment follow the store: the quality is read during
 * render, so a tap changes the store and the new value comes back here.
 */
const ImageQualitySelector = observer(function ImageQualitySelector() {
  const store = useService(UserStore);
  // Segments and labels both come from the values list, so a value added there appears without a
  // change here. For the photo itself, photoAddress takes the regular size for high and the small
  // size for any other value.
  return (
    <SegmentedChoice
      values={ScrollableImageQuality.values}
      selected={store.appUser.scrollableImageQuality}
      labelBuilder={(value) => capitalizeFirst(value.name)}
      onChanged={(value) => store.changeScrollableImageQuality(value)}
      testID="image-quality-choice"
    />
  );
});

const BackgroundTypeOptions = observer(function BackgroundTypeOptions() {
  const store = useService(UserStore);
  // Undefined is a real choice here, meaning Random, and not a value still to be loaded. All four
  // tiles compare against this one variable, so at most one is checked.
  const current = store.preferences.backgroundDecorationType;
  const photo = settings.samplePhotoUrl;
  // The argument is optional so that the Random tile can pass undefined and clear the fixed type.
  const choose = (type?: BackgroundDecorationType) =>
    store.changeScrollableQuoteDecorationType(type);
  // Tiles are matched with ===, so the stored preference has to be one of these very objects; an
  // equal copy would leave every tile unchecked.
  const { image, color, gradient } = BackgroundDecorationType;
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      <View style={styles.row}>
        <BackgroundTypeOption
          label="Random"
          selected={current === undefined}
          onTap={() => choose(undefined)}
          testID="background-type-random"
          child={
            <View style={styles.stripes}>
              <View style={styles.stripe}>
                <GradientFill colors={BLUE_TO_RED} />
              </View>
              <View style={styles.stripe}>
                <Image
                  {...decorativeImage}
                  source={{ uri: photo }}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                />
              </View>
              <View style={styles.stripe}>
                <GradientFill colors={CORAL_TO_PINK} />
              </View>
            </View>
          }
        />
        <BackgroundTypeOption
          label={capitalizeFirst(image.name)}
          image={photo}
          selected={current === image}
          onTap={() => choose(image)}
          testID="background-type-image"
        />
      </View>
      <View style={styles.row}>
        <BackgroundTypeOption
          label={capitalizeFirst(color.name)}
          gradient={CORAL_TO_PINK}
          selected={current === color}
          onTap={() => choose(color)}
          testID="background-type-color"
        />
        <BackgroundTypeOption
          label={capitalizeFirst(gradient.name)}
          gradient={BLUE_TO_RED}
          selected={current === gradient}
          onTap={() => choose(gradient)}
          testID="background-type-gradient"
        />
      </View>
    </View>
  );
});

/** Opens the preferences as a modal bottom sheet; resolves when it has closed. */
export function openPreferencesSheet(): Promise<void> {
  return showModalBottomSheet((close) => <PreferencesSheet onClose={close} />);
}

/**
 * A sheet 390 wide leaves 360 inside the padding, so two tiles with a gap of 10 are 175 wide and,
 * at ratio 1.8, about 97 high; both rows take about 204 of the 300 reserved. The close button is
 * absolute and sits outside the ScrollView, so it stays put while the content scrolls.
 */
const styles = StyleSheet.create({
  content: { padding: 15, alignItems: "flex-start" },
  title: { alignSelf: "center", marginVertical: 15 },
  selector: { marginVertical: 8 },
  backgroundHeading: { marginTop: 15, marginBottom: 10 },
  options: { height: 300, alignSelf: "stretch" },
  grid: { gap: 10 },
  row: { flexDirection: "row", gap: 10 },
  stripes: { flex: 1, flexDirection: "row" },
  stripe: { flex: 1 },
  close: { position: "absolute", top: 5, right: 15 },
});
