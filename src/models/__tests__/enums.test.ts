/*
 * Runs the same checks over each enumeration class in a table, then checks the extra fields that
 * some members carry. The table pairs a class with its member names in index order, and from those
 * names come the expected index, text form and upper bound. The last group changes the shared
 * settings object, so it restores the folders after each test.
 */
import { settings } from "../../settings";
import {
  BackgroundDecorationType,
  CategoryMode,
  ContactType,
  EditingType,
  GradientType,
  ImageType,
  Project,
  ScrollableImageQuality,
  TextDecorationType,
  ThemeMode,
  UserState,
  WalpaperType,
  type Enumeration,
} from "../index";

/**
 * Describes the class itself, whose static side holds values and fromIndex, not one of its
 * members.
 */
interface EnumerationClass {
  readonly values: readonly Enumeration[];
  fromIndex(index: number): Enumeration;
}

// The stored ones are written by index: this order is part of the file format.
const enumerations: [string, EnumerationClass, string[]][] = [
  ["TextDecorationType", TextDecorationType, ["font", "style", "color", "shadow"]],
  ["ImageType", ImageType, ["file", "network"]],
  ["GradientType", GradientType, ["linear", "radial", "sweep"]],
  ["EditingType", EditingType, ["background", "text"]],
  ["BackgroundDecorationType", BackgroundDecorationType, ["image", "color", "gradient"]],
  [
    "CategoryMode",
    CategoryMode,
    ["all", "favourites", "motivation", "family", "popular", "custom"],
  ],
  ["ScrollableImageQuality", ScrollableImageQuality, ["normal", "high"]],
  ["ThemeMode", ThemeMode, ["system", "light", "dark"]],
  ["UserState", UserState, ["fetching", "notOnboarded", "onboarded"]],
  ["WalpaperType", WalpaperType, ["home", "lock", "homeAndLock"]],
  ["ContactType", ContactType, ["requestFeature", "bug", "question"]],
  ["Project", Project, ["p1", "p2", "p3"]],
];

describe.each(enumerations)("%s", (typeName, type, names) => {
  it("lists its members in order, each knowing its index and text form", () => {
    expect(type.values.map((m) => m.name)).toEqual(names);
    type.values.forEach((member, i) => {
      expect(member.index).toBe(i);
      expect(member.toString()).toBe(`${typeName}.${names[i]}`);
      // Identity matters: fromIndex must hand back the very member found in values, so that
      // members can be compared with ===.
      expect(type.fromIndex(i)).toBe(member);
    });
  });

  // These are one below the first index, one past the last (2 for ImageType) and a fraction
  // between two members.
  it.each([-1, names.length, 0.5])("refuses index %p", (index) => {
    expect(() => type.fromIndex(index)).toThrow(RangeError);
  });
});

it.each<[string, Enumeration, number, string]>([
  ["custom", CategoryMode.custom, 5, "CategoryMode.custom"],
  ["sweep", GradientType.sweep, 2, "GradientType.sweep"],
  ["homeAndLock", WalpaperType.homeAndLock, 2, "WalpaperType.homeAndLock"],
])("%s has index %p and reads %s", (_name, member, index, textForm) => {
  expect(member.index).toBe(index);
  expect(String(member)).toBe(textForm);
});

// Codes start at 1 while indexes start at 0: homeAndLock has index 2 but code 3, so one cannot
// stand in for the other.
it.each<[WalpaperType, number, string]>([
  [WalpaperType.home, 1, "Home screen"],
  [WalpaperType.lock, 2, "Lock screen"],
  [WalpaperType.homeAndLock, 3, "Home and lock Screen"],
])("%s has code %p and label %p", (member, code, label) => {
  expect([member.code, member.label]).toEqual([code, label]);
});

it.each<[ContactType, string]>([
  [ContactType.requestFeature, "Request new Feature"],
  [ContactType.bug, "Bug Report"],
  [ContactType.question, "Ask Question"],
])("%s is labelled %p", (member, label) => {
  expect(member.label).toBe(label);
});

describe("Project.baseUrl", () => {
  // A copy is needed, since a plain reference would change along with the settings and leave
  // nothing to restore.
  const saved = { ...settings.imageFolders };
  afterEach(() => Object.assign(settings.imageFolders, saved));

  it("reads each folder from the settings when asked", () => {
    expect(Project.values.map((p) => p.baseUrl)).toEqual([saved.p1, saved.p2, saved.p3]);
    // baseUrl must follow a change made after the members were created, which an address stored at
    // creation would not do.
    settings.imageFolders.p2 = "https://images.example.test/p2";
    expect(Project.p2.baseUrl).toBe("https://images.example.test/p2");
  });
});
