// The quote pager's screens over a real user store with memory ports: the loading state, the
// quote view's actions and the preferences sheet.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";

import { registerTestServices, type TestServices } from "../../../__fixtures__/testServices";
import { BackgroundDecorationType, Photo, ScrollableImageQuality } from "../../../models";
import { MemoryPermissions } from "../../../platform/permissions.memory";
import { serviceLocator } from "../../../serviceLocator";
import { QuoteImageService } from "../../../services/images";
import { Ports } from "../../../services/ports";
import {
  createStore,
  quote,
  settle,
  type HarnessOptions,
} from "../../../stores/__fixtures__/userStoreHarness";
import type { UserStore } from "../../../stores/UserStore";
import { UserStore as UserStoreKey } from "../../../stores/UserStore";
import { AppDialogHost, AppTheme, isWebAddress } from "../../shared";
import { currentDialogs, dismissAppDialogs } from "../../shared/dialogs";
import { clearAppSnackBars, currentSnackBar } from "../../shared/snackBar";
import { PreferencesSheet } from "../PreferencesSheet";
import { photoAddress } from "../QuotePicture";
import { QuoteView } from "../QuoteView";
import { ScrollableQuotesScreen } from "../ScrollableQuotesScreen";

// babel-jest lifts this call above the imports, so the modules they load already get the mocked
// logging.
jest.mock("../../../services/logging");

/**
 * What a test needs after set-up: the recording fakes to assert on, and the live store, permission
 * port and save mock to steer.
 */
interface Setup {
  services: TestServices;
  user: UserStore;
  permissions: MemoryPermissions;
  save: jest.Mock;
}

/**
 * Must be awaited before anything is rendered, because the views look their services up in the
 * locator while rendering. The order inside matters too: the general test services come first,
 * then the registrations a test wants to control itself.
 */
async function setUp(
  quotes = [quote("Be here now.", "amazing")],
  options: HarnessOptions = {},
): Promise<Setup> {
  const services = registerTestServices();
  // `options` is spread last, so anything it sets wins over the defaults of the harness, as the
  // first test does with `quoteData`.
  const { store: user } = await createStore({ quotes, ...options });
  const permissions = serviceLocator.get(Ports.permissions) as MemoryPermissions;
  const save = jest.fn(async () => undefined);
  // The very store returned to the test is the one the views find, so changing `user` in a test
  // changes what is on screen.
  serviceLocator.registerSingleton(UserStoreKey, user);
  // Resolves without a photo, so no quote view here depends on a picture from the network.
  serviceLocator.registerSingleton(Ports.photoSource, { randomPhoto: async () => undefined });
  // Just the one method is stubbed, hence the cast through `unknown`; a test that reaches another
  // method of the service has to add it here.
  serviceLocator.registerSingleton(QuoteImageService, {
    saveQuoteToGallery: save,
  } as unknown as QuoteImageService);
  return { services, user, permissions, save };
}

/**
 * The dialog host is mounted beside the view, inside the same Paper provider, so a dialog the view
 * opens has somewhere to appear.
 */
function renderView(view: React.ReactElement) {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      {view}
      <AppDialogHost />
    </PaperProvider>,
  );
}

// Dialogs and snack bars are reached through module functions and not through the rendered tree,
// so they would leak into the next test. `act` covers the re-render of a host that is still
// mounted.
afterEach(() => {
  act(() => {
    dismissAppDialogs();
    clearAppSnackBars();
  });
});

describe("ScrollableQuotesScreen", () => {
  // The promise passed as `quoteData` never settles, which holds the list empty for as long as the
  // test wants and makes the screen take its spinner branch.
  it("shows a spinner until the quotes arrive, then the first page, without any report", async () => {
    // The quote file is still on its way.
    const { services, user } = await setUp([], { quoteData: () => new Promise(() => undefined) });
    renderView(<ScrollableQuotesScreen />);
    expect(screen.getByTestId("quotes-loading")).toBeTruthy();
    expect(screen.queryByTestId("quote-view")).toBeNull();

    // The assignment stands in for the late arrival. The observer screen re-renders inside `act`,
    // now with one quote, and the pager mounts page 0 alone, so the single-match query
    // `getByTestId` finds exactly one quote view.
    await act(async () => {
      user.quotes = [quote("Late but here.", "age")];
    });
    expect(screen.getByTestId("quote-view")).toBeTruthy();
    expect(screen.getByText("Late but here.")).toBeTruthy();
    expect(services.crashReporter.errors).toEqual([]);
    // The first page is no page change, so the scroll event must not have been logged.
    expect(services.analytics.events).toEqual([]);
  });
});

describe("QuoteView", () => {
  // The fallback is checked at both ends: category "Other" is labelled "Age", and pressing the
  // chip pushes "/quotes/age", not a route built from "Other".
  it("shows an unknown category as the chip of age, which opens the quotes of age", async () => {
    const { services } = await setUp([quote("Odd one out.", "Other")]);
    renderView(<QuoteView />);
    expect(screen.getByText("Age")).toBeTruthy();
    fireEvent.press(screen.getByTestId("quote-category"));
    expect(services.navigation.calls).toEqual([["push", "/quotes/age"]]);
  });

  it("likes and unlikes the quote, the heart following at once", async () => {
    const { user } = await setUp();
    renderView(<QuoteView />);
    // Read afresh on each call. A missing entry counts as an empty list, so the last check holds
    // whether unliking removes the key or leaves an empty list behind it.
    const liked = () => user.appUser.likedQuotes.get("amazing") ?? [];
    fireEvent.press(screen.getByTestId("like-button"));
    // Nothing is awaited after the press: the heart has to change in the same step, before any
    // saving could finish.
    expect(screen.getByTestId("like-icon-liked")).toBeTruthy();
    expect(liked()).toEqual(["Be here now."]);
    fireEvent.press(screen.getByTestId("like-button"));
    expect(screen.getByTestId("like-icon-unliked")).toBeTruthy();
    expect(liked()).toEqual([]);
  });

  it("copies and shares the quote text alone", async () => {
    const { services } = await setUp();
    renderView(<QuoteView />);
    fireEvent.press(screen.getByTestId("quote-copy"));
    expect(currentSnackBar()?.message).toBe("Copied to clipboared :)");
    fireEvent.press(screen.getByTestId("quote-share"));
    // Lets the pending promises of both actions run before the fakes are read. The exact lists
    // below then prove that nothing, such as a category, was added to the text.
    await act(() => settle());
    expect(services.clipboard.texts).toEqual(["Be here now."]);
    expect(services.shareSheet.texts).toEqual(["Be here now."]);
  });

  // The first column only words the test title, so the test ignores it. The save fails in both
  // rows, which leaves the permission status as the sole difference: "permanentlyDenied" expects
  // one visible dialog, "denied" none.
  it.each([
    ["permanently refused", "permanentlyDenied", true],
    ["refused for now", "denied", false],
  ] as const)(
    "after a failed save with the permission %s (%s), the media dialog shows: %s",
    async (_, status, dialog) => {
      const { permissions, save } = await setUp();
      permissions.status = status;
      save.mockRejectedValue(new Error("the system refused the write"));
      renderView(<QuoteView />);
      fireEvent.press(screen.getByTestId("quote-save"));
      // The rejection passes through several promise steps before a dialog could open, so more
      // rounds are awaited than by default.
      await act(() => settle(5));
      expect(save).toHaveBeenCalledTimes(1);
      expect(currentDialogs().filter((entry) => entry.visible)).toHaveLength(dialog ? 1 : 0);
      expect(screen.getByTestId("quote-save")).toBeTruthy();
    },
  );
});

describe("PreferencesSheet", () => {
  it("starts a new user on Random and normal quality, and stores each choice", async () => {
    const { user } = await setUp();
    renderView(<PreferencesSheet onClose={() => undefined} />);
    // Queries the tree on each call, so it reports the state after the latest press and not the
    // one first rendered.
    const checked = (label: string) =>
      screen.getByRole("radio", { name: label }).props.accessibilityState?.checked;
    expect(checked("Random")).toBe(true);
    expect(checked("Normal")).toBe(true);

    fireEvent.press(screen.getByText("Gradient"));
    expect(user.preferences.backgroundDecorationType).toBe(BackgroundDecorationType.gradient);
    expect(checked("Gradient")).toBe(true);
    expect(checked("Random")).toBe(false);
    // Pressing the chosen option again must keep it chosen: these are radios, not toggles.
    fireEvent.press(screen.getByText("Gradient"));
    expect(checked("Gradient")).toBe(true);
    fireEvent.press(screen.getByText("Random"));
    // Random is stored as the absence of a type, which is also why a new user starts on it.
    expect(user.preferences.backgroundDecorationType).toBeUndefined();

    fireEvent.press(screen.getByRole("radio", { name: "High" }));
    expect(user.appUser.scrollableImageQuality).toBe(ScrollableImageQuality.high);
    expect(checked("High")).toBe(true);
  });
});

describe("photo addresses", () => {
  // Varies just the two sizes the tests choose between, `small` for normal quality and `regular`
  // for high; the other values merely fill the shape handed to `fromJson`.
  const photo = (small: string, regular: string) =>
    Photo.fromJson({
      urls: { raw: "r", full: "f", regular, small, thumb: "t" },
      user: {
        name: "n",
        profile_image: { small: "s", medium: "m", large: "l" },
        links: { self: "a", html: "b", photos: "c", likes: "d" },
      },
    });

  it.each([
    [ScrollableImageQuality.normal, "https://p.test/small.png"],
    [ScrollableImageQuality.high, "https://p.test/regular.png"],
  ])("follow the image quality (%s)", (quality, expected) => {
    expect(
      photoAddress(photo("https://p.test/small.png", "https://p.test/regular.png"), quality),
    ).toBe(expected);
  });

  it("are shown only when they are web addresses", () => {
    // Normal quality picks the `small` address, so the script address is the one judged and "x"
    // plays no part.
    expect(photoAddress(photo("javascript:alert(1)", "x"), ScrollableImageQuality.normal)).toBe(
      undefined,
    );
  });

  // The number 42 covers input that is not a string at all, which must give false and not throw.
  it.each([
    ["http://a.test/x", true],
    ["https://a.test/x", true],
    ["javascript:alert(1)", false],
    ["intent://scan/#Intent;end", false],
    ["file:///etc/passwd", false],
    ["not an address", false],
    [42, false],
  ])("isWebAddress(%p) is %p", (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
