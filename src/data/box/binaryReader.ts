import { BoxFormatError, notEnoughBytes } from "./errors";
import type { AdapterRegistry } from "./registry";
import { FrameKeyType, Tag } from "./tags";
import { decodeText } from "./utf8";
import { BoxKeyList, type BoxKey } from "./values";

/** Reads values from `bytes[offset, limit)`; nothing past the limit is ever read. */
export class BinaryReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #offset: number;
  #limit: number;

  constructor(
    readonly registry: AdapterRegistry,
    bytes: Uint8Array,
    start = 0,
    limit = bytes.length,
  ) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#offset = start;
    this.#limit = limit;
  }

  get offset(): number {
    return this.#offset;
  }

  get limit(): number {
    return this.#limit;
  }

  get remaining(): number {
    return this.#limit - this.#offset;
  }

  /** A reader over the same bytes and limit, starting at `offset`. */
  at(offset: number): BinaryReader {
    return new BinaryReader(this.registry, this.#bytes, offset, this.#limit);
  }

  /** Moves the limit: frames are read with the limit at the start of their checksum. */
  setLimit(limit: number): void {
    if (limit > this.#bytes.length || limit < this.#offset) throw notEnoughBytes();
    this.#limit = limit;
  }

  skip(count: number): void {
    this.#require(count);
    this.#offset += count;
  }

  // -------------------------------------------------------------------------------------------
  // Raw parts.

  readByte(): number {
    this.#require(1);
    return this.#bytes[this.#offset++];
  }

  peekByte(): number {
    this.#require(1);
    return this.#bytes[this.#offset];
  }

  readUint32(): number {
    this.#require(4);
    const value = this.#view.getUint32(this.#offset, true);
    this.#offset += 4;
    return value;
  }

  readDouble(): number {
    this.#require(8);
    const value = this.#view.getFloat64(this.#offset, true);
    this.#offset += 8;
    return value;
  }

  /** An integer's body: a double with its fraction dropped. */
  readInt(): number {
    return toInt(this.readDouble());
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  /** `count` bytes, copied out of the frame. */
  readByteArray(count: number): Uint8Array {
    this.#require(count);
    const bytes = this.#bytes.slice(this.#offset, this.#offset + count);
    this.#offset += count;
    return bytes;
  }

  /** UTF-8 text of `count` bytes; the byte count is read first when it is not given. */
  readUtf8(count = this.readUint32()): string {
    this.#require(count);
    const text = decodeText(this.#bytes, this.#offset, this.#offset + count);
    this.#offset += count;
    return text;
  }

  readLatin1(count: number): string {
    this.#require(count);
    let text = "";
    for (let i = 0; i < count; i++) text += String.fromCharCode(this.#bytes[this.#offset + i]);
    this.#offset += count;
    return text;
  }

  // -------------------------------------------------------------------------------------------
  // Keys and values.

  readKey(): BoxKey {
    const type = this.readByte();
    if (type === FrameKeyType.uint) return this.readUint32();
    if (type === FrameKeyType.utf8) return this.readUtf8(this.readByte());
    throw new BoxFormatError("Unsupported key type. Frame might be corrupted.");
  }

  /** A tagged value: tag byte, then the body of that kind. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.absent:
        return null;
      case Tag.int:
        return this.readInt();
      case Tag.real:
        return this.readDouble();
      case Tag.bool:
        return this.readBool();
      case Tag.text:
        return this.readUtf8();
      case Tag.byteList:
        return this.readByteArray(this.readUint32());
      case Tag.intList:
        return this.#readNumbers(true);
      case Tag.realList:
        return this.#readNumbers(false);
      case Tag.boolList: {
        const count = this.#readCount(1);
        const items = new Array<boolean>(count);
        for (let i = 0; i < count; i++) items[i] = this.#bytes[this.#offset + i] !== 0;
        this.#offset += count;
        return items;
      }
      case Tag.textList: {
        const count = this.#readCount(4);
        const items = new Array<string>(count);
        for (let i = 0; i < count; i++) items[i] = this.readUtf8();
        return items;
      }
      case Tag.list: {
        const count = this.#readCount(1);
        const items = new Array<unknown>(count);
        for (let i = 0; i < count; i++) items[i] = this.read();
        return items;
      }
      case Tag.map: {
        const count = this.#readCount(2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.read();
          map.set(key, this.read());
        }
        return map;
      }
      case Tag.keyList: {
        const count = this.#readCount(2);
        const boxName = this.readUtf8(this.readByte());
        const keys = new Array<BoxKey>(count);
        for (let i = 0; i < count; i++) keys[i] = this.readKey();
        return new BoxKeyList(boxName, keys);
      }
    }
    const adapter = this.registry.adapterForStoredId(tag);
    if (adapter === undefined) {
      throw new BoxFormatError(
        `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`,
      );
    }
    return adapter.read(this);
  }

  #readNumbers(ints: boolean): number[] {
    const count = this.#readCount(8);
    const items = new Array<number>(count);
    for (let i = 0; i < count; i++) items[i] = ints ? this.readInt() : this.readDouble();
    return items;
  }

  // A count of items that take at least `minItemSize` bytes each: a count the frame cannot hold
  // fails at once instead of allocating for it.
  #readCount(minItemSize: number): number {
    const count = this.readUint32();
    if (count * minItemSize > this.remaining) throw notEnoughBytes();
    return count;
  }

  #require(count: number): void {
    if (this.#offset + count > this.#limit) throw notEnoughBytes();
  }
}

/** A stored integer: the double with its fraction dropped; never -0. */
export function toInt(value: number): number {
  if (!Number.isFinite(value)) {
    throw new BoxFormatError(`Cannot read ${value} as an integer.`);
  }
  return Math.trunc(value) + 0;
}
