/*
 * Tests the random quote section together with the store, the quote pager and the tutorial.
 * Scripted draws decide which quote comes next, and most tests mark the tutorial as done
 * beforehand so that it stays out of the way. The tutorial test holds back database writes to look
 * at the time between the last tap and the end of saving.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Stop } from "react-native-svg";

import { Quotes, type AppUser } from "../../../models";
import { ScriptedRandom, settle } from "../../../stores/__fixtures__/userStoreHarness";
import { browsingServices, renderThemed, themed } from "../../cards/__fixtures__/browsing";
import { QuoteView } from "../../quotes";
import { RandomQuoteSection, TUTORIAL_TITLES } from "..";

jest.mock("../../../services/logging");

/**
 * The order matters: the scripted draws pick from this list by position, so 0, 1 and 2 give the
 * first, second and third words.
 */
const quotes = ["First words", "Second words", "Third words"].map(
  (text) => new Quotes({ quote: text, category: "life" }),
);

/**
 * The gradient's colours stand for the background, so two equal lists mean that it hasn't changed.
 */
const stopColors = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);

describe("the random quote section", () => {
  it("shows the placeholder until the quotes have loaded, then the card", async () => {
    const { store } = await browsingServices({ quotes: [], prepare: tutorialDone });
    renderThemed(<RandomQuoteSection />);
    expect(screen.getByTestId("quote-placeholder")).toBeTruthy();
    // "NEXT" has nothing to draw from yet, and must not fail.
    fireEvent.press(screen.getByTestId("random-quote-next"));
    // The store is observable, so it is changed in an action, and act lets the section render
    // again before the next check.
    act(() => runInAction(() => (store.quotes = quotes)));
    expect(screen.getByTestId("quote-card")).toBeTruthy();
  });

  it('changes the text with "NEXT" and keeps the background', async () => {
    // The first draw is for the quote shown at the start and the second for "NEXT".
    await browsingServices({ quotes, random: new ScriptedRandom([0, 1]), prepare: tutorialDone });
    renderThemed(<RandomQuoteSection />);
    expect(screen.getByTestId("quote-text").props.children).toBe("First words");
    const background = stopColors();
    fireEvent.press(screen.getByTestId("random-quote-next"));
    expect(screen.getByTestId("quote-text").props.children).toBe("Second words");
    expect(stopColors()).toEqual(background);
  });

  it("shows the quote that a new page of the quote pager drew, once that page is shown", async () => {
    await browsingServices({ quotes, random: new ScriptedRandom([0, 2]), prepare: tutorialDone });
    const shown = renderThemed(<RandomQuoteSection />);
    expect(screen.getByTestId("quote-text").props.children).toBe("First words");
    shown.rerender(
      themed(
        <>
          <RandomQuoteSection />
          <QuoteView />
        </>,
      ),
    );
    // Elements are found in tree order, so the section's text comes before the pager's.
    const [section, page] = screen.getAllByTestId("quote-text");
    expect(page.props.children).toBe("Third words");
    // The pager's draw of 2 reaches the section as well, because both show the same current quote.
    expect(section.props.children).toBe("Third words");
  });

  it("walks through the three tutorial steps once and closes once it is stored that it was shown", async () => {
    const { store, database } = await browsingServices({ quotes });
    renderThemed(<RandomQuoteSection />);
    // From here on writes don't finish until release() is called.
    const release = database.holdWrites();
    for (const title of TUTORIAL_TITLES) {
      await waitFor(() => expect(screen.getByTestId("tutorial-title").props.children).toBe(title));
      // Checked before each tap, so the flag must still be unset when the last step is on screen.
      expect(store.appUser.hasDisplayedTutorial).toBe(false);
      fireEvent.press(screen.getAllByTestId("tutorial-outside")[0]);
    }
    // The store and the attempted write carry the flag straight after the last tap, although the
    // write hasn't ended.
    expect(store.appUser.hasDisplayedTutorial).toBe(true);
    expect(database.savedUsers.at(-1)?.hasDisplayedTutorial).toBe(true);
    // A reload now would show it again: it stays until the write has ended.
    await act(() => settle());
    expect(screen.getByTestId("tutorial-overlay")).toBeTruthy();
    // An extra tap while the write is pending must not finish the tour a second time; the count of
    // saved users below checks that.
    fireEvent.press(screen.getAllByTestId("tutorial-outside")[0]);
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.queryByTestId("tutorial-overlay")).toBeNull();
    expect(database.savedUsers.filter((user) => user.hasDisplayedTutorial)).toHaveLength(1);
  });

  it("shows no tutorial once it was finished", async () => {
    await browsingServices({ quotes, prepare: tutorialDone });
    renderThemed(<RandomQuoteSection />);
    // The tutorial would appear with a delay, so an immediate check would pass even if it were
    // about to start.
    await act(() => settle(50));
    expect(screen.queryByTestId("tutorial-overlay")).toBeNull();
  });
});

/**
 * Run as the prepare step, so the stored user already has the flag when the services load it. The
 * user is replaced by a changed copy, not altered.
 */
function tutorialDone(database: { storedUser: AppUser }) {
  database.storedUser = database.storedUser.copyWith({ hasDisplayedTutorial: true });
}
