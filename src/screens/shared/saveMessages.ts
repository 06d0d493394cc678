import type { SaveOutcome } from "../../stores/types";

export const STORAGE_UNAVAILABLE_MESSAGE =
  "Your changes can't be saved right now. Is Velmora open in another tab?";
export const STORAGE_UNSUPPORTED_MESSAGE = "Your changes can't be saved in this browser.";
export const WRITE_FAILED_MESSAGE = "Your changes couldn't be saved. Is the device's storage full?";

/** What the user is told when a change did not reach storage, by why it did not. */
export function notSavedMessage(outcome: Exclude<SaveOutcome, "saved">): string {
  switch (outcome) {
    case "storageUnavailable":
      return STORAGE_UNAVAILABLE_MESSAGE;
    case "storageUnsupported":
      return STORAGE_UNSUPPORTED_MESSAGE;
    case "writeFailed":
      return WRITE_FAILED_MESSAGE;
  }
}
