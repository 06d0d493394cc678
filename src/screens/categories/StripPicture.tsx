import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { argbToRgbHex } from "../../models";
import { LinearGradientBox } from "../shared/GradientFill";
import { GradientPlaceholder } from "./GradientPlaceholder";
import { useImageState } from "./useImageState";
import { decorativeImage } from "../shared/decorative";

const OVERLAY_OPACITIES = [1, 0.8, 0.5, 0.25, 0.5, 0.8, 1];

/**
 * The picture behind a strip's label: once loaded, under the colour fading out towards the
 * middle; until then (or when it fails) the colour's own placeholder.
 */
export function StripPicture({ uri, color }: { uri: string; color: number }) {
  const image = useImageState();
  const css = argbToRgbHex(color);
  return (
    <View style={[StyleSheet.absoluteFill, styles.picture]}>
      <Image
        {...decorativeImage}
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={image.onLoad}
        onError={image.onError}
      />
      {image.state === "loaded" ? (
        <LinearGradientBox
          stops={OVERLAY_OPACITIES.map((opacity) => ({ color: css, opacity }))}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <GradientPlaceholder color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: "hidden" },
});
