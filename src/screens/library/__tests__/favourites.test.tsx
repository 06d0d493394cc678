/*
 * Renders the favourites tab over a real store and checks both directions: likes made in the store
 * appear as cards grouped by category, and unliking on a card changes the store. Every test
 * prepares the stored user first, then likes quotes, then renders.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { AppUser } from "../../../models";
import { browsingServices, renderThemed } from "../../cards/__fixtures__/browsing";
import { FavouritesTab } from "..";

jest.mock("../../../services/logging");

/**
 * Swaps the stored user for a copy with the tutorial flag set, so the tests start as a user who
 * has already seen it.
 */
function tutorialDone(database: { storedUser: AppUser }) {
  database.storedUser = database.storedUser.copyWith({ hasDisplayedTutorial: true });
}

describe("the favourites tab", () => {
  it("shows each liked quote as a quote card with its picture and four actions", async () => {
    const { store } = await browsingServices({ prepare: tutorialDone });
    // Two categories, one with two quotes, so that both the grouping and the total can be checked.
    act(() => {
      store.toggleQuote("love", "Love is patient.");
      store.toggleQuote("love", "Love is kind.");
      store.toggleQuote("life", "Life goes on.");
    });
    renderThemed(<FavouritesTab />);

    const love = within(screen.getByTestId("favourites-love"));
    const cards = love.getAllByTestId("quote-card");
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByTestId("quote-picture")).toBeTruthy();
    expect(first.getByTestId("quote-text")).toHaveTextContent("Love is patient.");
    // The fourth action is the like button, which is pressed below.
    for (const action of ["copy", "save", "share"]) {
      expect(first.getByTestId(`quote-action-${action}`)).toBeTruthy();
    }
    // Two cards under love and one under life.
    expect(screen.getAllByTestId("quote-card")).toHaveLength(3);

    // A second toggle of the same quote removes it, so only the other love quote is left.
    fireEvent.press(first.getByTestId("like-button"));
    expect(store.appUser.likedQuotes.get("love")).toEqual(["Love is kind."]);
  });

  it("drops a category's section when its last liked quote is unliked", async () => {
    const { store } = await browsingServices({ prepare: tutorialDone });
    act(() => store.toggleQuote("life", "Life goes on."));
    renderThemed(<FavouritesTab />);
    fireEvent.press(
      within(screen.getByTestId("favourites-life")).getByLabelText("Unlike", { exact: true }),
    );
    // The tab draws a section for each key, so this also shows that the store removes the category
    // itself and does not leave an empty list behind.
    expect(screen.queryByTestId("favourites-life")).toBeNull();
    expect(screen.getByText("This is where you will see your\nliked quotes.")).toBeTruthy();
  });
});
