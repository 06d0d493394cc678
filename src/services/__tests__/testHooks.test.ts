/*
 * Checks that a global hook object appears only when test hooks are switched on, and that its
 * members reach the app's own code. The tests install the hooks, read them back from the global,
 * then use logging, the render guard or the quote store to see the effect. The global is deleted
 * after each test, so hooks left by one cannot satisfy the next. That cleanup removes only the
 * global, so a test that arms a failure or fixes the draws switches it off again before ending.
 */
import { registerTestServices } from "../../__fixtures__/testServices";
import { QuoteInfoStore, quoteFontFamilies } from "../../stores/QuoteInfoStore";
import { logCurrentScreen } from "../analytics";
import { recordError } from "../errorReporting";
import {
  exposeTestActions,
  installTestHooks,
  throwIfTestFailure,
  type TestHooks,
} from "../testHooks";

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives reports sent
 * without awaiting time to arrive before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const hooks = () => (globalThis as { __velmoraTest?: unknown }).__velmoraTest;

afterEach(() => {
  delete (globalThis as { __velmoraTest?: unknown }).__velmoraTest;
});

describe("installTestHooks", () => {
  it("exposes the recorded events and crash reports in a test build", async () => {
    installTestHooks(true);
    // Adapters replaced after installation are the ones read.
    registerTestServices();
    logCurrentScreen("/home/landing");
    recordError(new Error("boom"), true);
    await flush();

    expect(hooks()).toMatchObject({
      analyticsEvents: [{ name: "screen_view", parameters: { screen_name: "/home/landing" } }],
      crashReports: [expect.objectContaining({ message: "boom", fatal: true })],
    });
  });

  it("exposes nothing in any other build", () => {
    installTestHooks(false);
    expect(hooks()).toBeUndefined();
  });

  it("arms a render failure only through the installed hooks", () => {
    expect(() => throwIfTestFailure("page:search")).not.toThrow();
    installTestHooks(true);
    const push = jest.fn();
    exposeTestActions({
      push,
      showSnackBar: jest.fn(),
      showDialog: jest.fn(),
      setThemeMode: jest.fn(),
    });
    const installed = hooks() as TestHooks;
    installed.failRendering("page:search");
    installed.push?.("/search");

    expect(push).toHaveBeenCalledWith("/search");
    // Arming goes by name: "page:search" now throws with that name in its message, while "editor"
    // still passes.
    expect(() => throwIfTestFailure("page:search")).toThrow("page:search");
    expect(() => throwIfTestFailure("editor")).not.toThrow();
    installed.failRendering("page:search", false);
    expect(() => throwIfTestFailure("page:search")).not.toThrow();
  });

  it("fixes the look of quote pictures made from then on, and lets it be drawn at random again", () => {
    registerTestServices();
    installTestHooks(true);
    const installed = hooks() as TestHooks;
    installed.fixQuoteDraws(3);
    // Two stores are built to show that the first does not use up the fixed draw.
    const fonts = [0, 1].map(() => new QuoteInfoStore("love").fontFamily);
    expect(fonts).toEqual([quoteFontFamilies[3], quoteFontFamilies[3]]);
    installed.fixQuoteDraws(4);
    expect(new QuoteInfoStore("love").fontFamily).toBe(quoteFontFamilies[4]);
    installed.fixQuoteDraws(null);
    // Even with just two equally likely fonts, 40 draws would all match only once in 2^39 runs.
    const drawn = new Set(Array.from({ length: 40 }, () => new QuoteInfoStore("love").fontFamily));
    expect(drawn.size).toBeGreaterThan(1);
  });

  it.each([
    ["1", true],
    ["0", false],
    [undefined, false],
  ])("follows EXPO_PUBLIC_TEST_HOOKS=%p by default", (value, exposed) => {
    const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
    // Node stores an assigned undefined as the text "undefined", so the unset case needs delete.
    if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = value;
    try {
      installTestHooks();
    } finally {
      // Restored even when installing throws, so one row's value cannot reach the next.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
      else process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
    }
    expect(hooks() !== undefined).toBe(exposed);
  });
});
