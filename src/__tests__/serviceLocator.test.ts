/*
 * Exercises the locator's two kinds of key, classes and named tokens, and its three ways of
 * registering: a finished value, an async factory, and a factory with dependencies. Each test
 * creates its own locator, so no registration leaks into another. Promises the test controls hold
 * a dependency open, which makes the build order and the moment of readiness observable, and
 * failures are followed from the factory through to allReady and getAsync.
 */
import { ServiceLocator, ServiceToken } from "../serviceLocator";

class Directory {
  constructor(readonly path: string) {}
}
class Store {
  constructor(readonly directory: Directory) {}
}
/**
 * A plain string has no class to serve as its key; the token provides one, and its name is what
 * the error messages show.
 */
const DocumentsDirectory = new ServiceToken<string>("DocumentsDirectory");

/**
 * Exposes a promise's settling functions. The executor runs synchronously, so both are assigned
 * before the function returns, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("ServiceLocator", () => {
  it("fetches singletons by class and by token", () => {
    const locator = new ServiceLocator();
    const directory = new Directory("/docs");
    locator.registerSingleton(Directory, directory);
    locator.registerSingleton(DocumentsDirectory, "/docs");
    expect(locator.get(Directory)).toBe(directory);
    expect(locator.get(DocumentsDirectory)).toBe("/docs");
  });

  it.each([
    [
      "an unregistered class",
      (l: ServiceLocator) => l.get(Store),
      /No object is registered for Store/,
    ],
    [
      "an async singleton before it resolved",
      (l: ServiceLocator) => {
        // This promise never settles, which keeps the registration pending for good.
        l.registerSingletonAsync(DocumentsDirectory, () => new Promise<string>(() => undefined));
        return l.get(DocumentsDirectory);
      },
      /DocumentsDirectory is registered but not ready/,
    ],
    [
      "a second registration of one type",
      (l: ServiceLocator) => {
        l.registerSingleton(Directory, new Directory("a"));
        l.registerSingleton(Directory, new Directory("b"));
      },
      /Directory is already registered/,
    ],
    [
      "a dependency that is not registered",
      (l: ServiceLocator) =>
        l.registerSingletonWithDependencies(Store, () => new Store(new Directory("")), [Directory]),
      /Store depends on Directory, which is not registered/,
    ],
  ])("fails clearly on %s", (_name, act, message) => {
    // The locator is created inside the callback, so every row starts empty.
    expect(() => act(new ServiceLocator())).toThrow(message);
  });

  it("builds a dependent singleton only after its dependency resolved", async () => {
    const locator = new ServiceLocator();
    const directory = deferred<string>();
    const order: string[] = [];
    locator.registerSingletonAsync(DocumentsDirectory, () => {
      order.push("directory asked");
      return directory.promise;
    });
    locator.registerSingletonWithDependencies(Store, () => {
      order.push("store built");
      return new Store(new Directory(locator.get(DocumentsDirectory)));
    }, [DocumentsDirectory]);
    // Held rather than awaited: the directory is resolved further down, so awaiting here would
    // hang the test.
    const ready = locator.allReady();

    // Several turns of the event loop pass with the directory still pending.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(order).toEqual(["directory asked"]);
    // The store is registered but unbuilt at this point, and isReady answers false instead of
    // throwing.
    expect(locator.isReady(Store)).toBe(false);

    directory.resolve("/docs");
    await ready;
    expect(order).toEqual(["directory asked", "store built"]);
    expect(locator.get(Store).directory.path).toBe("/docs");
  });

  it("never builds the dependent singleton when its dependency fails, and allReady rejects", async () => {
    const locator = new ServiceLocator();
    const factory = jest.fn(() => new Store(new Directory("")));
    locator.registerSingletonAsync(DocumentsDirectory, () =>
      Promise.reject(new Error("no documents directory")),
    );
    locator.registerSingletonWithDependencies(Store, factory, [DocumentsDirectory]);
    await expect(locator.allReady()).rejects.toThrow("no documents directory");
    expect(factory).not.toHaveBeenCalled();
    // The store stays registered after the failure, so the error is "not ready" and not "no object
    // is registered".
    expect(() => locator.get(Store)).toThrow(/not ready/);
  });

  it("rejects allReady when a dependent factory throws", async () => {
    const locator = new ServiceLocator();
    // The dependency is ready from the start, yet the factory's error must surface through
    // allReady and not out of the registration call.
    locator.registerSingleton(DocumentsDirectory, "/docs");
    locator.registerSingletonWithDependencies(Store, () => {
      throw new Error("constructor failed");
    }, [DocumentsDirectory]);
    await expect(locator.allReady()).rejects.toThrow("constructor failed");
  });

  it("hands out a value with getAsync once it is ready, and the failure when it is not built", async () => {
    const locator = new ServiceLocator();
    const directory = deferred<string>();
    locator.registerSingletonAsync(DocumentsDirectory, () => directory.promise);
    // Requested while the directory is pending, so the promise has to settle later. tryGet answers
    // undefined in the same state, where get would throw.
    const fetched = locator.getAsync(DocumentsDirectory);
    expect(locator.tryGet(DocumentsDirectory)).toBeUndefined();
    directory.resolve("/docs");
    await expect(fetched).resolves.toBe("/docs");

    locator.registerSingletonWithDependencies(Store, () => {
      throw new Error("constructor failed");
    }, [DocumentsDirectory]);
    await expect(locator.getAsync(Store)).rejects.toThrow("constructor failed");
    // An unregistered type must give a rejected promise; a synchronous throw would escape before
    // rejects could see it.
    await expect(locator.getAsync(Directory)).rejects.toThrow(/No object is registered/);
  });
});
