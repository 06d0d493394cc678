/*
 * Checks that a creation card swaps the pressed button for the small loader while its work runs
 * and brings it back afterwards. The same steps run for save and for share, against an image
 * service whose tested call stays pending until the test resolves it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { defaultCreatedQuote } from "../../../models";
import { serviceLocator } from "../../../serviceLocator";
import { QuoteImageService } from "../../../services/images";
import { settle } from "../../../stores/__fixtures__/userStoreHarness";
import { browsingServices, renderThemed } from "../../cards/__fixtures__/browsing";
import { CreationCard } from "../CreationCard";

jest.mock("../../../services/logging");

describe("a creation card", () => {
  it.each([
    ["save", "saveQuoteToGallery"],
    ["share", "shareImageFiles"],
  ] as const)("shows the small loader in place of %s while it runs", async (button, call) => {
    await browsingServices({});
    // The promise's executor runs at once, so finish already holds the real resolve before
    // anything is pressed.
    let finish = () => undefined as void;
    const running = new Promise<void>((resolve) => (finish = resolve));
    // Only the call under test waits on the pending promise. For share, writing the file resolves
    // first, so the flow gets as far as the sharing call.
    const images = {
      saveQuoteToGallery: jest.fn(() => (call === "saveQuoteToGallery" ? running : undefined)),
      writeSharedQuoteImage: jest.fn(async () => "quotes_shared_image.png"),
      shareImageFiles: jest.fn(() => (call === "shareImageFiles" ? running : undefined)),
    };
    // The card looks the service up when a button is pressed, so the stub has to be registered
    // before the press.
    serviceLocator.registerSingleton(QuoteImageService, images as unknown as QuoteImageService);
    renderThemed(<CreationCard creation={defaultCreatedQuote()} index={0} />);

    fireEvent.press(screen.getByTestId(`creation-${button}`));
    await act(() => settle());
    expect(images[call]).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("small-loader")).toBeTruthy();
    expect(screen.queryByTestId(`creation-${button}`)).toBeNull();

    // Resolving inside act lets the flag's reset render before the checks below.
    await act(async () => {
      finish();
      await settle();
    });
    expect(screen.queryByTestId("small-loader")).toBeNull();
    expect(screen.getByTestId(`creation-${button}`)).toBeTruthy();
  });
});
