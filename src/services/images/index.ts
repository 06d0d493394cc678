// Quote pictures as PNG files: capture, the working image, the gallery copy, sharing, and the
// permission flow of the save buttons.
export { saveCreationImage, shareQuoteImage, type SetBusy } from "./creationCard";
export {
  GALLERY_FOLDER,
  QUOTE_IMAGE_PIXEL_RATIO,
  SHARED_IMAGE_NAME,
  captureSize,
  galleryFileName,
  workingImagePath,
} from "./names";
export {
  requestStorageAndSave,
  requestStoragePermission,
  type StorageSaveFlow,
} from "./permissionFlow";
export { QuoteImageService, type QuoteImageDependencies } from "./QuoteImageService";
export { SHARE_SUBJECT, quoteShareMessage } from "./shareMessage";
export { createQuoteImageKey, type QuoteImageKey } from "../../platform/imageCapture.port";
