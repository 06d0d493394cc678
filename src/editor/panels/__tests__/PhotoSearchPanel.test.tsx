/*
 * Checks the photo grid in the running app with the repository's search replaced by a spy. The
 * first test holds each answer back to look at the footer between request and reply; the second
 * answers at once and looks at how the grid treats taps while the keyboard is open.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderApp } from "../../../__fixtures__/renderApp";
import { UnsplashSearch } from "../../../models";
import { serviceLocator } from "../../../serviceLocator";
import { pageText } from "../../../services/photos/__fixtures__/photoService";
import { PhotoRepository } from "../../../services/photos";
import { PhotoSearchPanel } from "../PhotoSearchPanel";

function Panel() {
  return <PhotoSearchPanel imageUrl="" />;
}

describe("the photo grid's footer", () => {
  it("spins only while the next page is loading", async () => {
    // Each search leaves its resolver here, so a page stays loading until the test answers it.
    const pending: ((page: UnsplashSearch) => void)[] = [];
    renderApp({ index: Panel }, "/", () =>
      jest
        .spyOn(serviceLocator.get(PhotoRepository), "search")
        .mockImplementation(() => new Promise((resolve) => pending.push(resolve))),
    );
    // Takes the oldest waiting search out of the queue and answers it inside act, so the redraw is
    // done before the next check.
    const answer = (count: number, prefix: string) =>
      act(async () =>
        pending.shift()!(UnsplashSearch.fromJson(JSON.parse(pageText(count, prefix)))),
      );

    await waitFor(() => expect(pending).toHaveLength(1));
    await answer(20, "a");
    // A full page: more may follow, but nothing is loading while the end is far away.
    expect(screen.getByTestId("photo-grid-more").props.animating).toBe(false);

    fireEvent(screen.getByTestId("photo-grid"), "onEndReached");
    // The first search has left the queue, so a length of 1 proves that reaching the end started a
    // new one.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(screen.getByTestId("photo-grid-more").props.animating).toBe(true);

    await answer(20, "b");
    expect(screen.getByTestId("photo-grid-more").props.animating).toBe(false);
  });
});

describe("the photo grid under the search field", () => {
  it("lets the first tap on a photo after typing pick it, not only close the keyboard", async () => {
    renderApp({ index: Panel }, "/", () =>
      jest
        .spyOn(serviceLocator.get(PhotoRepository), "search")
        .mockResolvedValue(UnsplashSearch.fromJson(JSON.parse(pageText(4, "a")))),
    );
    // The text is typed but not submitted, so no new search replaces the grid.
    fireEvent.changeText(await screen.findByTestId("photo-search-field"), "sea");
    expect((await screen.findByTestId("photo-grid")).props.keyboardShouldPersistTaps).toBe(
      "handled",
    );
  });
});
