/*
 * Checks the two helpers that turn names into labels: capitalizeFirst raises the first letter and
 * leaves the rest alone, and enumLabel applies such capitals to a member name.
 */
import { ThemeMode } from "..";
import { capitalizeFirst, enumLabel } from "../text";

describe("capitalizeFirst", () => {
  it.each([
    ["custom", "Custom"],
    ["image", "Image"],
    ["a", "A"],
    ["Already", "Already"],
    ["two words", "Two words"],
    ["élan", "Élan"],
  ])("%j gives %j", (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });

  it("rejects an empty text", () => {
    expect(() => capitalizeFirst("")).toThrow(RangeError);
  });
});

describe("enumLabel", () => {
  // With dots in the text, the part after the first dot and before the next is used; without a
  // dot, the whole text is.
  it.each([
    [ThemeMode.system, "System"],
    [ThemeMode.dark, "Dark"],
    ["system", "System"],
    ["Type.member.extra", "Member"],
  ])("%s gives %j", (value, expected) => {
    expect(enumLabel(value)).toBe(expected);
  });
});
