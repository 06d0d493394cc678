import type { ComponentProps, ComponentType } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { lazyView } from "./lazyView";

// In the browser the component library's default icon comes from here instead of the icon set
// itself (see metro.config.js): the set's glyph map is a ninth of the first chunk, and no first
// screen shows one of its icons. The set arrives as a chunk of its own when an icon first shows.
type IconProps = ComponentProps<typeof import("@expo/vector-icons/MaterialCommunityIcons").default>;

// Until the set is in (or after it failed to come; the next icon asks again), an empty box of
// the icon's size, so that nothing moves when it arrives.
function emptyBox({ size = 12, style }: IconProps) {
  return <View style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]} />;
}

/** An icon component that draws the set's icon once `load` has brought the set in. */
export function lazyIconSet(load: () => Promise<ComponentType<IconProps>>) {
  return lazyView(load, emptyBox, emptyBox);
}

// The component library marks its icons as images without a name; each one sits inside or beside
// a labelled control, so screen readers skip it instead.
function decorative(Icon: ComponentType<IconProps>): ComponentType<IconProps> {
  return function DecorativeIcon(props: IconProps) {
    return <Icon {...props} role={undefined} aria-hidden />;
  };
}

export default lazyIconSet(() =>
  import("@expo/vector-icons/MaterialCommunityIcons").then((module) => decorative(module.default)),
);
