import { Platform, type TextStyle } from "react-native";

/**
 * For a text field whose own box shows where the typing goes: no focus ring of the browser's
 * around it. Chrome draws its ring for the outline style "auto" whatever width or colour is set,
 * so the style itself has to go.
 */
export const withoutFocusRing: TextStyle =
  Platform.OS === "web" ? ({ outlineStyle: "none" } as unknown as TextStyle) : {};
