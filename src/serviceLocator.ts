/**
 * The one registry of the app's long-lived objects. Objects are fetched by type: a class, or a
 * `ServiceToken` for values that have no class of their own (the documents directory).
 */

/** A key for a registered value that is not an instance of a class of its own. */
export class ServiceToken<T> {
  // Never set: it only makes the token's value type part of its own type.
  private readonly phantom?: () => T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary
type Constructor<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = Constructor<T> | ServiceToken<T>;

type Entry = {
  key: ServiceKey<unknown>;
  /** Resolves once the value exists; rejects when building it failed. */
  ready: Promise<void>;
  value?: { current: unknown };
};

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || "<anonymous class>";
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  /** Registers a value that already exists. */
  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.add({ key, ready: Promise.resolve(), value: { current: value } });
  }

  /** Registers a value that a producer makes asynchronously; it can be fetched once it resolved. */
  registerSingletonAsync<T>(key: ServiceKey<T>, produce: () => Promise<T>): void {
    const entry: Entry = { key, ready: Promise.resolve() };
    entry.ready = Promise.resolve()
      .then(produce)
      .then((value) => {
        entry.value = { current: value };
      });
    this.add(entry);
  }

  /**
   * Registers a value built by `factory` only after every dependency is ready. When a dependency
   * fails, the factory never runs and this registration fails with the dependency's error.
   */
  registerSingletonWithDependencies<T>(
    key: ServiceKey<T>,
    factory: () => T,
    dependsOn: readonly ServiceKey<unknown>[],
  ): void {
    const dependencies = dependsOn.map((dependency) => {
      const entry = this.entries.get(dependency);
      if (entry === undefined) {
        throw new Error(
          `${keyName(key)} depends on ${keyName(dependency)}, which is not registered.`,
        );
      }
      return entry.ready;
    });
    const entry: Entry = { key, ready: Promise.resolve() };
    entry.ready = Promise.all(dependencies).then(() => {
      entry.value = { current: factory() };
    });
    this.add(entry);
  }

  /** The registered value; throws when nothing is registered for `key` or it is not ready yet. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error(`No object is registered for ${keyName(key)}.`);
    }
    if (entry.value === undefined) {
      throw new Error(`${keyName(key)} is registered but not ready yet: await allReady() first.`);
    }
    return entry.value.current as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  isReady(key: ServiceKey<unknown>): boolean {
    return this.entries.get(key)?.value !== undefined;
  }

  /** The registered value once it is ready; rejects when building it failed. */
  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error(`No object is registered for ${keyName(key)}.`);
    }
    await entry.ready;
    return entry.value?.current as T;
  }

  /** The registered value when it is ready, else undefined; for callers that may run before start-up. */
  tryGet<T>(key: ServiceKey<T>): T | undefined {
    return this.entries.get(key)?.value?.current as T | undefined;
  }

  /** Forgets every registration. Only tests call it: the app registers once and keeps everything. */
  reset(): void {
    this.entries.clear();
  }

  /** Completes when every registration so far is ready; rejects with the first failure. */
  async allReady(): Promise<void> {
    await Promise.all([...this.entries.values()].map((entry) => entry.ready));
  }

  private add(entry: Entry): void {
    if (this.entries.has(entry.key)) {
      throw new Error(`${keyName(entry.key)} is already registered.`);
    }
    // A failure surfaces through allReady(); this keeps it from also counting as unhandled.
    entry.ready.catch(() => undefined);
    this.entries.set(entry.key, entry);
  }
}

export const serviceLocator = new ServiceLocator();
