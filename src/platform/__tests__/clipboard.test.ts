// The clipboard adapters against a fake expo-clipboard that records what it was given.
import { ExpoClipboardAdapter } from "../clipboard.native";
import { WebClipboard } from "../clipboard.web";

/**
 * `answer` is what the write resolves to. The comma expression records the text first and then
 * yields that answer.
 */
function fakeLibrary(answer: boolean) {
  const texts: string[] = [];
  return { texts, library: { setStringAsync: async (text: string) => (texts.push(text), answer) } };
}

describe("clipboard adapters", () => {
  it.each([
    ["Android", (lib: ReturnType<typeof fakeLibrary>["library"]) => new ExpoClipboardAdapter(lib)],
    ["browser", (lib: ReturnType<typeof fakeLibrary>["library"]) => new WebClipboard(lib)],
  ])("%s hands the text to the library as it is", async (_name, create) => {
    const { texts, library } = fakeLibrary(true);
    // The line break would expose an adapter that trims or joins lines.
    await create(library).copyText("Stay hungry.\nStay foolish.");
    expect(texts).toEqual(["Stay hungry.\nStay foolish."]);
  });

  it("reports a browser refusing the write as a failure, not as copied", async () => {
    // The library tells of a refusal by resolving to false, not by rejecting, so the adapter has
    // to turn that answer into an error.
    const { library } = fakeLibrary(false);
    await expect(new WebClipboard(library).copyText("x")).rejects.toThrow(/clipboard/);
  });
});
