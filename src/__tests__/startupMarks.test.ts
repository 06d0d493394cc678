/*
 * Checks waiting for a named start-up mark: a matching name, an earlier mark, and the time limit,
 * under fake timers. Marks are remembered between tests, hence the distinct suffixes on the names.
 */
import { afterStartupMark, markStartup } from "../startupMarks";

describe("afterStartupMark", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reports whether the promise has resolved by now, giving its callbacks two microtask turns
  // without moving the fake clock.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it("waits for one of the names, not for others", async () => {
    const waiting = afterStartupMark(["home-a", "intro-a"], 3000);
    markStartup("quotes-a");
    expect(await settled(waiting)).toBe(false);
    markStartup("intro-a");
    expect(await settled(waiting)).toBe(true);
  });

  it("resolves at once for a name marked before", async () => {
    markStartup("home-b");
    expect(await settled(afterStartupMark(["home-b"], 3000))).toBe(true);
  });

  it("stops waiting after the limit", async () => {
    const waiting = afterStartupMark(["never"], 3000);
    jest.advanceTimersByTime(2999);
    expect(await settled(waiting)).toBe(false);
    // 2999 + 1 reaches the 3000 limit exactly.
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });
});
