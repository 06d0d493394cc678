import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

// In the browser the gesture library needs no root view; a plain one keeps the library itself
// out of the first chunk, for the views that detect gestures to bring along.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
