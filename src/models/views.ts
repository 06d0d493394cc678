/**
 * Read-only views over the collections a record is built from. Writing through a view throws and
 * leaves the collection as it was; reading goes straight to the wrapped collection.
 */

/** Thrown when something tries to change a record's collection. */
export class UnsupportedOperationError extends TypeError {
  constructor(what: string) {
    super(`Unsupported operation: ${what}`);
    this.name = "UnsupportedOperationError";
  }
}

const listViews = new WeakSet<object>();

function refuse(what: string): never {
  throw new UnsupportedOperationError(what);
}

const listHandler: ProxyHandler<unknown[]> = {
  set: () => refuse("Cannot modify an unmodifiable list"),
  deleteProperty: () => refuse("Cannot remove from an unmodifiable list"),
  defineProperty: () => refuse("Cannot modify an unmodifiable list"),
  setPrototypeOf: () => refuse("Cannot modify an unmodifiable list"),
  preventExtensions: () => refuse("Cannot freeze an unmodifiable list"),
};

/**
 * A read-only view over `list`. A Proxy rather than a frozen copy, so that building a record costs
 * no copy and `Array.isArray` still holds. A view given again comes back as it is, which lets a
 * record's copy share its collections.
 */
export function listView<T>(list: readonly T[]): readonly T[] {
  if (listViews.has(list)) return list;
  const view = new Proxy(list as T[], listHandler as ProxyHandler<T[]>);
  listViews.add(view);
  return view;
}

export function isListView(value: unknown): boolean {
  return typeof value === "object" && value !== null && listViews.has(value);
}

/**
 * A read-only view over a map. It extends Map (so `instanceof Map` holds for code that writes maps
 * out) but keeps nothing itself: every read goes to the wrapped map, every write throws.
 */
export class MapView<K, V> extends Map<K, V> {
  readonly #source: ReadonlyMap<K, V>;

  constructor(source: ReadonlyMap<K, V>) {
    super();
    this.#source = source;
  }

  override get size(): number {
    return this.#source.size;
  }

  override get(key: K): V | undefined {
    return this.#source.get(key);
  }

  override has(key: K): boolean {
    return this.#source.has(key);
  }

  override forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.#source.forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  override keys(): MapIterator<K> {
    return this.#source.keys();
  }

  override values(): MapIterator<V> {
    return this.#source.values();
  }

  override entries(): MapIterator<[K, V]> {
    return this.#source.entries();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#source.entries();
  }

  override set(_key: K, _value: V): this {
    return refuse("Cannot modify an unmodifiable map");
  }

  override delete(_key: K): boolean {
    return refuse("Cannot remove from an unmodifiable map");
  }

  override clear(): void {
    refuse("Cannot clear an unmodifiable map");
  }
}

/** A read-only view over `map`; a view given again comes back as it is. */
export function mapView<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  return map instanceof MapView ? map : new MapView(map);
}
