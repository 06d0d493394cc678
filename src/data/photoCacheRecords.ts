import {
  readRecordFields,
  type BinaryReader,
  type BinaryWriter,
  type BoxStore,
  type TypeAdapter,
} from "./box";

/** The type ids of the photo cache's own records; the app's records use other ids. */
export const photoCacheTypeIds = { entry: 93, response: 94, revalidation: 95 } as const;

export type PhotoCacheState = "cached" | "stale" | "must-revalidate";
const states: readonly string[] = ["cached", "stale", "must-revalidate"];

/** How a stored answer can be revalidated: its ETag, its Last-Modified (true: the store time). */
export class PhotoCacheRevalidation {
  constructor(
    readonly etag: string | undefined,
    readonly lastModified: string | true | undefined,
  ) {}
}

/** One stored answer: status, headers as pairs, the body text as it came. */
export class PhotoCacheResponse {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: readonly (readonly [string, string])[],
    readonly body: string | undefined,
    /** The request headers the answer varies by, when it named any. */
    readonly vary: readonly (readonly [string, string])[] | undefined,
    readonly revalidation: PhotoCacheRevalidation | undefined,
  ) {}
}

/** A cache entry with the time after which it may no longer be served, not even on error. */
export class PhotoCacheEntry {
  constructor(
    readonly state: PhotoCacheState,
    readonly createdAt: number,
    readonly ttl: number | undefined,
    readonly staleTtl: number | undefined,
    readonly staleUntil: number,
    readonly response: PhotoCacheResponse,
  ) {}
}

/** What a stored record that does not read becomes, so that one bad entry never fails the box. */
export class DamagedPhotoCacheRecord {
  constructor(readonly reason: string) {}
}

function pairsToList(pairs: readonly (readonly [string, string])[]): string[] {
  return pairs.flatMap(([name, value]) => [name, value]);
}

function listToPairs(list: readonly string[]): [string, string][] {
  if (list.length % 2 !== 0) throw new TypeError("a header list needs a value for every name");
  const pairs: [string, string][] = [];
  for (let i = 0; i < list.length; i += 2) pairs.push([list[i], list[i + 1]]);
  return pairs;
}

// The box hands every frame's trailing bytes to the next frame untouched, so a reader that gives
// up halfway through its own body cannot spoil the entries after it.
function readOrDamaged<T>(read: () => T): T | DamagedPhotoCacheRecord {
  try {
    return read();
  } catch (error) {
    return new DamagedPhotoCacheRecord(error instanceof Error ? error.message : String(error));
  }
}

function writeOptionalText(writer: BinaryWriter, value: string | undefined): void {
  if (value === undefined) writer.writeNull();
  else writer.writeText(value);
}

function writeOptionalInt(writer: BinaryWriter, value: number | undefined): void {
  if (value === undefined) writer.writeNull();
  else writer.writeInt(Math.round(value));
}

class RevalidationAdapter implements TypeAdapter<PhotoCacheRevalidation | DamagedPhotoCacheRecord> {
  readonly typeId = photoCacheTypeIds.revalidation;
  readonly type = PhotoCacheRevalidation;

  read(reader: BinaryReader) {
    return readOrDamaged(() => {
      const f = readRecordFields(reader, "PhotoCacheRevalidation");
      const text = (n: number) => f.text(n);
      const lastModified = f.optional(2, (n) => f.bool(n), false)
        ? true
        : f.optional(1, text, undefined);
      return new PhotoCacheRevalidation(f.optional(0, text, undefined), lastModified);
    });
  }

  write(writer: BinaryWriter, value: PhotoCacheRevalidation | DamagedPhotoCacheRecord): void {
    if (!(value instanceof PhotoCacheRevalidation)) throw new TypeError("cannot store damage");
    writer.writeByte(3);
    writer.writeByte(0);
    writeOptionalText(writer, value.etag);
    writer.writeByte(1);
    writeOptionalText(writer, value.lastModified === true ? undefined : value.lastModified);
    writer.writeByte(2);
    writer.writeBool(value.lastModified === true);
  }
}

class ResponseAdapter implements TypeAdapter<PhotoCacheResponse | DamagedPhotoCacheRecord> {
  readonly typeId = photoCacheTypeIds.response;
  readonly type = PhotoCacheResponse;

  read(reader: BinaryReader) {
    return readOrDamaged(() => {
      const f = readRecordFields(reader, "PhotoCacheResponse");
      return new PhotoCacheResponse(
        f.int(0),
        f.text(1),
        listToPairs(f.textList(2)),
        f.optional(3, (n) => f.text(n), undefined),
        f.optional(4, (n) => listToPairs(f.textList(n)), undefined),
        f.optional(5, (n) => f.instance(n, PhotoCacheRevalidation), undefined),
      );
    });
  }

  write(writer: BinaryWriter, value: PhotoCacheResponse | DamagedPhotoCacheRecord): void {
    if (!(value instanceof PhotoCacheResponse)) throw new TypeError("cannot store damage");
    writer.writeByte(6);
    writer.writeByte(0);
    writer.writeInt(value.status);
    writer.writeByte(1);
    writer.writeText(value.statusText);
    writer.writeByte(2);
    writer.writeTextList(pairsToList(value.headers));
    writer.writeByte(3);
    writeOptionalText(writer, value.body);
    writer.writeByte(4);
    if (value.vary === undefined) writer.writeNull();
    else writer.writeTextList(pairsToList(value.vary));
    writer.writeByte(5);
    writer.write(value.revalidation ?? null);
  }
}

class EntryAdapter implements TypeAdapter<PhotoCacheEntry | DamagedPhotoCacheRecord> {
  readonly typeId = photoCacheTypeIds.entry;
  readonly type = PhotoCacheEntry;

  read(reader: BinaryReader) {
    return readOrDamaged(() => {
      const f = readRecordFields(reader, "PhotoCacheEntry");
      const state = f.text(0);
      if (!states.includes(state)) throw new TypeError(`unknown cache state "${state}"`);
      const int = (n: number) => f.int(n);
      return new PhotoCacheEntry(
        state as PhotoCacheState,
        f.int(1),
        f.optional(2, int, undefined),
        f.optional(3, int, undefined),
        f.int(4),
        f.instance(5, PhotoCacheResponse),
      );
    });
  }

  write(writer: BinaryWriter, value: PhotoCacheEntry | DamagedPhotoCacheRecord): void {
    if (!(value instanceof PhotoCacheEntry)) throw new TypeError("cannot store damage");
    writer.writeByte(6);
    writer.writeByte(0);
    writer.writeText(value.state);
    writer.writeByte(1);
    writer.writeInt(Math.round(value.createdAt));
    writer.writeByte(2);
    writeOptionalInt(writer, value.ttl);
    writer.writeByte(3);
    writeOptionalInt(writer, value.staleTtl);
    writer.writeByte(4);
    writer.writeInt(Math.round(value.staleUntil));
    writer.writeByte(5);
    writer.write(value.response);
  }
}

/** The cache's three record adapters, in id order. */
export function photoCacheAdapters(): TypeAdapter<unknown>[] {
  return [
    new EntryAdapter(),
    new ResponseAdapter(),
    new RevalidationAdapter(),
  ] as TypeAdapter<unknown>[];
}

/** Registers the adapters whose ids are still free; safe to call for every search. */
export function registerPhotoCacheAdapters(store: BoxStore): void {
  for (const adapter of photoCacheAdapters()) {
    if (!store.registry.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }
}
