/*
 * Installs the global error handler on a fake `ErrorUtils` that keeps one current handler in a
 * closure, then raises errors through whatever is installed. Both kinds of build report the error
 * and differ in whether the earlier handler runs too. Rejections arrive through the callback given
 * to the Hermes tracker, and uninstalling has to restore the earlier handler.
 */
import { installGlobalErrorHandler, type ErrorUtilsLike } from "../globalErrors.native";

function fakeErrorUtils() {
  const defaultHandler = jest.fn();
  let current: (error: unknown, isFatal?: boolean) => void = defaultHandler;
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => current,
    setGlobalHandler: (next) => {
      current = next;
    },
  };
  // `raise` looks up `current` when called, so it reaches a handler installed after the fake was
  // built. It passes `true` for fatal each time.
  return { errorUtils, defaultHandler, raise: (error: unknown) => current(error, true) };
}

describe("installGlobalErrorHandler", () => {
  it.each([
    ["a development build chains to React Native's handler", true, 1],
    // React Native's handler ends the process on a fatal error in a release build.
    ["a release build keeps the process alive", false, 0],
  ])("%s", (_, isDevelopment, defaultCalls) => {
    const { errorUtils, defaultHandler, raise } = fakeErrorUtils();
    const reported: unknown[] = [];
    installGlobalErrorHandler((error) => reported.push(error), { errorUtils, isDevelopment });

    const error = new Error("boom");
    raise(error);

    expect(reported).toEqual([error]);
    expect(defaultHandler).toHaveBeenCalledTimes(defaultCalls);
    if (defaultCalls > 0) expect(defaultHandler).toHaveBeenCalledWith(error, true);
  });

  it("reports unhandled rejections the engine tracks, and puts the old handler back", () => {
    const { errorUtils, defaultHandler } = fakeErrorUtils();
    // Filled when the installer enables the tracker. If that never happened, the optional call
    // below would do nothing and the `reported` check would fail.
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    const reported: unknown[] = [];
    const uninstall = installGlobalErrorHandler((error) => reported.push(error), {
      errorUtils,
      isDevelopment: false,
      hermes: { enablePromiseRejectionTracker: (options) => (onUnhandled = options.onUnhandled) },
    });
    onUnhandled?.(1, "late");
    expect(reported).toEqual(["late"]);

    uninstall();
    expect(errorUtils.getGlobalHandler()).toBe(defaultHandler);
  });
});
