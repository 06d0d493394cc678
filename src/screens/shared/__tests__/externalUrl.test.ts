/*
 * Checks openExternalUrl against an in-memory launcher that records what it opened, with the
 * logger mocked so that warnings can be read. An address the launcher refuses ends in a warning
 * and a normal return, while an error during opening reaches the caller.
 */
import { MemoryUrlLauncher } from "../../../platform/urlLauncher.memory";
import { logWarning } from "../../../services/logging";
import { openExternalUrl } from "../externalUrl";

jest.mock("../../../services/logging");
const warn = jest.mocked(logWarning);

describe("openExternalUrl", () => {
  beforeEach(() => warn.mockClear());

  it("opens an address that an application can open", async () => {
    const launcher = new MemoryUrlLauncher();
    await openExternalUrl("https://unsplash.com/@someone", launcher);
    expect(launcher.opened).toEqual(["https://unsplash.com/@someone"]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ["no application can open", "market://details?id=velmora"],
    ["is not an address at all", "not a url"],
  ])("only logs an address that %s", async (_, address) => {
    // The predicate says what the launcher can open; both sample addresses lack the https: prefix,
    // so both are refused.
    const launcher = new MemoryUrlLauncher((url) => url.startsWith("https:"));
    await openExternalUrl(address, launcher);
    expect(launcher.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`Cannot launch url ${address}`);
  });

  it("passes an error while opening on to the caller", async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.open = () => Promise.reject(new Error("activity not found"));
    await expect(openExternalUrl("https://example.org", launcher)).rejects.toThrow(
      "activity not found",
    );
  });
});
