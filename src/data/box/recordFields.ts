import type { BinaryReader } from "./binaryReader";
import type { ValueType } from "./registry";
import { Tag } from "./tags";

const kindNames: Record<number, string> = {
  [Tag.absent]: "null",
  [Tag.int]: "an integer",
  [Tag.real]: "a real",
  [Tag.bool]: "a boolean",
  [Tag.text]: "a text",
  [Tag.byteList]: "a byte list",
  [Tag.intList]: "an integer list",
  [Tag.realList]: "a real list",
  [Tag.boolList]: "a boolean list",
  [Tag.textList]: "a text list",
  [Tag.list]: "a list",
  [Tag.map]: "a map",
  [Tag.keyList]: "a key list",
};

function describe(tag: number | undefined, value: unknown): string {
  if (tag === undefined) return "absent";
  const name = kindNames[tag];
  if (name !== undefined) return name;
  const ctor = (value as { constructor?: { name?: unknown } } | null)?.constructor;
  return typeof ctor?.name === "string" ? `a ${ctor.name}` : `a value of type ${tag}`;
}

function isListLike(value: unknown): value is ArrayLike<unknown> {
  return Array.isArray(value) || value instanceof Uint8Array;
}

/**
 * Reads a record body: the field count, then per field its number and tagged value. A later
 * duplicate replaces an earlier one; numbers the record does not know are read and ignored.
 */
export function readRecordFields(reader: BinaryReader, record: string): RecordFields {
  const count = reader.readByte();
  const fields = new RecordFields(reader, record);
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    const start = reader.offset;
    const tag = reader.peekByte();
    fields.set(number, tag, start, reader.read());
  }
  return fields;
}

/**
 * The fields of one stored record, read as the types the record declares. A required field that
 * is absent, null or of another type fails with a TypeError, as does a list item of another type.
 */
export class RecordFields {
  // By field number; a hole is a field that was not stored.
  readonly #tags: number[] = [];
  readonly #starts: number[] = [];
  readonly #values: unknown[] = [];

  constructor(
    private readonly reader: BinaryReader,
    private readonly record: string,
  ) {}

  set(number: number, tag: number, start: number, value: unknown): void {
    this.#tags[number] = tag;
    this.#starts[number] = start;
    this.#values[number] = value;
  }

  /** Whether field `number` holds a value other than null. */
  has(number: number): boolean {
    const tag = this.#tags[number];
    return tag !== undefined && tag !== Tag.absent;
  }

  /** `read(number)` when the field holds a value, otherwise `fallback`. */
  optional<R, D>(number: number, read: (number: number) => R, fallback: D): R | D {
    return this.has(number) ? read(number) : fallback;
  }

  int(number: number): number {
    return this.#tagged(number, Tag.int, "an integer") as number;
  }

  real(number: number): number {
    return this.#tagged(number, Tag.real, "a real") as number;
  }

  bool(number: number): boolean {
    return this.#tagged(number, Tag.bool, "a boolean") as boolean;
  }

  text(number: number): string {
    return this.#tagged(number, Tag.text, "a text") as string;
  }

  /** A record or enumeration member of `type`. */
  instance<T>(number: number, type: ValueType<T>): T {
    const value = this.#values[number];
    if (!isInstance(value, type)) throw this.#mismatch(number, `a ${type.name}`);
    return value;
  }

  intList(number: number): number[] {
    return this.#numberList(number, Tag.int, "integers");
  }

  realList(number: number): number[] {
    return this.#numberList(number, Tag.real, "reals");
  }

  textList(number: number): string[] {
    return this.#list(number, "texts", isText);
  }

  /** A list whose items are records or enumeration members of `type`. */
  list<T>(number: number, type: ValueType<T>): T[] {
    return this.#list(number, `${type.name} items`, (item): item is T => isInstance(item, type));
  }

  /** A map whose keys are texts and whose values are lists of texts. */
  textListMap(number: number): Map<string, string[]> {
    const value = this.#values[number];
    const expected = "a map of texts to lists of texts";
    if (!(value instanceof Map)) throw this.#mismatch(number, expected);
    for (const [key, items] of value as Map<unknown, unknown>) {
      if (typeof key !== "string" || !isListLike(items) || !everyItem(items, isText)) {
        throw new TypeError(`Cannot read ${this.record}: field ${number} should be ${expected}.`);
      }
      if (!Array.isArray(items)) value.set(key, Array.from(items));
    }
    return value as Map<string, string[]>;
  }

  #tagged(number: number, tag: number, expected: string): unknown {
    if (this.#tags[number] !== tag) throw this.#mismatch(number, expected);
    return this.#values[number];
  }

  #list<T>(number: number, items: string, isItem: (item: unknown) => item is T): T[] {
    const value = this.#values[number];
    if (!isListLike(value)) throw this.#mismatch(number, `a list of ${items}`);
    if (!everyItem(value, isItem)) {
      throw new TypeError(`Cannot read ${this.record}: field ${number} should hold only ${items}.`);
    }
    return Array.isArray(value) ? (value as T[]) : Array.from(value as ArrayLike<T>);
  }

  // Integers and reals both read as numbers: their tags tell them apart. A general list keeps a
  // tag per item, so it is read again item by item.
  #numberList(number: number, itemTag: number, items: string): number[] {
    const value = this.#values[number];
    const tag = this.#tags[number];
    if (!isListLike(value)) throw this.#mismatch(number, `a list of ${items}`);
    const fits =
      value.length === 0 ||
      (itemTag === Tag.int && (tag === Tag.intList || tag === Tag.byteList)) ||
      (itemTag === Tag.real && tag === Tag.realList);
    if (fits)
      return Array.isArray(value) ? (value as number[]) : Array.from(value as ArrayLike<number>);
    if (tag === Tag.list) {
      const reader = this.reader.at(this.#starts[number]);
      reader.readByte();
      const count = reader.readUint32();
      const result: number[] = [];
      for (let i = 0; i < count; i++) {
        const itemTagRead = reader.peekByte();
        const item = reader.read();
        if (itemTagRead !== itemTag) {
          throw new TypeError(
            `Cannot read ${this.record}: item ${i} of field ${number} should be one of the ${items}.`,
          );
        }
        result.push(item as number);
      }
      return result;
    }
    throw new TypeError(`Cannot read ${this.record}: field ${number} should hold only ${items}.`);
  }

  #mismatch(number: number, expected: string): TypeError {
    return new TypeError(
      `Cannot read ${this.record}: field ${number} should be ${expected}, found ${describe(
        this.#tags[number],
        this.#values[number],
      )}.`,
    );
  }
}

function isText(item: unknown): item is string {
  return typeof item === "string";
}

function everyItem<T>(list: ArrayLike<unknown>, isItem: (item: unknown) => item is T): boolean {
  for (let i = 0; i < list.length; i++) if (!isItem(list[i])) return false;
  return true;
}

function isInstance<T>(value: unknown, type: ValueType<T>): value is T {
  return (
    typeof value === "object" &&
    value !== null &&
    Object.prototype.isPrototypeOf.call(type.prototype, value)
  );
}
