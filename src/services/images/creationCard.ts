import type { QuoteImageKey } from "../../platform/imageCapture.port";
import type { QuoteImageService } from "./QuoteImageService";

/** A creation card's busy flag (its view state); set true while the action runs. */
export type SetBusy = (busy: boolean) => void;

/** A creation card's save: the flag is set for the whole save and cleared also when it fails. */
export async function saveCreationImage(
  images: Pick<QuoteImageService, "saveQuoteToGallery">,
  key: QuoteImageKey,
  setSaving: SetBusy,
): Promise<void> {
  setSaving(true);
  try {
    // Lets the card show its busy state before the capture takes the event loop.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await images.saveQuoteToGallery(key);
  } finally {
    setSaving(false);
  }
}

/** A creation card's share of its picture; a failure is passed on after the flag is cleared. */
export async function shareQuoteImage(
  images: Pick<QuoteImageService, "writeSharedQuoteImage" | "shareImageFiles">,
  key: QuoteImageKey,
  setSharing: SetBusy,
): Promise<void> {
  setSharing(true);
  try {
    const path = await images.writeSharedQuoteImage(key, "");
    await images.shareImageFiles([path]);
  } finally {
    setSharing(false);
  }
}
