import { crc32 } from "./crc32";
import { BoxError } from "./errors";
import type { AdapterRegistry } from "./registry";
import { encodeUtf8Into, tryEncodeUtf8Into, utf8Length } from "./utf8";
import { BoxKeyList, Real, TypedList, type BoxKey } from "./values";
import { FrameKeyType, Tag } from "./tags";

const INITIAL_SIZE = 4096;

/** Builds frames and values in one growing byte buffer. */
export class BinaryWriter {
  #buffer = new Uint8Array(INITIAL_SIZE);
  #view = new DataView(this.#buffer.buffer);
  #offset = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /** The size of the buffer the bytes are built in. */
  get capacity(): number {
    return this.#buffer.length;
  }

  /** Bytes written so far. */
  get length(): number {
    return this.#offset;
  }

  /** The bytes written so far (a view, valid until the next write). */
  bytes(): Uint8Array {
    return this.#buffer.subarray(0, this.#offset);
  }

  // -------------------------------------------------------------------------------------------
  // Raw parts.

  writeByte(value: number): void {
    this.#reserve(1);
    this.#buffer[this.#offset++] = value;
  }

  writeUint32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#offset, value, true);
    this.#offset += 4;
  }

  writeDouble(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#offset, value, true);
    this.#offset += 8;
  }

  /** An integer's body: the integer as a double. */
  writeIntBody(value: number): void {
    this.writeDouble(checkInt(value));
  }

  writeByteArray(bytes: Uint8Array): void {
    this.#reserve(bytes.length);
    this.#buffer.set(bytes, this.#offset);
    this.#offset += bytes.length;
  }

  /** The UTF-8 bytes of `text`, after their count unless `withCount` is false. */
  writeUtf8(text: string, withCount = true): void {
    const countSize = withCount ? 4 : 0;
    // Straight into the buffer when it has room for the longest encoding; otherwise measure
    // first, so that the buffer grows by what is really needed.
    const written = tryEncodeUtf8Into(text, this.#buffer, this.#offset + countSize);
    if (written >= 0) {
      if (withCount) this.#view.setUint32(this.#offset, written, true);
      this.#offset += countSize + written;
      return;
    }
    const length = utf8Length(text);
    this.#reserve(length + countSize);
    if (withCount) this.writeUint32(length);
    this.#offset += encodeUtf8Into(text, this.#buffer, this.#offset);
  }

  /** One byte per character; for texts known to be ASCII (big integer digits). */
  writeLatin1(text: string): void {
    this.#reserve(text.length);
    for (let i = 0; i < text.length; i++) this.#buffer[this.#offset++] = text.charCodeAt(i);
  }

  // -------------------------------------------------------------------------------------------
  // Tagged values.

  writeNull(): void {
    this.writeByte(Tag.absent);
  }

  /** Tag 1; refuses anything but a whole number, which would not read back as written. */
  writeInt(value: number): void {
    this.writeByte(Tag.int);
    this.writeIntBody(value);
  }

  writeReal(value: number): void {
    if (typeof value !== "number") throw new TypeError(`Cannot write ${String(value)} as a real.`);
    this.writeByte(Tag.real);
    this.writeDouble(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(Tag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string): void {
    if (typeof value !== "string") throw new TypeError(`Cannot write ${String(value)} as a text.`);
    this.writeByte(Tag.text);
    this.writeUtf8(value);
  }

  writeBytes(value: Uint8Array): void {
    this.writeByte(Tag.byteList);
    this.writeUint32(value.length);
    this.writeByteArray(value);
  }

  /** Tag 6, or a general list when an item is absent. */
  writeIntList(items: readonly (number | null | undefined)[]): void {
    this.#writeTypedItems(Tag.intList, items, (item) => {
      this.writeIntBody(item as number);
    });
  }

  writeRealList(items: readonly (number | null | undefined)[]): void {
    this.#writeTypedItems(Tag.realList, items, (item) => {
      if (typeof item !== "number") throw new TypeError(`Cannot write ${String(item)} as a real.`);
      this.writeDouble(item);
    });
  }

  writeBoolList(items: readonly (boolean | null | undefined)[]): void {
    this.#writeTypedItems(Tag.boolList, items, (item) => this.writeByte(item ? 1 : 0));
  }

  writeTextList(items: readonly (string | null | undefined)[]): void {
    this.#writeTypedItems(Tag.textList, items, (item) => {
      if (typeof item !== "string") throw new TypeError(`Cannot write ${String(item)} as a text.`);
      this.writeUtf8(item);
    });
  }

  // A typed list, started over as a general list at its first absent item.
  #writeTypedItems<T>(tag: number, items: readonly T[], writeItem: (item: T) => void): void {
    const start = this.#offset;
    this.writeByte(tag);
    this.writeUint32(items.length);
    for (const item of items) {
      if (item === null || item === undefined) {
        this.#offset = start;
        return this.writeList(items);
      }
      writeItem(item);
    }
  }

  /** Tag 10: every item with its own tag. */
  writeList(
    items: readonly unknown[],
    writeItem: (item: unknown) => void = (v) => this.write(v),
  ): void {
    this.writeByte(Tag.list);
    this.writeUint32(items.length);
    for (const item of items) writeItem(item);
  }

  /** Tag 11; `writeValue` writes an entry's value when its declared type matters (text lists). */
  writeMap<V>(
    map: ReadonlyMap<unknown, V>,
    writeValue: (value: V) => void = (v) => this.write(v),
  ): void {
    this.writeByte(Tag.map);
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      writeValue(value);
    }
  }

  writeKeyList(list: BoxKeyList): void {
    this.writeByte(Tag.keyList);
    this.writeUint32(list.keys.length);
    const nameLength = utf8Length(list.boxName);
    if (nameLength > 255) throw new BoxError("Box names are stored with at most 255 bytes.");
    this.writeByte(nameLength);
    this.writeUtf8(list.boxName, false);
    for (const key of list.keys) this.writeKey(key);
  }

  /** Any value, its tag chosen by kind; records and enumerations through their adapters. */
  write(value: unknown): void {
    switch (typeof value) {
      case "undefined":
        return this.writeNull();
      case "number":
        return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
      case "boolean":
        return this.writeBool(value);
      case "string":
        return this.writeText(value);
    }
    if (value === null) return this.writeNull();
    if (value instanceof Real) return this.writeReal(value.value);
    if (value instanceof BoxKeyList) return this.writeKeyList(value);
    if (value instanceof TypedList) return this.#writeTypedList(value);
    if (value instanceof Uint8Array) return this.writeBytes(value);
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof Map) return this.writeMap(value);
    const resolved = this.registry.adapterForValue(value);
    if (resolved === undefined) {
      throw new BoxError(
        `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
      );
    }
    this.writeByte(resolved.storedId);
    resolved.adapter.write(this, value);
  }

  #writeTypedList(list: TypedList): void {
    switch (list.itemType) {
      case "int":
        return this.writeIntList(list.items as readonly number[]);
      case "real":
        return this.writeRealList(list.items as readonly number[]);
      case "bool":
        return this.writeBoolList(list.items as readonly boolean[]);
      case "text":
        return this.writeTextList(list.items as readonly string[]);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Keys and frames.

  writeKey(key: BoxKey): void {
    checkKey(key);
    if (typeof key === "number") {
      this.writeByte(FrameKeyType.uint);
      this.writeUint32(key);
    } else {
      this.writeByte(FrameKeyType.utf8);
      this.writeByte(utf8Length(key));
      this.writeUtf8(key, false);
    }
  }

  /**
   * Appends a frame (length, key, value unless it is a deletion, CRC-32) and returns its length.
   */
  writeFrame(key: BoxKey, value: unknown, deletion = false): number {
    const start = this.#offset;
    this.#reserve(4);
    this.#offset += 4;
    this.writeKey(key);
    if (!deletion) this.write(value);
    const length = this.#offset - start + 4;
    this.#view.setUint32(start, length, true);
    this.writeUint32(crc32(this.#buffer, start, this.#offset));
    return length;
  }

  // Grows to the next power of two at least twice the bytes needed.
  #reserve(count: number): void {
    const needed = this.#offset + count;
    if (needed <= this.#buffer.length) return;
    const grown = new Uint8Array(nextPowerOfTwo(needed * 2));
    grown.set(this.#buffer.subarray(0, this.#offset));
    this.#buffer = grown;
    this.#view = new DataView(grown.buffer);
  }
}

export function nextPowerOfTwo(n: number): number {
  let p = 1;
  while (p < n) p *= 2;
  return p;
}

function checkInt(value: number): number {
  if (!Number.isInteger(value)) throw new TypeError(`Cannot write ${String(value)} as an integer.`);
  return value;
}

/** Checks that `key` can be stored: an integer 0 to 4294967295 or a text of at most 255 bytes. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxError(`Integer keys need to be in the range 0 - 4294967295, got ${key}.`);
    }
  } else if (typeof key === "string") {
    if (utf8Length(key) > 255) {
      throw new BoxError("Text keys can be at most 255 UTF-8 bytes long.");
    }
  } else {
    throw new BoxError(`Keys must be integers or texts, got ${typeName(key)}.`);
  }
}

function typeName(value: unknown): string {
  if (value === null) return "Null";
  if (typeof value === "object" || typeof value === "function") {
    const ctor: unknown = (value as { constructor?: unknown }).constructor;
    if (typeof ctor === "function" && ctor.name !== "") return ctor.name;
    return "Object";
  }
  return typeof value;
}
