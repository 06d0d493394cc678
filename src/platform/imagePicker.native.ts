import * as ExpoImagePicker from "expo-image-picker";

import type { ImagePicker, PickedImage } from "./imagePicker.port";

export * from "./imagePicker.port";

type PickerLibrary = Pick<typeof ExpoImagePicker, "launchImageLibraryAsync">;

/**
 * The gallery picker: one image, compressed where the system offers it. The picked file stays
 * where the picker put it (the app's cache); its path is what a design keeps.
 */
export function createImagePicker(
  _options?: unknown,
  library: PickerLibrary = ExpoImagePicker,
): ImagePicker {
  return {
    async pickImage(): Promise<PickedImage | undefined> {
      const result = await library.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 0.9,
        base64: false,
      });
      if (result.canceled) return undefined;
      const asset = result.assets[0];
      if (asset === undefined) return undefined;
      const path = asset.uri === "" ? undefined : asset.uri;
      return { size: asset.fileSize ?? 0, keep: async () => path };
    },
    async displayUri(path: string): Promise<string> {
      return path;
    },
  };
}
