import type { ImagePicker } from "../../platform/imagePicker.port";

/** The largest gallery image a design takes: 10 MiB. */
export const MAX_GALLERY_IMAGE_BYTES = 10 * 1024 * 1024;

export const USER_CANCELLED = "User Cancelled";
export const IMAGE_TOO_LARGE = "Maximum Size of a Image  should be 10 MB";

/**
 * One image file from the gallery, as a path the design can keep. Fails with "User Cancelled" when
 * the picker is closed, and with the size message for a file above 10 MiB, which is then never
 * copied or read.
 */
export async function pickGalleryImage(picker: ImagePicker): Promise<string> {
  const picked = await picker.pickImage();
  if (picked === undefined) throw new Error(USER_CANCELLED);
  if (picked.size > MAX_GALLERY_IMAGE_BYTES) throw new Error(IMAGE_TOO_LARGE);
  const path = await picked.keep();
  if (path === undefined) throw new Error("The picked image has no path.");
  return path;
}

/** What a failed pick shows: an error's own message, anything else as text. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
