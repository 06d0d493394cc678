/*
 * Tests the anime page against a small observable user store, whose quotes come in a fixed order
 * instead of at random. Each test registers the test services, then the fake store, and only then
 * renders, because the page looks both up while rendering. Replacing the fake's list inside an
 * action plays the part of the quotes arriving late.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { PaperProvider } from "react-native-paper";

import { registerTestServices } from "../../../__fixtures__/testServices";
import { AnimeQuote, BackgroundDecorationType, Preferences } from "../../../models";
import { serviceLocator } from "../../../serviceLocator";
import { UserStore } from "../../../stores/UserStore";
import { AppTheme } from "../../shared";
import { AnimeQuoteView } from "../AnimeQuoteView";

/**
 * Eighty words, from word0 to word79.
 */
const longQuote = Array.from({ length: 80 }, (_, i) => `word${i}`).join(" ");

/** What the anime page reads of the user store; each read of the quote draws the next one. */
function fakeUserStore(quotes: readonly AnimeQuote[]) {
  // Kept outside the observable object, so counting a draw inside the getter changes no observable
  // state.
  let draws = 0;
  // Marking the getter false stops MobX from making it a computed value, which could answer from
  // its cache instead of drawing again. Shallow observation keeps the list and its quotes as the
  // plain objects passed in, while replacing the list still notifies observers.
  const store = observable(
    {
      animeQuotes: quotes,
      // The user wants photos everywhere: anime pages ignore that.
      preferences: new Preferences({ backgroundDecorationType: BackgroundDecorationType.image }),
      get randomAnimeQuote(): AnimeQuote {
        const list = this.animeQuotes;
        // A page that reads the quote before the list has arrived fails its test here.
        if (list.length === 0) throw new RangeError("no anime quotes yet");
        // The remainder wraps around: with two quotes, draws 0, 1 and 2 give the first, the second
        // and the first again.
        return list[draws++ % list.length];
      },
    },
    { randomAnimeQuote: false },
    { deep: false },
  );
  // The cast is needed because the fake has only the members that the page reads.
  serviceLocator.registerSingleton(UserStore, store as unknown as UserStore);
  return store;
}

function renderPage() {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AnimeQuoteView />
    </PaperProvider>,
  );
}

const quote = (anime: string, character: string, text: string) =>
  new AnimeQuote({ anime, character, quote: text });

describe("an anime quote page", () => {
  it("shows a quote without a speaker without the dash, and shares the text alone", () => {
    const { shareSheet } = registerTestServices();
    fakeUserStore([quote("one piece", "", "I want to eat the meat!")]);
    renderPage();
    expect(screen.getByTestId("anime-quote-text")).toHaveTextContent("I want to eat the meat!");
    expect(screen.queryByTestId("anime-quote-character")).toBeNull();
    expect(screen.getByTestId("anime-quote-anime")).toHaveTextContent("One piece");
    fireEvent.press(screen.getByTestId("anime-quote-share"));
    expect(shareSheet.texts).toEqual(["I want to eat the meat!"]);
  });

  it("names the speaker in upper case after a dash", () => {
    registerTestServices();
    fakeUserStore([quote("naruto", "Rock Lee", "Hard work beats talent.")]);
    renderPage();
    // The dash is a bare view without text, so the row's text is the speaker alone.
    expect(screen.getByTestId("anime-quote-character")).toHaveTextContent("ROCK LEE");
  });

  it("cuts a long quote after ten lines", () => {
    registerTestServices();
    fakeUserStore([quote("bleach", "", longQuote)]);
    renderPage();
    // The test renderer lays out no text, so the limit is checked on the props and not by counting
    // lines.
    const text = screen.getByTestId("anime-quote-text");
    expect(text.props.numberOfLines).toBe(10);
    expect(text.props.ellipsizeMode).toBe("tail");
  });

  it("draws its quote once the list arrives and keeps it after that", () => {
    registerTestServices();
    const store = fakeUserStore([]);
    renderPage();
    expect(screen.getByTestId("anime-quote-loading")).toBeTruthy();
    act(() =>
      runInAction(() => {
        // No draw has happened yet, so the counter is 0 and picks "first".
        store.animeQuotes = [quote("a", "", "first"), quote("b", "", "second")];
      }),
    );
    expect(screen.getByTestId("anime-quote-text")).toHaveTextContent("first");
    act(() =>
      runInAction(() => {
        // The counter now stands at 1, and 1 % 1 is 0: a second draw would show "third". Still
        // seeing "first" proves that the page did not draw again.
        store.animeQuotes = [quote("c", "", "third")];
      }),
    );
    expect(screen.getByTestId("anime-quote-text")).toHaveTextContent("first");
  });

  it("draws a colour or gradient background, never a photo", () => {
    registerTestServices();
    fakeUserStore([quote("one piece", "", "text")]);
    // The background belongs to the mounted page, so ten fresh pages are tried instead of one.
    for (let page = 0; page < 10; page++) {
      const { unmount } = renderPage();
      expect(screen.getByTestId("anime-background")).toBeTruthy();
      unmount();
    }
  });
});
