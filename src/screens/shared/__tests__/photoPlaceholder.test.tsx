// Photos whose blur hash does not decode, in the quote view's picture and the card preview: the
// placeholder colour stands in, where decoding the hash would throw while rendering.
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { PaperProvider } from "react-native-paper";

import { registerTestServices } from "../../../__fixtures__/testServices";
import { photoJson } from "../../../services/photos/__fixtures__/photoService";
import { BackgroundDecorationType, defaultAppUser, Photo, Quotes } from "../../../models";
import { serviceLocator } from "../../../serviceLocator";
import { QuoteInfoStore } from "../../../stores/QuoteInfoStore";
import { UserStore } from "../../../stores/UserStore";
import { QuoteInfoPreview } from "../../cards/QuoteInfoPreview";
import { QuoteBackground } from "../../quotes/QuotePicture";
import { AppTheme } from "../theme";
import { PHOTO_PLACEHOLDER_COLOR } from "../photoPlaceholder";

// The factory is hoisted above the imports, so it requires the fixture itself instead of using an
// imported name.
jest.mock("expo-image", () =>
  jest.requireActual("../../../__fixtures__/decodingImage").decodingExpoImage(),
);
jest.mock("../../../services/logging");
const decodedHashes = (): string[] => jest.requireMock("expo-image").decodedHashes;

/**
 * The second hash is the valid one from the last test without its final "H": 27 characters where
 * 28 are needed. A check for a minimum length alone would let it through.
 */
const undecodable = [
  ["too short", "x"],
  ["one character short of its size", "LKO2?U%2Tw=w]~RBVZRi};RPxuw"],
];

/**
 * Builds a store whose background can only be a photo, and whose photo source gives the same photo
 * with the wanted hash each time. With no preferred background and a connection reported, nothing
 * leads the view away from that photo.
 */
function photoStore(blurHash: string) {
  const photo = Photo.fromJson({ ...photoJson("p1"), blur_hash: blurHash });
  return new QuoteInfoStore("love", {
    values: [BackgroundDecorationType.image],
    dependencies: {
      photos: () => ({ randomPhoto: async () => photo }),
      isConnected: () => true,
      preferredBackground: () => undefined,
    },
  });
}

const quote = new Quotes({ quote: "Be here now.", category: "love" });
/**
 * Functions rather than elements, so that each test puts its own new store into the view.
 */
const views = [
  ["the quote view's picture", (store: QuoteInfoStore) => <QuoteBackground store={store} />],
  ["the card preview", (store: QuoteInfoStore) => <QuoteInfoPreview store={store} quote={quote} />],
] as const;

let online: () => void;

beforeEach(() => {
  const { connectivity } = registerTestServices();
  // Called after rendering, so that what the view has subscribed on mounting receives the event.
  online = () => act(() => connectivity.emit("wifi"));
  // Only `appUser` is filled in, hence the cast; a view that reads another member of the store
  // gets undefined here.
  serviceLocator.registerSingleton(UserStore, { appUser: defaultAppUser } as unknown as UserStore);
});

describe.each(views)("%s", (_view, view) => {
  test.each(undecodable)(
    "shows a photo whose blur hash is %s over the placeholder colour",
    async (_case, hash) => {
      render(<PaperProvider theme={AppTheme.lightTheme}>{view(photoStore(hash))}</PaperProvider>);
      online();
      // The store's photo comes from a promise, so the picture is not there right after the
      // render.
      const photo = await waitFor(() => screen.getByTestId("quote-photo"));
      // The style may be a nested list, so it is flattened before the colour is compared.
      expect(StyleSheet.flatten(photo.props.style)).toMatchObject({
        backgroundColor: PHOTO_PLACEHOLDER_COLOR,
      });
    },
  );

  test("decodes a valid blur hash as the photo's placeholder", async () => {
    const hash = "LKO2?U%2Tw=w]~RBVZRi};RPxuwH";
    render(<PaperProvider theme={AppTheme.lightTheme}>{view(photoStore(hash))}</PaperProvider>);
    online();
    await waitFor(() => screen.getByTestId("quote-photo"));
    // Shows that the guard against bad hashes lets a good one through to the decoder, which the
    // placeholder colour alone would not tell.
    expect(decodedHashes()).toContain(hash);
  });
});
