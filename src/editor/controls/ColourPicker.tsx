import { memo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import ColorPicker, { HueSlider, OpacitySlider, Panel1 } from "reanimated-color-picker";

import { argbToCss, parseCssColor } from "../../models";

export interface ColourPickerProps {
  /** The colour the picker starts at (ARGB). */
  colour: number;
  /** Every change of the picked colour, as ARGB. */
  onChanged: (colour: number) => void;
  width: number;
  /** The saturation/value area's height as a share of the width. */
  areaRatio: number;
  testID?: string;
}

/**
 * The editor's one colour picker: a saturation/value area with a hue and an alpha slider, no
 * numbers and no hex field, thumbs in the current colour, the area's corners rounded 10.
 */
export const ColourPicker = memo(function ColourPicker({
  colour,
  onChanged,
  width,
  areaRatio,
  testID,
}: ColourPickerProps) {
  // The picker owns its position while shown; later values of `colour` come from it anyway.
  const start = useRef(argbToCss(colour)).current;
  const changed = useRef(onChanged);
  changed.current = onChanged;
  return (
    <View style={{ width }} testID={testID}>
      <ColorPicker
        value={start}
        style={styles.picker}
        boundedThumb
        sliderThickness={24}
        thumbSize={24}
        onChangeJS={(colors) => {
          const argb = parseCssColor(colors.hex);
          if (argb !== undefined) changed.current(argb);
        }}
      >
        <Panel1 style={[styles.area, { height: width * areaRatio }]} />
        <HueSlider style={styles.slider} />
        <OpacitySlider style={styles.slider} />
      </ColorPicker>
    </View>
  );
});

const styles = StyleSheet.create({
  picker: { gap: 16 },
  area: { borderRadius: 10 },
  slider: { borderRadius: 12 },
});
