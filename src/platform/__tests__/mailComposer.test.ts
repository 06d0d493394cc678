/*
 * Checks both mail composers with one shared draft. The Android one passes its fields to a fake
 * library that logs the calls; the browser one builds a mailto address and gives it to an
 * in-memory launcher, which keeps the addresses opened.
 */
import { ExpoMailDraftComposer, type MailComposerLibrary } from "../mailComposer.native";
import { MailtoComposer } from "../mailComposer.web";
import { MemoryUrlLauncher } from "../urlLauncher.memory";

/**
 * The ampersand, hash, question mark and spaces all have a meaning in a URL or are not allowed
 * there, so missing encoding would show up.
 */
const draft = { recipient: "team@example.org", subject: "Bug & fix #1", body: "It broke? Yes" };

describe("the Android mail composer", () => {
  function fakeLibrary(available: boolean) {
    const calls: [string, ...unknown[]][] = [];
    const library: MailComposerLibrary = {
      isAvailableAsync: async () => {
        calls.push(["isAvailableAsync"]);
        return available;
      },
      composeAsync: async (options) => {
        calls.push(["composeAsync", options]);
        return { status: "sent" as never };
      },
    };
    return { library, calls };
  }

  it.each([true, false])("answers whether a mail app exists (%s)", async (available) => {
    const { library } = fakeLibrary(available);
    await expect(new ExpoMailDraftComposer(library).canCompose()).resolves.toBe(available);
  });

  it("hands recipient, subject and body to the send intent as plain text", async () => {
    const { library, calls } = fakeLibrary(true);
    await new ExpoMailDraftComposer(library).compose(draft);
    // The full list also shows that `compose` does not ask about availability itself.
    expect(calls).toEqual([
      [
        "composeAsync",
        {
          recipients: ["team@example.org"],
          subject: "Bug & fix #1",
          body: "It broke? Yes",
          isHtml: false,
        },
      ],
    ]);
  });
});

describe("the browser's mail composer", () => {
  it("opens the mailto address with subject and body encoded as query values", async () => {
    const launcher = new MemoryUrlLauncher();
    const composer = new MailtoComposer(launcher);
    await expect(composer.canCompose(draft)).resolves.toBe(true);
    await composer.compose(draft);
    // The ampersand becomes %26 and the hash %23, so neither ends the subject early. Spaces become
    // %20 rather than a plus sign.
    expect(launcher.opened).toEqual([
      "mailto:team@example.org?subject=Bug%20%26%20fix%20%231&body=It%20broke%3F%20Yes",
    ]);
  });

  it("asks the launcher whether the address can be opened", async () => {
    const composer = new MailtoComposer(new MemoryUrlLauncher(() => false));
    await expect(composer.canCompose(draft)).resolves.toBe(false);
  });
});
