import { View } from "react-native";
import { SvgXml } from "react-native-svg";

import { svgXml } from "../../generated/svgXml";

type Props = { asset: string; width: number; height: number; testID?: string };

/** A vector file of the app drawn in its own colours. */
export function SvgAsset({ asset, width, height, testID }: Props) {
  const xml = svgXml[asset];
  if (xml === undefined) {
    throw new Error(`Unknown vector file: ${asset}`);
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <SvgXml xml={xml} width={width} height={height} />
    </View>
  );
}
