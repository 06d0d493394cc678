// Node (tests, tools) answers picks from memory; Metro picks imagePicker.native.ts on Android and
// imagePicker.web.ts in the browser.
import { MemoryImagePicker } from "./imagePicker.memory";
import type { ImagePicker, ImagePickerOptions } from "./imagePicker.port";

export * from "./imagePicker.port";
export { MemoryImagePicker } from "./imagePicker.memory";

export function createImagePicker(_options?: ImagePickerOptions): ImagePicker {
  return new MemoryImagePicker();
}
