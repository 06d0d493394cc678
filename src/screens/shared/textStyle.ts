import { Platform, type TextStyle } from "react-native";

import {
  argbToCss,
  fontWeightTable,
  textDecorationTable,
  type ContainerData,
  type TextShadowData,
} from "../../models";

/** A React Native text shadow. */
export interface NativeTextShadow {
  textShadowColor: string;
  textShadowOffset: { width: number; height: number };
  textShadowRadius: number;
}

/** The shadow as React Native's text shadow; text shadows have no spread. */
export function nativeTextShadow(shadow: TextShadowData): NativeTextShadow {
  return {
    textShadowColor: argbToCss(shadow.color),
    textShadowOffset: { width: shadow.xOffset, height: shadow.yOffset },
    textShadowRadius: shadow.blurRadius,
  };
}

/** The shadow as one item of a CSS `text-shadow` list. */
export function cssTextShadow(shadow: TextShadowData): string {
  return `${shadow.xOffset}px ${shadow.yOffset}px ${shadow.blurRadius}px ${argbToCss(shadow.color)}`;
}

/**
 * The style of a text box's text, to lay over the surrounding style. The font family is not part
 * of it. An index outside the weight or decoration table leaves that property unset.
 *
 * Each shadow draws the text once more beneath it, in list order: the first lowest. On the web
 * (`web`, by default when running there) react-native-web hands `textShadow` and
 * `textDecorationLine` to CSS, which draws the whole list (its first item on top, so the list is
 * given backwards) and the overline. React Native draws one shadow per text and no overline: on
 * native the style has neither, and the canvas draws them itself.
 */
export function toTextStyle(
  containerData: ContainerData,
  web: boolean = Platform.OS === "web",
): TextStyle {
  const style: TextStyle = {
    color: argbToCss(containerData.textColor),
    fontSize: containerData.fontSize,
    letterSpacing: containerData.letterSpacing,
  };
  const weight = fontWeightTable[containerData.fontWeightIndex];
  if (weight !== undefined) style.fontWeight = weight;
  const decoration = textDecorationTable[containerData.textDecorationIndex];
  if (decoration === "overline") {
    if (web) Object.assign(style, { textDecorationLine: decoration });
    else style.textDecorationLine = "none";
  } else if (decoration !== undefined) {
    style.textDecorationLine = decoration;
  }
  const { shadows } = containerData;
  if (web && shadows.length > 0) {
    Object.assign(style, { textShadow: shadows.map(cssTextShadow).reverse().join(", ") });
  }
  return style;
}
