/*
 * Draws a design as a background with a text box over it, for the editor and for plain display.
 * QuoteCanvas splits the design into separate values for each of the two layers, and the memoised
 * background compares its own, so typing or dragging leaves it alone. The background measures its
 * width for the gradient, and a photo first has its source resolved by a hook.
 */
import { Image } from "expo-image";
import { memo, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import {
  argbToCss,
  BackgroundDecorationType,
  colorFromInt,
  type CreatedQuote,
  type GradientType,
  type ImageType,
} from "../../models";
import { QUOTE_FRAME_HEIGHT, QuoteFrame } from "../../screens/shared";
import { recordError } from "../../services/errorReporting";
import { CanvasTextBox } from "./CanvasTextBox";
import { GradientFill } from "./gradients";
import { useImageSource } from "./imageSource";
import { decorativeImage } from "../../screens/shared/decorative";

export interface QuoteCanvasProps {
  /** The canvas is the editor's: the text box is a field with handles. */
  editing: boolean;
  /** The background's two top corners are rounded 12. */
  roundTop: boolean;
  quote: CreatedQuote;
}

const CANVAS_RADIUS = 12;

/**
 * One design drawn: the 250-high frame with its photo, colour or gradient, and the text box over
 * it, all clipped to corners of 12. Only the text box redraws while it is dragged or resized; the
 * background redraws when one of its own values changes.
 */
export function QuoteCanvas({ editing, roundTop, quote }: QuoteCanvasProps) {
  // The text box comes second so that it is painted over the background. It is editable only if
  // the canvas is being edited and the design shows its border.
  return (
    <View style={styles.canvas} testID="quote-canvas">
      <CanvasBackground
        decorationType={quote.decorationType}
        imageType={quote.imageType}
        imageUrl={quote.imageUrl}
        backgroundColorInt={quote.backgroundColorInt}
        gradientType={quote.gradientType}
        gradientColors={quote.gradientColors}
        roundTop={roundTop}
      />
      <CanvasTextBox
        containerData={quote.textContainerData}
        editable={editing && quote.showContainerBorder}
        fontName={quote.fontName}
        text={quote.text}
      />
    </View>
  );
}

/**
 * Passed one by one rather than as the whole design, so that the memo can ignore text changes. A
 * field added here also belongs in the comparison at the end of CanvasBackground, or a change to
 * it alone would not redraw.
 */
interface BackgroundProps {
  decorationType: BackgroundDecorationType;
  imageType: ImageType;
  imageUrl: string;
  backgroundColorInt: number;
  gradientType: GradientType;
  gradientColors: readonly number[];
  roundTop: boolean;
}

/**
 * Compares by content, since an equal list may arrive as a new array. The length check matters
 * because `every` walks only `a`: without it [1, 2] would equal [1, 2, 3].
 */
const sameColors = (a: readonly number[], b: readonly number[]) =>
  a === b || (a.length === b.length && a.every((color, i) => color === b[i]));

/** `backgroundDecorationOf`: what the frame is painted with, by the design's background type. */
const CanvasBackground = memo(
  function CanvasBackground(props: BackgroundProps) {
    // Zero until the first layout is reported, so a gradient is first rendered with no width and
    // again once the width is known.
    const [width, setWidth] = useState(0);
    const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
    const corners = props.roundTop
      ? { borderTopLeftRadius: CANVAS_RADIUS, borderTopRightRadius: CANVAS_RADIUS }
      : undefined;
    const type = props.decorationType;
    // Stays undefined for a plain colour, which is painted through the frame's decoration below
    // instead.
    let background;
    if (type === BackgroundDecorationType.image) {
      background = <CanvasPhoto imageType={props.imageType} imageUrl={props.imageUrl} />;
    } else if (type === BackgroundDecorationType.gradient) {
      background = (
        <GradientFill
          type={props.gradientType}
          colors={props.gradientColors}
          width={width}
          height={QUOTE_FRAME_HEIGHT}
        />
      );
    }
    return (
      <View onLayout={onLayout} style={styles.frameHolder} testID="Decoration">
        <QuoteFrame
          decoration={[
            corners,
            styles.clip,
            type === BackgroundDecorationType.color && {
              backgroundColor: argbToCss(colorFromInt(props.backgroundColorInt)),
            },
          ]}
          background={background}
          testID={`canvas-background-${type.name}`}
        />
      </View>
    );
  },
  (a, b) =>
    a.decorationType === b.decorationType &&
    a.imageType === b.imageType &&
    a.imageUrl === b.imageUrl &&
    a.backgroundColorInt === b.backgroundColorInt &&
    a.gradientType === b.gradientType &&
    a.roundTop === b.roundTop &&
    sameColors(a.gradientColors, b.gradientColors),
);

function CanvasPhoto({ imageType, imageUrl }: { imageType: ImageType; imageUrl: string }) {
  const uri = useImageSource(imageType, imageUrl);
  // Without a source nothing is drawn and the frame stays empty. The return has to follow the
  // hook, which must run on every render.
  if (uri === undefined) return null;
  return (
    <Image
      {...decorativeImage}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      cachePolicy="disk"
      testID="canvas-photo"
      onError={(event) =>
        recordError(new Error(`The photo could not be shown: ${event.error}`), false)
      }
    />
  );
}

const styles = StyleSheet.create({
  canvas: {
    width: "100%",
    height: QUOTE_FRAME_HEIGHT,
    borderRadius: CANVAS_RADIUS,
    overflow: "hidden",
  },
  frameHolder: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  clip: { overflow: "hidden" },
});
