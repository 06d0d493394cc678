/*
 * Gives a quote view its copy and save handlers. Services come from the locator, while the image
 * itself is saved by the store passed in.
 */
import type { Quotes } from "../../models";
import { requestStorageAndSave } from "../../services/images";
import { logError } from "../../services/logging";
import { Ports } from "../../services/ports";
import type { QuoteInfoStore } from "../../stores/QuoteInfoStore";
import { useServiceLocator } from "../../useService";
import { showMediaPermissionDialog } from "./MediaPermissionDialog";
import { showAppSnackBar } from "./snackBar";
import { useStillShown } from "./useStillShown";

export const COPIED_MESSAGE = "Copied to clipboared :)";

/** Copy and save, the same on a quote card and on the full-screen quote view. */
export function useQuotePictureActions(store: QuoteInfoStore, quote: Quotes) {
  const locator = useServiceLocator();
  const isStillShown = useStillShown();

  // Returns nothing to wait for: a failed copy is caught and logged here, so no rejection escapes.
  const copyQuoteText = () => {
    locator
      .get(Ports.clipboard)
      .copyText(quote.quote)
      .catch((error: unknown) => logError(error, "Copying the quote failed"));
    showAppSnackBar(COPIED_MESSAGE);
  };

  const save = () =>
    void requestStorageAndSave({
      permissions: locator.get(Ports.permissions),
      // The arrow keeps the store as `this` when saveImage runs later.
      save: () => store.saveImage(),
      isStillShown,
      showPermanentlyDeniedDialog: () => showMediaPermissionDialog(),
    });

  return { copyQuoteText, save };
}
