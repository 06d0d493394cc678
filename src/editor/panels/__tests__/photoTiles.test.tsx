// The photo grid's tiles over answers from the service: blur hashes that do not decode, and
// photographer links that are not web addresses.
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderApp } from "../../../__fixtures__/renderApp";
import { UnsplashSearch } from "../../../models";
import type { MemoryUrlLauncher } from "../../../platform/urlLauncher";
import { PHOTO_PLACEHOLDER_COLOR } from "../../../screens/shared";
import { serviceLocator } from "../../../serviceLocator";
import { Ports } from "../../../services/ports";
import { photoJson } from "../../../services/photos/__fixtures__/photoService";
import { PhotoRepository } from "../../../services/photos";
import { PhotoSearchPanel } from "../PhotoSearchPanel";

// Jest hoists this call above the imports, so the factory loads the fixture itself through
// requireActual instead of using an imported name.
jest.mock("expo-image", () =>
  jest.requireActual("../../../__fixtures__/decodingImage").decodingExpoImage(),
);
const decodedHashes = (): string[] => jest.requireMock("expo-image").decodedHashes;

function Panel() {
  return <PhotoSearchPanel imageUrl="" />;
}

/** The panel over one page of photos, each changed by one of `changes`. */
async function renderGrid(changes: Record<string, unknown>[]) {
  // The change is spread last so that it wins over the fixture's fields, and the ids p0, p1 and so
  // on keep the photos distinct.
  const results = changes.map((change, i) => ({ ...photoJson(`p${i}`), ...change }));
  const page = UnsplashSearch.fromJson({ total: results.length, total_pages: 1, results });
  renderApp({ index: Panel }, "/", () =>
    jest.spyOn(serviceLocator.get(PhotoRepository), "search").mockResolvedValue(page),
  );
  // The mocked search answers through a promise, so the tiles appear only after the first render.
  await waitFor(() => expect(screen.getAllByTestId("photo-tile")).toHaveLength(changes.length));
  return screen.getAllByTestId("photo-tile");
}

/**
 * renderGrid merges only the top level, so a change replaces the whole user; the fixture's other
 * user fields are copied here to keep them.
 */
const author = (name: string, html: string) => ({
  user: {
    ...(photoJson("u").user as object),
    name,
    links: { self: html, html, photos: html, likes: html },
  },
});

describe("photo tiles", () => {
  it("show a blur hash that does not decode as the placeholder colour", async () => {
    const valid = "LKO2?U%2Tw=w]~RBVZRi};RPxuwH";
    // The valid hash starts with L, digit 21: 4 by 3 components, so 4 + 2 * 12 = 28 characters.
    // The slice of 27 is one short.
    const tiles = await renderGrid([
      { blur_hash: "x" },
      { blur_hash: valid.slice(0, 27) },
      { blur_hash: valid },
    ]);
    for (const tile of tiles) {
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
        backgroundColor: PHOTO_PLACEHOLDER_COLOR,
      });
    }
    // Comparing the whole list shows that neither bad hash reached the decoder and that the good
    // one was decoded once.
    expect(decodedHashes()).toEqual([valid]);
  });

  it("open the photographer's page only when it is a web address", async () => {
    const links = [
      "tel:+15550100",
      "sms:+15550100",
      "mailto:someone@people.test",
      "javascript:alert(1)",
      "https://people.test/ada",
    ];
    await renderGrid(links.map((html, i) => author(`Author ${i}`, html)));
    // The web address is pressed last, so an earlier link that had opened would stand before it in
    // the list.
    links.forEach((_, i) => fireEvent.press(screen.getByRole("link", { name: `Author ${i}` })));
    const launcher = serviceLocator.get(Ports.urlLauncher) as MemoryUrlLauncher;
    await waitFor(() => expect(launcher.opened).toEqual(["https://people.test/ada"]));
  });
});
