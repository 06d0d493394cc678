import type { PermissionStatus, Permissions } from "../../platform/permissions.port";
import { logError } from "../logging";

/** Asks for the storage permission; the adapter answers denied when the platform gives no status. */
export function requestStoragePermission(permissions: Permissions): Promise<PermissionStatus> {
  return permissions.requestStorage();
}

export interface StorageSaveFlow {
  permissions: Permissions;
  /** The save itself: the quote-info store's `saveImage`, or a creation card's own save. */
  save: () => Promise<void>;
  /** Whether the view that owns the button is still on screen. */
  isStillShown: () => boolean;
  /** Shows the media-permission dialog and completes when it has closed (the view layer's). */
  showPermanentlyDeniedDialog: () => Promise<void>;
}

/**
 * A save button's tap: asks for the permission, then saves whatever the answer (where the system
 * lets a save through without it, it still works). Only a failure with the permission refused for
 * good brings up the dialog that leads to the settings; any other failure shows nothing.
 */
export async function requestStorageAndSave(flow: StorageSaveFlow): Promise<void> {
  let status: PermissionStatus | undefined;
  try {
    status = await requestStoragePermission(flow.permissions);
    await flow.save();
  } catch (error) {
    logError(error, "Saving the quote picture failed");
    if (!flow.isStillShown()) return;
    if (status === "permanentlyDenied") await flow.showPermanentlyDeniedDialog();
  }
}
