/*
 * Pins the category catalogue: its order, colours, folders and read-only nature, then the lookups
 * built on it. findCategoryStyle gives undefined for an unknown name, while categoryStyleOf turns
 * the same miss into defaultCategoryStyle. Image addresses depend on the settings, so the expected
 * values are built from the settings too instead of being written out.
 */
import { settings } from "../../settings";
import {
  Project,
  UnsupportedOperationError,
  categoryCatalogue,
  categoryImageUrl,
  categoryStyleOf,
  defaultCategoryStyle,
  findCategoryStyle,
  type CategoryStyle,
} from "../index";

const names = categoryCatalogue.map((c) => c.name);
const indexOf = (name: string) => names.indexOf(name);

describe("categoryCatalogue", () => {
  it("holds 119 distinct lower-case names from age to work", () => {
    expect(names).toHaveLength(119);
    expect(new Set(names).size).toBe(119);
    expect(names.every((n) => /^[a-z]+$/.test(n))).toBe(true);
    expect([names[0], names[118]]).toEqual(["age", "work"]);
  });

  it.each([
    ["environmental", "easter"],
    ["revenge", "respect"],
    ["freedom", "friendship"],
  ])("keeps its own order: %s before %s", (first, second) => {
    // indexOf gives -1 for a missing name, so this check is needed: if the first name were gone
    // and the second stood at 0, the next line would compare -1 with -1 and pass.
    expect(indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(indexOf(first)).toBe(indexOf(second) - 1);
  });

  it.each<[string, number, Project]>([
    ["age", 0xff142213, Project.p2],
    ["fitness", 0xff000000, Project.p2],
    ["freedom", 0xff2d3563, Project.p3],
    ["guitar", 0xffe78013, Project.p3],
    ["religion", 0xff4d4d4d, Project.p3],
    ["work", 0xff2c2318, Project.p1],
  ])("gives %s its colour and folder", (name, color, project) => {
    expect(findCategoryStyle(name)).toMatchObject({ color, project });
  });

  it("cannot be changed", () => {
    const before = categoryCatalogue.length;
    // The cast only drops the readonly type so that pop compiles; the refusal has to come at run
    // time.
    expect(() => (categoryCatalogue as CategoryStyle[]).pop()).toThrow(UnsupportedOperationError);
    expect(categoryCatalogue).toHaveLength(before);
  });
});

describe("categoryImageUrl", () => {
  // The expected addresses are functions, so the settings are read when a case runs and not while
  // the table is built.
  it.each<[string, () => string]>([
    ["guitar", () => settings.guitarImageUrl],
    ["fitness", () => `${settings.imageFolders.p2}/fitness.jpg`],
    ["love", () => `${settings.imageFolders.p3}/love.jpg`],
    ["work", () => `${settings.imageFolders.p1}/work.jpg`],
  ])("of %s", (name, expected) => {
    expect(categoryImageUrl(categoryStyleOf(name))).toBe(expected());
  });

  it("comes from a folder for every entry but guitar", () => {
    const own = categoryCatalogue.filter((c) => c.imageUrl !== undefined).map((c) => c.name);
    expect(own).toEqual(["guitar"]);
  });
});

describe("finding a category", () => {
  it.each<[string, string | undefined]>([
    ["love", "love"],
    ["Love", undefined],
    ["Other", undefined],
    ["", undefined],
  ])("finds %p exactly", (name, found) => {
    expect(findCategoryStyle(name)?.name).toBe(found);
  });

  it("falls back to the style of age", () => {
    expect(defaultCategoryStyle.equals(categoryCatalogue[0])).toBe(true);
    expect(defaultCategoryStyle).toMatchObject({
      name: "age",
      color: 0xff142213,
      project: Project.p2,
    });
    // toBe asks for the same object here, not an equal copy.
    expect(categoryStyleOf("Other")).toBe(defaultCategoryStyle);
  });
});
