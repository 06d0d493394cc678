/*
 * Pins down how categories are grouped, searched, liked, listed and drawn. The helpers for
 * grouping, search, order and ad places are called directly, with scripted draws in place of
 * chance, so that a shuffle can be checked. The screen, tile and card tests first await
 * browsingServices and then render with the theme. They read the outcome from the store, the
 * recorded navigation calls, the snack bar or the rendered props.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { categoryCatalogue, Quotes } from "../../../models";
import { QuoteCategories } from "../../../stores/QuoteCategories";
import { ScriptedRandom } from "../../../stores/__fixtures__/userStoreHarness";
import { browsingServices, renderThemed } from "../../cards/__fixtures__/browsing";
import { otherCategories } from "../../explorer";
import { clearAppSnackBars, currentSnackBar } from "../../shared/snackBar";
import {
  AllCategoriesScreen,
  NO_CATEGORY_MESSAGE,
  adFollows,
  categoryGroups,
  filterCategories,
  orderCategoriesLikedFirst,
  shuffledQuotes,
  CategoryCard,
  CategoryTile,
} from "..";

// Jest lifts this call above the imports, so the modules under test load with the mock too.
jest.mock("../../../services/logging");

beforeEach(() => {
  // The pages render outside a router here.
  jest.spyOn(router, "canGoBack").mockReturnValue(false);
});
// The snack bar lives outside the rendered tree, so a message left by one test could be read by
// the next. Restoring the mocks also undoes the router spy, which beforeEach sets up again.
afterEach(() => {
  clearAppSnackBars();
  jest.restoreAllMocks();
});

const names = (styles: readonly { name: string }[]) => styles.map((style) => style.name);

describe("the category groups", () => {
  // A group name that is missing from the catalogue would raise no error on screen: the explorer's
  // rows drop names they can't find. This test is what makes such a name show up.
  it("holds catalogue names only, none in two groups, the first and fifth the notification lists", () => {
    const groups = categoryGroups();
    expect(groups.map((group) => group.name)).toEqual([
      "Motivational",
      "Occassional",
      "Feelings",
      "Creation",
      "Family",
      "Moments",
      "Objects",
    ]);
    const grouped = groups.flatMap((group) => [...group.categories]);
    // A set drops duplicates, so a name used in two groups, or twice in one, makes it smaller than
    // the list.
    expect(new Set(grouped).size).toBe(grouped.length);
    const catalogue = new Set(names(categoryCatalogue));
    // Comparing the unknown names with an empty list makes a failure print them, where a plain
    // count would not.
    expect(grouped.filter((name) => !catalogue.has(name))).toEqual([]);
    // Arrays are compared in order, so moving a name within a notification list matters here as
    // well as adding one.
    expect([...groups[0].categories]).toEqual([...QuoteCategories.motivationCategories]);
    expect([...groups[4].categories]).toEqual([...QuoteCategories.familyCategories]);
  });

  it("leaves exactly these 36 categories for the explorer's Other tiles", () => {
    // Both the names and their order are checked, and the order is the catalogue's, since the
    // tiles are filtered from it. A new catalogue entry that is put in no group fails here until
    // it is added.
    expect(names(otherCategories())).toEqual(
      (
        "age beauty change communication dreams education environmental equality finance fitness " +
        "funny future gardening god government happiness health history hope humor legal medical " +
        "men money morning patience patriotism peace religion society sports teen truth war " +
        "wisdom women"
      ).split(" "),
    );
  });
});

describe("the category search", () => {
  // Case is ignored, but spaces count: "day " finds nothing because no name contains a space after
  // "day". The empty text is contained in every name, so it finds the whole catalogue.
  it.each([
    [
      "day",
      ["birthday", "fathersday", "memorialday", "mothersday", "saintpatricksday", "valentinesday"],
    ],
    ["MOM", ["mom"]],
    ["day ", []],
    ["", names(categoryCatalogue)],
  ])("finds for %j the categories %j", (text, expected) => {
    // Both sides are sorted because this case is about which categories are found, not their
    // order.
    expect(names(filterCategories(text)).sort()).toEqual([...expected].sort());
  });

  it("puts liked categories first in their order, the rest shuffled", () => {
    // "day" finds six categories. Two are liked, so four are left to shuffle, which takes three
    // draws: one each for positions 3, 2 and 1.
    const found = filterCategories("day");
    const ordered = orderCategoriesLikedFirst(
      found,
      ["valentinesday", "birthday"],
      new ScriptedRandom([0, 0, 0]),
    );
    // The liked list names valentinesday first, yet birthday leads: liked entries keep the order
    // of the search result, and the liked list serves only to look names up.
    expect(names(ordered).slice(0, 2)).toEqual(["birthday", "valentinesday"]);
    expect(names(ordered).slice(2).sort()).toEqual([
      "fathersday",
      "memorialday",
      "mothersday",
      "saintpatricksday",
    ]);
  });

  it("shows the empty state for a trailing space, and every category again after clearing", async () => {
    await browsingServices({});
    renderThemed(<AllCategoriesScreen />);
    // The trailing space is kept in the query, so "mom " misses the category that "mom" finds.
    fireEvent.changeText(screen.getByTestId("category-search"), "mom ");
    expect(await screen.findByText(NO_CATEGORY_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId("category-search-clear"));
    // After clearing, nothing is awaited: the field must be empty and the message gone as soon as
    // the press has been handled.
    expect(screen.getByTestId("category-search").props.value).toBe("");
    expect(screen.queryByText(NO_CATEGORY_MESSAGE)).toBeNull();
  });

  it("lets the first tap on a tile after typing reach the tile, not only close the keyboard", async () => {
    await browsingServices({});
    renderThemed(<AllCategoriesScreen />);
    fireEvent.changeText(screen.getByTestId("category-search"), "mom");
    // With React Native's default, the first tap outside a focused field only closes the keyboard.
    // "handled" lets a child that handles the tap receive it. The test renderer has no keyboard,
    // so the prop itself is checked.
    expect(screen.getByTestId("category-tiles").props.keyboardShouldPersistTaps).toBe("handled");
  });
});

describe("a category tile's heart", () => {
  it.each([
    [true, "Removed  love from favourites :)", []],
    [false, "Added love to favorites", ["love"]],
  ])("built liked=%s, toggles love and says %j", async (isLiked, message, likedAfter) => {
    const { store, navigation } = await browsingServices({});
    // The tile is told by its prop whether it is liked, while the toggle works on the store. Both
    // must start out the same, or the press would add love where the message speaks of removing
    // it.
    if (isLiked) act(() => store.toggleCategory("love"));
    const love = categoryCatalogue.find((style) => style.name === "love")!;
    renderThemed(<CategoryTile category={love} isLiked={isLiked} showHeart />);
    fireEvent.press(screen.getByTestId("category-heart-love"));
    expect([...store.appUser.likedCategories]).toEqual(likedAfter);
    expect(currentSnackBar()?.message).toBe(message);
    // The heart does not open the list.
    expect(navigation.calls).toEqual([]);
    // The tile's own label is pressed second, so the single recorded push can't have come from the
    // heart.
    fireEvent.press(screen.getByLabelText("Love"));
    expect(navigation.calls).toEqual([["push", "/quotes/love"]]);
  });

  // Screen readers treat a button as one element and may not reach a second button nested in it.
  // The heart therefore has to be found on the screen but not within the tile.
  it("is a button beside the tile's own button, not inside it", async () => {
    await browsingServices({});
    const love = categoryCatalogue.find((style) => style.name === "love")!;
    renderThemed(<CategoryTile category={love} isLiked={false} showHeart />);
    const tile = screen.getByRole("button", { name: "Love" });
    expect(screen.getByRole("button", { name: "Like love" })).toBeTruthy();
    expect(within(tile).queryByRole("button", { name: "Like love" })).toBeNull();
  });
});

describe("a category's quote list", () => {
  // An ad follows the tenth card and the twentieth, but not the last card: 10 quotes end at index
  // 9 and get none, while an eleventh quote brings the ad after index 9.
  it.each([
    [25, [9, 19]],
    [10, []],
    [11, [9]],
    [0, []],
  ])("with %i quotes has native ads after the cards at %j", (count, expected) => {
    const after = Array.from({ length: count }, (_, index) => index).filter((index) =>
      adFollows(index, count),
    );
    expect(after).toEqual(expected);
  });

  it("shows the quotes in a new order and leaves the stored list as it was", () => {
    const quotes = ["a", "b", "c", "d"].map((text) => new Quotes({ quote: text, category: "x" }));
    // A copy of the array, taken before the shuffle: comparing the list with itself would hide a
    // shuffle made in place.
    const stored = [...quotes];
    const order = shuffledQuotes(quotes, new ScriptedRandom([0, 0, 0]));
    // This is the result of swapping from the end with draws of 0: a b c d becomes d b c a, then c
    // b d a, then b c d a.
    expect(order.map((quote) => quote.quote)).toEqual(["b", "c", "d", "a"]);
    expect(quotes).toEqual(stored);
  });
});

describe("a category's name", () => {
  const saintPatricks = categoryCatalogue.find((style) => style.name === "saintpatricksday")!;
  // A layout event in React Native's shape. The tests vary just the width.
  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });
  const fontSizeOf = (element: ReactTestInstance) =>
    StyleSheet.flatten(element.props.style as TextStyle).fontSize;

  // How much wider the name is at its full size (14 on a card, 20 on a tile) than its room.
  it.each([
    ["card", 1.2, 12],
    ["card", 1.12, 12.5],
    ["card", 0.9, 14],
    ["tile", 3, 12],
    ["tile", 1.25, 16],
  ] as const)("on a %s %s times too wide is drawn at font size %s", async (view, over, size) => {
    // The expected size is the full size divided by the excess, but at least 12 and at most the
    // full size. On a card 14 / 1.12 = 12.5, while 14 / 1.2 = 11.67 is raised to 12. On a tile 20
    // / 1.25 = 16, and 20 / 3 = 6.67 is raised to 12.
    await browsingServices({});
    renderThemed(
      view === "card" ? (
        <CategoryCard category={saintPatricks} />
      ) : (
        <CategoryTile category={saintPatricks} isLiked={false} showHeart />
      ),
    );
    // The name is rendered twice, once to be seen and once hidden to be measured, hence the option
    // to include hidden elements. It is a function because the style has to be read again after
    // the layout events.
    const texts = () => screen.getAllByText("Saintpatricksday", { includeHiddenElements: true });
    const [shown, measured] = texts();
    // The room is reported as 100 wide and the name as 100 times the excess, so just their ratio
    // decides the size.
    fireEvent(shown.parent!, "layout", layout(100));
    fireEvent(measured, "layout", layout(100 * over));
    expect(fontSizeOf(texts()[0])).toBeCloseTo(size, 2);
  });
});
