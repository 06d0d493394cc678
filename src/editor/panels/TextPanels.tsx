/*
 * Draws the text controls: the tab index picks the font, style, colour or shadow page, and edits
 * go to CreateQuoteStore and return as a new quote. The pages read from the quote's text
 * container, apart from the font name, which sits on the quote itself. The font page also depends
 * on the connection and on an optional web font catalogue, and falls back to the bundled families
 * when either is lacking. Its rows then draw each name in its own font.
 */
import { observer } from "mobx-react-lite";
import { memo, useEffect } from "react";
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import {
  fontWeightTable,
  textDecorationTable,
  TextDecorationType,
  type ContainerData,
  type CreatedQuote,
  type TextDecoration,
} from "../../models";
import { AppCard, useAppTheme } from "../../screens/shared";
import { ConnectivityStore } from "../../stores/ConnectivityStore";
import { useService, useServiceLocator } from "../../useService";
import { CreateQuoteStore } from "../../stores/CreateQuoteStore";
import {
  ColourPage,
  EditorSlider,
  EnumDropdown,
  LabelledField,
  LabelTabBar,
  numberText,
  twoDecimals,
  useTabController,
} from "../controls";
import { defaultFontFamilies, useFontStyleByName, WebFontCatalogue } from "../fonts";
import { ShadowPanel } from "./ShadowPanel";

/** The text group: font, style, colour and shadow pages over their tab bar. */
export const TextPanels = memo(
  function TextPanels({ quote }: { quote: CreatedQuote }) {
    const { index } = useTabController();
    const box = quote.textContainerData;
    return (
      <View style={styles.group} testID="text-panels">
        <View style={styles.pages}>
          {index === 0 ? <FontListPanel fontName={quote.fontName} /> : null}
          {index === 1 ? <TextStylePanel box={box} /> : null}
          {index === 2 ? <TextColourPanel colour={box.textColor} /> : null}
          {index === 3 ? <ShadowPanel shadows={box.shadows} /> : null}
        </View>
        <TextTabSelector />
      </View>
    );
  },
  // Redrawn for what its pages show, not for every move of the text box.
  (a, b) => {
    // Shadows are compared by identity, unlike the plain values around them. A changed shadow must
    // therefore arrive in a new array, or the shadow page keeps its old sliders, and a move of the
    // box should keep the array it had, or the panel is redrawn for nothing.
    const x = a.quote.textContainerData;
    const y = b.quote.textContainerData;
    return (
      a.quote.fontName === b.quote.fontName &&
      x.textDecorationIndex === y.textDecorationIndex &&
      x.fontWeightIndex === y.fontWeightIndex &&
      x.fontSize === y.fontSize &&
      x.letterSpacing === y.letterSpacing &&
      x.palleteColorInt === y.palleteColorInt &&
      x.shadows === y.shadows
    );
  },
);

function TextTabSelector() {
  const store = useService(CreateQuoteStore);
  // The pages above are picked by number, so these values must stay in the order font, style,
  // colour, shadow.
  const values = TextDecorationType.values;
  return (
    <LabelTabBar
      padding={styles.selector}
      borderRadius={10}
      labels={values.map((type) => type.name)}
      onTap={(i) => store.changeTextDecorationType(values[i])}
      testID="text-tab-selector"
    />
  );
}

/** The bundled families offline; online, the font service's whole list once it has arrived. */
const FontListPanel = observer(function FontListPanel({ fontName }: { fontName: string }) {
  const online = useService(ConnectivityStore).isConnected;
  // The catalogue is optional: tryGet may give undefined, which is why it is reached through
  // optional chaining here and handed on to the rows as it is.
  const catalogue = useServiceLocator().tryGet(WebFontCatalogue);
  // Runs again when the connection changes, so a panel opened offline asks for the list as soon as
  // it is online.
  useEffect(() => {
    if (online) void catalogue?.load();
  }, [online, catalogue]);
  // Offline the left side is false, and online it is undefined without a catalogue or before its
  // families are there; both fall through to the bundled list. Reading the connection during
  // render is what lets observer redraw this when it changes.
  const families = (online && catalogue?.families) || defaultFontFamilies;
  return (
    <FlatList
      data={families}
      keyExtractor={(name) => name}
      contentContainerStyle={styles.fontList}
      testID="font-list"
      renderItem={({ item }) => (
        <FontRow name={item} selected={item === fontName} catalogue={catalogue} />
      )}
    />
  );
});

/**
 * Memo matters in a long list: when another font is picked, selected flips on the old and the new
 * row, and the other rows keep equal props and are not redrawn.
 */
const FontRow = memo(function FontRow({
  name,
  selected,
  catalogue,
}: {
  name: string;
  selected: boolean;
  catalogue: WebFontCatalogue | undefined;
}) {
  const store = useService(CreateQuoteStore);
  const { colors, textTheme } = useAppTheme();
  // Applied after titleMedium in the style array below, so the named font wins over the theme's;
  // the colour comes last.
  const font = useFontStyleByName(name, 3, catalogue);
  return (
    <AppCard style={styles.fontCard}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        accessibilityLabel={name}
        onPress={() => store.changeFontName(name)}
        style={[styles.fontRow, selected && { backgroundColor: colors.secondaryContainer }]}
        testID={`font-${name}`}
      >
        <Text
          style={[
            textTheme.titleMedium,
            font,
            { color: selected ? colors.onSecondaryContainer : colors.onSurface },
          ]}
        >
          {name}
        </Text>
      </Pressable>
    </AppCard>
  );
});

/**
 * The Record type asks for a label for each TextDecoration, so a value added to that type does not
 * compile until it is named here.
 */
const decorationLabels: Record<TextDecoration, string> = {
  none: "None",
  "line-through": "LineThrough",
  underline: "Underline",
  overline: "Overline",
};

function TextStylePanel({ box }: { box: ContainerData }) {
  const store = useService(CreateQuoteStore);
  // The box holds indexes, while the dropdowns take and report the table's values. Both indexes
  // must lie inside their tables, as a lookup outside gives undefined.
  const decoration = textDecorationTable[box.textDecorationIndex];
  const weight = fontWeightTable[box.fontWeightIndex];
  // A slider's step is its range over its divisions: (40 - 10) / 60 = 0.5 for the size and (3.5 +
  // 0.5) / 80 = 0.05 for the spacing. The spacing therefore needs two decimals to tell
  // neighbouring steps apart.
  return (
    <ScrollView contentContainerStyle={styles.stylePage} testID="text-style-panel">
      <View style={styles.halves}>
        <View style={styles.half}>
          <LabelledField title="Decoration :" spaced>
            <EnumDropdown<TextDecoration>
              value={decoration}
              values={textDecorationTable}
              labelOf={(value) => decorationLabels[value]}
              itemStyleOf={(value) => ({ textDecorationLine: value as never })}
              onChanged={store.changeTextDecoration}
              hint="Select"
              testID="decoration-dropdown"
            />
          </LabelledField>
        </View>
        <View style={styles.half}>
          <LabelledField title="FontWeight :" spaced>
            <EnumDropdown<string>
              value={weight}
              values={fontWeightTable}
              labelOf={(value) => `W${value}`}
              itemStyleOf={(value) => ({ fontWeight: value as never })}
              onChanged={store.changeFontWeight}
              hint="Select"
              testID="weight-dropdown"
            />
          </LabelledField>
        </View>
      </View>
      <View style={styles.gap} />
      <LabelledField title={`Font Size : ${numberText(box.fontSize)}`}>
        <EditorSlider
          value={box.fontSize}
          min={10}
          max={40}
          divisions={60}
          labelOf={numberText}
          onChanged={store.changeFontSize}
          accessibilityLabel="Font Size"
          testID="font-size-slider"
        />
      </LabelledField>
      <LabelledField title={`Letter Spacing : ${twoDecimals(box.letterSpacing)}`}>
        <EditorSlider
          value={box.letterSpacing}
          min={-0.5}
          max={3.5}
          divisions={80}
          labelOf={twoDecimals}
          onChanged={store.changeLatterSpacing}
          accessibilityLabel="Letter Spacing"
          testID="letter-spacing-slider"
        />
      </LabelledField>
    </ScrollView>
  );
}

function TextColourPanel({ colour }: { colour: number }) {
  // As with the other setters passed by name, changeTextColor is called without its store in front
  // and must not depend on it.
  const store = useService(CreateQuoteStore);
  return (
    <ColourPage colour={colour} onChanged={store.changeTextColor} testID="text-colour-picker" />
  );
}

/**
 * The halves share the row equally, so both dropdowns keep their width whatever their labels say.
 */
const styles = StyleSheet.create({
  group: { flex: 1 },
  pages: { flex: 6 },
  selector: { paddingHorizontal: 12, paddingVertical: 8 },
  fontList: { paddingHorizontal: 12, paddingBottom: 8 },
  fontCard: { marginBottom: 8 },
  fontRow: { minHeight: 52, justifyContent: "center", paddingHorizontal: 16, borderRadius: 10 },
  stylePage: { paddingHorizontal: 16, paddingBottom: 16 },
  halves: { flexDirection: "row" },
  half: { flex: 1 },
  gap: { height: 10 },
});
