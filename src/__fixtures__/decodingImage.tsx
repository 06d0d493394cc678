// expo-image's Image, decoding its blur-hash placeholder while it renders as the browser build
// does: a hash that does not decode throws there, and here. Mock "expo-image" with it:
// jest.mock("expo-image", () => jest.requireActual("<path>/decodingImage").decodingExpoImage());
// Its `decodedHashes` lists every hash decoded so far.
import { decode } from "blurhash";
import type { ComponentProps } from "react";

export function decodingExpoImage() {
  const actual = jest.requireActual<typeof import("expo-image")>("expo-image");
  const decodedHashes: string[] = [];
  function Image(props: ComponentProps<typeof actual.Image>) {
    const { placeholder } = props;
    if (typeof placeholder === "object" && placeholder !== null && "blurhash" in placeholder) {
      const { blurhash, width, height } = placeholder as {
        blurhash: string;
        width?: number;
        height?: number;
      };
      decode(blurhash, width ?? 32, height ?? 32);
      decodedHashes.push(blurhash);
    }
    return <actual.Image {...props} />;
  }
  return { ...actual, Image, decodedHashes };
}
