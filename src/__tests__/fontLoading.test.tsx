/*
 * Tests on-demand font loading with expo-font's lookup and loader replaced by versions the test
 * drives by hand. `isLoaded` answers from a set of names, `loadAsync` parks each request in a
 * list, and `settleAll` finishes the parked requests, adding their names to the set on success. A
 * test can therefore start a load, look at the result while it hangs, and then settle it. Both
 * collections are shared and emptied before each test.
 */
import { act, render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import { Text } from "react-native";

import { fontFiles } from "../assets";
import { ensureFontLoaded, useFontFamily } from "../fontLoading";
import { logWarning } from "../services/logging";

// Jest hoists this above the imports, so the font loading module gets the mocked logger as well.
jest.mock("../services/logging");

// The setup file reports every font as loaded; here the registry is the test's.
const registered = new Set<string>();
/**
 * One entry for each loadAsync call that has not been settled yet.
 */
const pending: { files: Record<string, unknown>; settle: (error?: Error) => void }[] = [];

beforeEach(() => {
  registered.clear();
  pending.length = 0;
  jest.spyOn(Font, "isLoaded").mockImplementation((name) => registered.has(name));
  jest.spyOn(Font, "loadAsync").mockImplementation(
    (files) =>
      new Promise<void>((resolve, reject) => {
        // loadAsync also accepts a single name, which is turned into a map here so that both forms
        // register by key.
        const names = typeof files === "string" ? { [files]: 0 } : files;
        pending.push({
          files: names,
          settle: (error) => {
            // A failed load registers no names, so `isLoaded` still says false when the retry
            // comes.
            if (error) return reject(error);
            // Names go in before the promise resolves, so code waiting on it already finds them
            // loaded.
            for (const name of Object.keys(names)) registered.add(name);
            resolve();
          },
        });
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

async function settleAll(error?: Error) {
  await act(async () => {
    // splice empties the list as it hands the entries over, so a load started in response waits
    // for the next call. The async act lets promise callbacks and the state updates they cause
    // finish first.
    for (const load of pending.splice(0)) load.settle(error);
  });
}

describe("ensureFontLoaded", () => {
  it("loads every face of a family once, however many views ask at the same time", async () => {
    const first = ensureFontLoaded("Arvo");
    const second = ensureFontLoaded("Arvo");
    // Neither call has been settled yet, so a single entry with both faces proves that the second
    // call joined the first.
    expect(pending.map((load) => load.files)).toEqual([
      { Arvo: fontFiles.Arvo, "Arvo-Bold": fontFiles["Arvo-Bold"] },
    ]);
    await settleAll();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await expect(ensureFontLoaded("Arvo")).resolves.toBe(true);
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  });

  it("answers false without loading anything for a family the app does not bundle", async () => {
    await expect(ensureFontLoaded("Roboto Slab")).resolves.toBe(false);
    // Plain objects inherit a `constructor` property, so a bare lookup in the font map would find
    // something for this name.
    await expect(ensureFontLoaded("constructor")).resolves.toBe(false);
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  it("logs a file that fails and tries again on the next call", async () => {
    const failed = ensureFontLoaded("Lobster");
    await settleAll(new Error("offline"));
    await expect(failed).resolves.toBe(false);
    expect(logWarning).toHaveBeenCalledWith(expect.stringContaining('"Lobster"'));
    const retried = ensureFontLoaded("Lobster");
    await settleAll();
    await expect(retried).resolves.toBe(true);
    // One call for the failure and one for the retry: a failure is not remembered as the answer.
    expect(Font.loadAsync).toHaveBeenCalledTimes(2);
  });
});

function Sample({ family }: { family: string }) {
  // Prints the family name the hook returns, so a test can read it as text.
  return <Text testID="sample">{useFontFamily(family)}</Text>;
}

describe("useFontFamily", () => {
  it("draws in the app's family until the wanted family has arrived", async () => {
    render(<Sample family="Sail" />);
    expect(screen.getByTestId("sample")).toHaveTextContent("IBMPlexSans");
    await settleAll();
    expect(screen.getByTestId("sample")).toHaveTextContent("Sail");
  });

  it("keeps the default family when the file fails, and follows a change of family", async () => {
    const { rerender } = render(<Sample family="Anton" />);
    await settleAll(new Error("offline"));
    expect(screen.getByTestId("sample")).toHaveTextContent("IBMPlexSans");
    rerender(<Sample family="Aldrich" />);
    // Aldrich is still pending here, so the default stays until its own load is settled.
    expect(screen.getByTestId("sample")).toHaveTextContent("IBMPlexSans");
    await settleAll();
    expect(screen.getByTestId("sample")).toHaveTextContent("Aldrich");
  });

  it("passes a family the app does not bundle straight through", () => {
    render(<Sample family="Roboto Slab" />);
    expect(screen.getByTestId("sample")).toHaveTextContent("Roboto Slab");
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });
});
