/**
 * Gives the describe block it is called in a `localStorage` over the returned map, removed again
 * after the block.
 */
export function useFakeLocalStorage(): Map<string, string> {
  const stored = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      value: {
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => stored.set(key, value),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  return stored;
}
