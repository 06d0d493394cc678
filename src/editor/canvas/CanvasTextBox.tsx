import { observer } from "mobx-react-lite";
import { memo, useMemo, useState } from "react";
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

import { ContainerData, textDecorationTable } from "../../models";
import type { Kind } from "../../models/value";
import { useAppTheme } from "../../screens/shared";
import { toTextStyle } from "../../screens/shared/textStyle";
import { useService, useServiceLocator } from "../../useService";
import { CreateQuoteStore, type DragUpdate } from "../../stores/CreateQuoteStore";
import { useFontStyleByName, WebFontCatalogue } from "../fonts";
import { ResizeHandle } from "./ResizeHandle";
import { TextDecor } from "./TextDecor";
import { withoutFocusRing } from "../../screens/shared/focusRing";

export interface CanvasTextBoxProps {
  containerData: ContainerData;
  /** The canvas is the editor's and the design shows its border: a text field and handles. */
  editable: boolean;
  fontName: string;
  text: string;
}

/** The text area sits this far inside the box on every side. */
const TEXT_INSET = 12;
/**
 * The store keeps any width or height a resize gives, zero and below included; the box is drawn
 * at least this big so that its text area and both handles stay on screen to drag back.
 */
export const MIN_DRAWN_BOX = 2 * TEXT_INSET + 30;
const MAX_LINES = 5;

/**
 * The design's text box at its stored place and size, in its stored style. A move changes only
 * this wrapper's offset; what it holds is drawn again only when something else of the box changes.
 */
export function CanvasTextBox({ containerData, editable, fontName, text }: CanvasTextBoxProps) {
  const width = Math.max(MIN_DRAWN_BOX, containerData.containerWidth);
  const height = Math.max(MIN_DRAWN_BOX, containerData.containerHeight);
  // Placed by an offset rather than left/top: a move then lays nothing out again, and in the
  // browser the box's own layer is only shifted, without repainting the page under it.
  const placement = {
    width,
    height,
    transform: [{ translateX: containerData.xPosition }, { translateY: containerData.yPosition }],
  };
  return (
    <View testID="canvas-text-box" style={[styles.box, placement]}>
      <TextBoxContents
        containerData={containerData}
        editable={editable}
        fontName={fontName}
        text={text}
        width={width}
        height={height}
      />
    </View>
  );
}

interface ContentsProps extends CanvasTextBoxProps {
  /** The drawn size, which places the handles. */
  width: number;
  height: number;
}

/** Equal but for the box's place: what a drag changes, and what the contents never show. */
export function sameContents(a: ContentsProps, b: ContentsProps): boolean {
  if (
    a.editable !== b.editable ||
    a.fontName !== b.fontName ||
    a.text !== b.text ||
    a.width !== b.width ||
    a.height !== b.height
  ) {
    return false;
  }
  return a.containerData === b.containerData || sameLook(a.containerData, b.containerData);
}

const placeFields = new Set(["xPosition", "yPosition", "containerWidth", "containerHeight"]);
const lookFields = Object.entries(ContainerData.schema as Record<string, Kind<unknown>>).filter(
  ([key]) => !placeFields.has(key),
);

/** Every field of the two boxes but their place and size is equal. */
function sameLook(a: ContainerData, b: ContainerData): boolean {
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  return lookFields.every(([key, kind]) => kind.equals(x[key], y[key]));
}

/** The text area with the text or its field, and the two handles. */
const TextBoxContents = memo(
  observer(function TextBoxContents({
    containerData,
    editable,
    fontName,
    text,
    width,
    height,
  }: ContentsProps) {
    const { colors } = useAppTheme();
    const store = useService(CreateQuoteStore);
    const catalogue = useServiceLocator().tryGet(WebFontCatalogue);
    const fontStyle = useFontStyleByName(fontName, containerData.fontWeightIndex, catalogue);
    const {
      fontSize,
      fontWeightIndex,
      textDecorationIndex,
      letterSpacing,
      palleteColorInt,
      shadows,
    } = containerData;
    const { fontFamily, fontWeight } = fontStyle;
    // One style object while these stay, so that the field keeps its resolved styles.
    const style = useMemo<TextStyle>(
      () => ({
        ...toTextStyle(
          new ContainerData({
            fontSize,
            fontWeightIndex,
            textDecorationIndex,
            letterSpacing,
            palleteColorInt,
            shadows,
          }),
        ),
        ...(fontFamily !== undefined && { fontFamily }),
        ...(fontWeight !== undefined && { fontWeight }),
      }),
      [
        fontSize,
        fontWeightIndex,
        textDecorationIndex,
        letterSpacing,
        palleteColorInt,
        shadows,
        fontFamily,
        fontWeight,
      ],
    );
    const areaStyle = useMemo(
      () => [styles.textArea, editable && { borderWidth: 1.5, borderColor: colors.primary }],
      [editable, colors.primary],
    );
    const drag = useMemo(() => dragGesture(store.onDragContainer), [store]);
    const overline = textDecorationTable[textDecorationIndex] === "overline";
    const textStyle = useMemo(() => StyleSheet.flatten([styles.text, style]), [style]);

    return (
      <>
        <GestureDetector gesture={drag}>
          <View testID="canvas-text-area" style={areaStyle}>
            {editable ? (
              <CanvasTextField
                // A change of the shadows gives a fresh field (dropping the cursor); other
                // changes keep the one being typed in.
                key={`TextStyle[${shadows.map(String).join(", ")}]`}
                text={text}
                style={style}
                shadows={shadows}
                overline={overline}
                onChangeText={store.changeText}
              />
            ) : (
              <View style={styles.stack}>
                <TextDecor text={text} style={textStyle} shadows={shadows} overline={overline} />
                <Text style={textStyle} testID="canvas-text">
                  {text}
                </Text>
              </View>
            )}
          </View>
        </GestureDetector>
        {editable ? (
          <>
            <ResizeHandle
              alignment="centerRight"
              boxWidth={width}
              boxHeight={height}
              onUpdate={store.onWidthUpdate}
              testID="resize-width"
            />
            <ResizeHandle
              alignment="bottomCenter"
              boxWidth={width}
              boxHeight={height}
              onUpdate={store.onHeightUpdate}
              testID="resize-height"
            />
          </>
        ) : null}
      </>
    );
  }),
  sameContents,
);

/**
 * Movements between pointer positions on the page, from where the pointer went down: the distance
 * covered before the drag is recognised moves the box too, keeping it under the pointer (the
 * translation the browser's recogniser reports starts over at recognition).
 */
function dragGesture(onDrag: (update: DragUpdate) => void) {
  // One object the callbacks share and change: each callback keeps its own copy of a captured
  // variable, so a reassigned one would not reach the others.
  const last = { x: 0, y: 0 };
  return Gesture.Pan()
    .runOnJS(true)
    .onBegin((event) => {
      last.x = event.absoluteX;
      last.y = event.absoluteY;
    })
    .onChange((event) => {
      const dx = event.absoluteX - last.x;
      const dy = event.absoluteY - last.y;
      last.x = event.absoluteX;
      last.y = event.absoluteY;
      onDrag({ dx, dy, x: event.x, y: event.y });
    });
}

/** The text field: filled once when created, one line growing to five, no frame of its own. */
const CanvasTextField = memo(function CanvasTextField(props: {
  text: string;
  style: TextStyle;
  shadows: ContainerData["shadows"];
  overline: boolean;
  onChangeText: (text: string) => void;
}) {
  const [initial] = useState(props.text);
  const lineHeight = (props.style.fontSize ?? 24) * 1.3;
  const [contentHeight, setContentHeight] = useState(lineHeight);
  const fieldHeight = Math.min(MAX_LINES * lineHeight, Math.max(lineHeight, contentHeight));
  const decorStyle = useMemo(
    () => StyleSheet.flatten([styles.text, props.style, { lineHeight }]),
    [props.style, lineHeight],
  );
  return (
    <View style={[styles.stack, { height: fieldHeight }]}>
      <TextDecor
        text={props.text}
        style={decorStyle}
        shadows={props.shadows}
        overline={props.overline}
      />
      <TextInput
        testID="canvas-text-field"
        accessibilityLabel="Quote text"
        defaultValue={initial}
        multiline
        scrollEnabled={false}
        onChangeText={props.onChangeText}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        selectionColor={props.style.color as string}
        cursorColor={props.style.color as string}
        underlineColorAndroid="transparent"
        style={[
          styles.text,
          styles.field,
          props.style,
          { lineHeight, height: fieldHeight, caretColor: props.style.color } as TextStyle,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    left: 0,
    top: 0,
    // Its own layer in the browser, which a move only shifts.
    ...(Platform.OS === "web" && ({ willChange: "transform" } as object)),
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  textArea: {
    position: "absolute",
    top: TEXT_INSET,
    left: TEXT_INSET,
    right: TEXT_INSET,
    bottom: TEXT_INSET,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  text: { textAlign: "center", alignSelf: "stretch" },
  // The text and, on native, its shadows and overline drawn under it over the same box. Not
  // clipped: shadows reach past the text, to the text area's edge.
  stack: { alignSelf: "stretch" },
  field: {
    padding: 0,
    borderWidth: 0,
    ...withoutFocusRing,
    // A text area scrolls on its own, so the browser would take a finger's move from the box's
    // drag (the "none" of the drag area does not reach inside it); the field never scrolls.
    ...(Platform.OS === "web" && ({ touchAction: "none" } as object)),
  },
});
