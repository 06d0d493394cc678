// The screens that list quotes, when the quote data cannot be loaded.
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactElement } from "react";

import { quote } from "../../../stores/__fixtures__/userStoreHarness";
import { quoteDataPath } from "../../../stores/UserStore";
import { browsingServices, renderThemed } from "../../cards/__fixtures__/browsing";
import { CategoryQuotesScreen } from "../../categories";
import { ScrollableQuotesScreen } from "../../quotes";
import { QUOTES_UNAVAILABLE_MESSAGE } from "..";

jest.mock("../../../services/logging");

// The pages are tested as if there were no earlier page to return to.
beforeEach(() => jest.spyOn(router, "canGoBack").mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

// The last column is the test id of what the page shows once it has quotes; it must be missing
// before the retry and present after it.
describe.each([
  ["the category page", <CategoryQuotesScreen key="love" categoryName="love" />, "quote-card"],
  ["the Quotes tab", <ScrollableQuotesScreen key="quotes" />, "quote-view"],
] as [string, ReactElement, string][])("%s", (_, page, loaded) => {
  // A file that reads well but holds an empty list counts as unavailable too, just like a failed
  // read.
  it.each([
    ["cannot be read", () => Promise.reject(new Error("Unable to load asset (HTTP 503)"))],
    ["holds no quote", async () => "[]"],
  ])("says so when the quote file %s, with a retry that brings the quotes", async (__, load) => {
    // The failing load is set up before the page is rendered, so the message can be expected at
    // once, without waiting.
    const { assets } = await browsingServices({ quoteData: load });
    renderThemed(page);
    expect(screen.getByText(QUOTES_UNAVAILABLE_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId(loaded)).toBeNull();

    // Replaces the loader under the same path, so the retry reads a good file through the same
    // services.
    assets.set(quoteDataPath, async () =>
      JSON.stringify([quote("Love is kind.", "love").toJson()]),
    );
    // The asynchronous `act` lets the promises started by the retry settle before the page is
    // looked at.
    await act(async () => fireEvent.press(screen.getByTestId("quotes-retry")));
    expect(screen.queryByText(QUOTES_UNAVAILABLE_MESSAGE)).toBeNull();
    expect(screen.getAllByTestId(loaded).length).toBeGreaterThan(0);
  });
});
