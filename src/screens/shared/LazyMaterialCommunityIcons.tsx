import { useEffect, useState, type ComponentProps, type ComponentType } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

// In the browser the component library's default icon comes from here instead of the icon set
// itself (see metro.config.js): the set's glyph map is a ninth of the first chunk, and no first
// screen shows one of its icons. The set arrives as a chunk of its own when an icon first shows.
type IconProps = ComponentProps<typeof import("@expo/vector-icons/MaterialCommunityIcons").default>;
type IconSet = ComponentType<IconProps>;

/** An icon component that draws the set's icon once `load` has brought the set in. */
export function lazyIconSet(load: () => Promise<IconSet>): IconSet {
  let loaded: IconSet | undefined;
  let loading: Promise<IconSet> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (set) => (loaded = set),
      (error: unknown) => {
        // The next icon that shows asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return function LazyIcon(props: IconProps) {
    const [Icon, setIcon] = useState<IconSet | undefined>(() => loaded);
    useEffect(() => {
      if (Icon !== undefined) return;
      let mounted = true;
      loadOnce().then(
        (set) => mounted && setIcon(() => set),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Icon]);
    if (Icon !== undefined) return <Icon {...props} />;
    // Until then an empty box of the icon's size, so that nothing moves when it arrives.
    const size = props.size ?? 12;
    return <View style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]} />;
  };
}

export default lazyIconSet(() =>
  import("@expo/vector-icons/MaterialCommunityIcons").then((module) => module.default),
);
