import { Image } from "expo-image";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { decorativeImage } from "../shared/decorative";

export interface DemoPictureProps {
  uri: string;
  /** The picture's width over its height until it has loaded and tells its own. */
  aspectRatio: number;
  /** Drawn in the picture's place when it cannot be loaded (offline, say). */
  fallback: ReactNode;
  testID: string;
}

/** A picture from the network with clipped corners, or the fallback when it fails to load. */
export function DemoPicture({ uri, aspectRatio, fallback, testID }: DemoPictureProps) {
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState(aspectRatio);
  if (failed) return <>{fallback}</>;
  return (
    <View style={styles.clip} testID={testID}>
      <Image
        {...decorativeImage}
        source={{ uri }}
        style={{ width: "100%", aspectRatio: ratio }}
        contentFit="cover"
        transition={0}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
        }}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 8, overflow: "hidden" },
});
