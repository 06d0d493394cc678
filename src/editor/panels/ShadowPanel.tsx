/*
 * Edits the list of text shadows: one card per shadow with a colour bar, four sliders and a cross,
 * and an Add button floating over the list. A shadow is known by its position alone, and that
 * position goes with each change or removal to CreateQuoteStore. The cards hold no values of their
 * own; what they show comes back through the shadows prop.
 */
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { argbToCss, cssWithOpacity, type TextShadowData } from "../../models";
import { EmptyStateView, PrimaryButton, useAppTheme } from "../../screens/shared";
import { useService } from "../../useService";
import { CreateQuoteStore } from "../../stores/CreateQuoteStore";
import { EditorSlider, LabelledField, numberText, openColourPickerDialog } from "../controls";
import { CrossGlyph } from "./BackgroundPanel";

/** The text box's shadows, one editor each, and "Add". */
export function ShadowPanel({ shadows }: { shadows: readonly TextShadowData[] }) {
  // Positions serve as keys, which works because a card keeps no state. Remove the second of three
  // shadows and the card at position 1 is simply redrawn with what was the third. State added to a
  // card would stay behind with the wrong shadow.
  const store = useService(CreateQuoteStore);
  return (
    <View style={styles.page} testID="shadow-panel">
      {shadows.length === 0 ? (
        <EmptyStateView message="Shadows will show here" size={140} />
      ) : (
        <ScrollView bounces contentContainerStyle={styles.list}>
          {shadows.map((shadow, position) => (
            <ShadowEditor key={position} shadow={shadow} position={position} />
          ))}
        </ScrollView>
      )}
      <View style={styles.add} pointerEvents="box-none">
        <PrimaryButton label="Add" onPressed={store.addShadow} testID="add-shadow" />
      </View>
    </View>
  );
}

/** `buildShadowEditor`: colour, offsets and radii of the shadow at `position`. */
function ShadowEditor({ shadow, position }: { shadow: TextShadowData; position: number }) {
  const store = useService(CreateQuoteStore);
  const { colors } = useAppTheme();
  // Builds one slider whose key names both the field to change and the test id. The change sent to
  // the store holds that single field, for example { xOffset: 4.5 }, so the store has to merge it
  // into the shadow. The offsets run from 0 to 30 in 60 divisions, which makes steps of 0.5.
  const slider = (
    title: string,
    value: number,
    min: number,
    max: number,
    divisions: number,
    key: "xOffset" | "yOffset" | "blurRadius" | "spreadRadius",
  ) => (
    <View style={styles.half}>
      <LabelledField title={title}>
        <EditorSlider
          value={value}
          min={min}
          max={max}
          divisions={divisions}
          labelOf={numberText}
          onChanged={(next) => store.changeShadow(position, { [key]: next })}
          accessibilityLabel={title}
          testID={`shadow-${position}-${key}`}
        />
      </LabelledField>
    </View>
  );
  // The remove button comes last so that it is drawn above the rest of the card in the corner.
  return (
    <View
      style={[styles.editor, { borderColor: cssWithOpacity(colors.outline, 0.5) }]}
      testID={`shadow-editor-${position}`}
    >
      <LabelledField title="Colour" spaced>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Shadow colour"
          style={[styles.colourBar, { backgroundColor: argbToCss(shadow.color) }]}
          onPress={() =>
            void openColourPickerDialog(shadow.color, (color) =>
              store.changeShadow(position, { color }),
            )
          }
          testID={`shadow-${position}-colour`}
        />
      </LabelledField>
      <View style={styles.row}>
        {slider("Horizontal", shadow.xOffset, 0, 30, 60, "xOffset")}
        {slider("Vertical", shadow.yOffset, 0, 30, 60, "yOffset")}
      </View>
      <View style={styles.row}>
        {slider("Blur Radius", shadow.blurRadius, 1, 60, 59, "blurRadius")}
        {slider("Spread Radius", shadow.spreadRadius, 0, 60, 59, "spreadRadius")}
      </View>
      <Pressable
        style={styles.remove}
        onPress={() => store.deleteShadow(position)}
        accessibilityRole="button"
        accessibilityLabel="Remove the shadow"
        testID={`shadow-${position}-remove`}
      >
        <CrossGlyph />
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of 72 lets the last card scroll clear of the Add button, which lies over the
 * list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 72, gap: 12 },
  add: { position: "absolute", left: 0, right: 0, bottom: 8, alignItems: "center" },
  editor: { borderWidth: 1, borderRadius: 10, padding: 12, overflow: "hidden" },
  colourBar: { height: 50, borderRadius: 8 },
  row: { flexDirection: "row", gap: 12 },
  half: { flex: 1 },
  remove: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    backgroundColor: "#000000",
    alignItems: "center",
    justifyContent: "center",
  },
});
