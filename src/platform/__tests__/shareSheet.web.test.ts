/*
 * Checks which of two browser functions a text ends up in: sharing comes first, and the clipboard
 * takes over when sharing is absent or refused. Each table row fixes one outcome of sharing and
 * lists the texts expected on both sides.
 */
import { WebShareSheet } from "../shareSheet.web";

/**
 * The outcome is told apart by the error's name, so the name is set explicitly; a plain Error
 * would be called "Error".
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe("WebShareSheet", () => {
  it.each<[string, Error | undefined | "absent", string[], string[]]>([
    ["shares through the Web Share API", undefined, ["Love"], []],
    ["copies where there is no Web Share API", "absent", [], ["Love"]],
    ["copies when the browser refuses to share", failure("NotAllowedError"), [], ["Love"]],
    ["does nothing more when the user closes the sheet", failure("AbortError"), [], []],
  ])("%s", async (_, shareOutcome, shared, copied) => {
    const sharedTexts: string[] = [];
    const copiedTexts: string[] = [];
    const sheet = new WebShareSheet({
      share:
        shareOutcome === "absent"
          ? undefined
          : async ({ text }) => {
              // Throwing before the push keeps a failed share out of the shared texts.
              if (shareOutcome !== undefined) throw shareOutcome;
              sharedTexts.push(text);
            },
      writeClipboard: async (text) => {
        copiedTexts.push(text);
      },
    });
    await sheet.shareText("Love");
    expect([sharedTexts, copiedTexts]).toEqual([shared, copied]);
  });

  it("fails where the browser can neither share nor copy", async () => {
    await expect(new WebShareSheet({}).shareText("Love")).rejects.toThrow(/neither/);
  });
});
