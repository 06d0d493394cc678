import type { BinaryReader } from "./binaryReader";
import type { BinaryWriter } from "./binaryWriter";
import { BoxError, BoxFormatError } from "./errors";

/** The class of an adapter's values: anything with a prototype (private constructors included). */
export interface ValueType<T> {
  readonly prototype: T;
  readonly name: string;
}

/** Turns the values of one type into a stored body and back. */
export interface TypeAdapter<T> {
  /** 0 to 223; stored as typeId + 32. */
  readonly typeId: number;
  readonly type: ValueType<T>;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** An adapter with the id its values are stored under. */
export interface ResolvedAdapter {
  readonly storedId: number;
  readonly adapter: TypeAdapter<unknown>;
}

/** Stored ids below this belong to the box store's own value kinds. */
export const RESERVED_TYPE_IDS = 32;
export const MAX_TYPE_ID = 223;

/** Adapters by stored id, in registration order, with the box store's own adapters at 16 to 18. */
export class AdapterRegistry {
  readonly #byStoredId = new Map<number, ResolvedAdapter>();
  // Adapter by the value's prototype; null caches "no adapter".
  readonly #byPrototype = new Map<object, ResolvedAdapter | null>();

  constructor() {
    for (const adapter of builtInAdapters) this.#add(adapter.typeId, adapter);
  }

  /**
   * Registers `adapter` under typeId + 32; fails for an id out of range, or taken by another
   * adapter. Registering the same adapter again changes nothing, so that every user of one store
   * may register what it needs.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxError(`TypeId ${typeId} not allowed.`);
    }
    const storedId = typeId + RESERVED_TYPE_IDS;
    const registered = this.#byStoredId.get(storedId);
    if (registered !== undefined) {
      if (sameAdapter(registered.adapter, adapter as TypeAdapter<unknown>)) return;
      throw new BoxError(`There is already a TypeAdapter for typeId ${typeId}.`);
    }
    this.#add(storedId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#byStoredId.has(typeId + RESERVED_TYPE_IDS);
  }

  adapterForStoredId(storedId: number): TypeAdapter<unknown> | undefined {
    return this.#byStoredId.get(storedId)?.adapter;
  }

  /** The adapter for exactly the value's type, else the first registered one it belongs to. */
  adapterForValue(value: unknown): ResolvedAdapter | undefined {
    if (value === null || value === undefined) return undefined;
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === null || typeof proto !== "object") return undefined;
    const cached = this.#byPrototype.get(proto);
    if (cached !== undefined) return cached ?? undefined;
    let found: ResolvedAdapter | null = null;
    for (const resolved of this.#byStoredId.values()) {
      if (resolved.adapter.type.prototype === proto) {
        found = resolved;
        break;
      }
    }
    if (found === null) {
      for (const resolved of this.#byStoredId.values()) {
        if (isPrototypeOf(resolved.adapter.type.prototype, proto)) {
          found = resolved;
          break;
        }
      }
    }
    this.#byPrototype.set(proto, found);
    return found ?? undefined;
  }

  #add(storedId: number, adapter: TypeAdapter<unknown>): void {
    this.#byStoredId.set(storedId, { storedId, adapter });
    this.#byPrototype.clear();
  }
}

/**
 * The same adapter: the same object, or one of the same adapter class for the same type (adapters
 * hold no state but their type id). Plain objects are the same only as the same object.
 */
function sameAdapter(a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean {
  if (a === b) return true;
  const proto: unknown = Object.getPrototypeOf(a);
  return proto !== Object.prototype && proto === Object.getPrototypeOf(b) && a.type === b.type;
}

function isPrototypeOf(candidate: unknown, proto: object): boolean {
  return (
    typeof candidate === "object" &&
    candidate !== null &&
    Object.prototype.isPrototypeOf.call(candidate, proto)
  );
}

// The box store's own kinds that travel as adapters, under fixed stored ids without the offset.

const dateAdapter: TypeAdapter<Date> = {
  typeId: 16,
  type: Date,
  read: (reader) => new Date(reader.readInt()),
  write: (writer, value) => writer.writeIntBody(value.getTime()),
};

const bigIntAdapter: TypeAdapter<bigint> = {
  typeId: 17,
  // A bigint primitive has BigInt.prototype as its prototype.
  type: BigInt as unknown as ValueType<bigint>,
  read: (reader) => {
    const length = reader.readByte();
    const text = reader.readLatin1(length);
    if (!/^-?\d+$/.test(text)) throw new BoxFormatError(`Cannot read big integer "${text}".`);
    return BigInt(text);
  },
  write: (writer, value) => {
    const text = value.toString();
    if (text.length > 255) throw new RangeError("Big integers are stored with at most 255 digits.");
    writer.writeByte(text.length);
    writer.writeLatin1(text);
  },
};

const dateWithZoneAdapter: TypeAdapter<Date> = {
  typeId: 18,
  type: Date,
  read: (reader) => {
    const millis = reader.readInt();
    reader.readByte(); // the UTC flag: a Date is an instant either way
    return new Date(millis);
  },
  write: (writer, value) => {
    writer.writeIntBody(value.getTime());
    writer.writeByte(1);
  },
};

const builtInAdapters: readonly TypeAdapter<unknown>[] = [
  dateAdapter as TypeAdapter<unknown>,
  bigIntAdapter as TypeAdapter<unknown>,
  dateWithZoneAdapter as TypeAdapter<unknown>,
];
