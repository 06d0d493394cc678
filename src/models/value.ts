/**
 * Value semantics shared by every record: deep equality, hashing and text forms, driven by a list
 * of field kinds. A record class only names its fields and their kinds (`defineRecord`).
 */
import { listView, mapView } from "./views";

// ---------------------------------------------------------------------------------------------
// Hashing: a one-at-a-time mix over 29-bit values (small integers stay cheap on every engine).

const MASK = 0x1fffffff;
const HASH_SEED = 0x0e1f_3a5b & MASK;

export function combineHash(hash: number, value: number): number {
  let h = (hash + (value & MASK)) & MASK;
  h = (h + ((h & 0x0007ffff) << 10)) & MASK;
  return h ^ (h >> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + ((hash & 0x03ffffff) << 3)) & MASK;
  h ^= h >> 11;
  return (h + ((h & 0x00003fff) << 15)) & MASK;
}

/** Hash of a sequence of already-hashed parts, in order. */
export function hashAll(parts: Iterable<number>): number {
  let h = HASH_SEED;
  for (const part of parts) h = combineHash(h, part);
  return finishHash(h);
}

const scratch = new DataView(new ArrayBuffer(8));
const NAN_HASH = 0x7ff8_0001 & MASK;

/** Agrees with `===` for every number, and gives every NaN the same hash. */
export function numberHash(value: number): number {
  if (value === 0) return 0; // 0 and -0
  if (Number.isNaN(value)) return NAN_HASH;
  scratch.setFloat64(0, value);
  const hi = scratch.getUint32(0);
  const lo = scratch.getUint32(4);
  return hashAll([lo & MASK, lo >>> 29, hi & MASK, hi >>> 29]);
}

export function stringHash(value: string): number {
  let h = HASH_SEED;
  for (let i = 0; i < value.length; i++) h = combineHash(h, value.charCodeAt(i));
  return finishHash(h);
}

// ---------------------------------------------------------------------------------------------
// Text forms of numbers.

/**
 * A real number in the shortest form that reads back as the same number, with ".0" on whole
 * numbers: 100.0, 0.5, 1e+21, -0.0, NaN, Infinity.
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** An integer in plain decimal digits, also beyond 2^53 where `String` would switch to 1e+21. */
export function formatInt(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

// ---------------------------------------------------------------------------------------------
// Field kinds.

/** What a record needs to know about one field's values. */
export interface Kind<T> {
  readonly optional: boolean;
  /** What the values are, for the readers and writers of the stored and JSON forms. */
  readonly shape: Shape;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  format(value: T): string;
  /** The value a record keeps for what it was given (collections become read-only views). */
  adopt(value: T): T;
}

export interface OptionalKind<T> extends Kind<T | undefined> {
  readonly optional: true;
}

/** An enumeration class: its members in index order. */
export interface EnumType<E> {
  readonly prototype: E;
  readonly name: string;
  readonly values: readonly E[];
}

/** A record class made by `defineRecord`. */
export interface RecordType<R> {
  readonly prototype: R;
  readonly name: string;
  readonly className: string;
  readonly schema: Schema;
}

export type Shape =
  | { readonly type: "int" | "real" | "bool" | "text" }
  | { readonly type: "enum"; readonly of: EnumType<unknown> }
  | { readonly type: "record"; readonly of: RecordType<unknown> }
  | { readonly type: "list"; readonly item: Kind<unknown> }
  | { readonly type: "map"; readonly value: Kind<unknown> }
  | { readonly type: "optional"; readonly inner: Kind<unknown> };

/** Anything with value semantics of its own: records and enumeration members. */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function same<T>(value: T): T {
  return value;
}

export const int: Kind<number> = {
  optional: false,
  shape: { type: "int" },
  equals: (a, b) => a === b,
  hash: numberHash,
  format: formatInt,
  adopt: same,
};

/** Reals are equal when they are the same number or have the same bit pattern (NaN, -0.0). */
export const real: Kind<number> = {
  optional: false,
  shape: { type: "real" },
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  hash: numberHash,
  format: formatReal,
  adopt: same,
};

export const bool: Kind<boolean> = {
  optional: false,
  shape: { type: "bool" },
  equals: (a, b) => a === b,
  hash: (a) => (a ? 1231 : 1237),
  format: (a) => String(a),
  adopt: same,
};

export const text: Kind<string> = {
  optional: false,
  shape: { type: "text" },
  equals: (a, b) => a === b,
  hash: stringHash,
  format: same,
  adopt: same,
};

/** Members of the enumeration `type`: compared by identity. */
export function enumOf<E extends ValueLike>(type: EnumType<E>): Kind<E> {
  return {
    optional: false,
    shape: { type: "enum", of: type },
    equals: (a, b) => a === b,
    hash: (a) => a.hashCode(),
    format: (a) => a.toString(),
    adopt: same,
  };
}

/** A nested record of `type`: its own equality, hash and text form. */
export function recordOf<R extends ValueLike>(type: RecordType<R>): Kind<R> {
  return {
    optional: false,
    shape: { type: "record", of: type },
    equals: (a, b) => a === b || a.equals(b),
    hash: (a) => a.hashCode(),
    format: (a) => a.toString(),
    adopt: same,
  };
}

/** A list, compared item by item; the record keeps a read-only view of it. */
export function listOf<T>(item: Kind<T>): Kind<readonly T[]> {
  return {
    optional: false,
    shape: { type: "list", item: item as Kind<unknown> },
    equals: (a, b) => {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!item.equals(a[i], b[i])) return false;
      return true;
    },
    hash: (a) => hashAll(a.map((v) => item.hash(v))),
    format: (a) => `[${a.map((v) => item.format(v)).join(", ")}]`,
    adopt: listView,
  };
}

/**
 * A map with text keys, equal to another with the same keys and equal values whatever the order
 * of entries; the record keeps a read-only view of it (values are kept as given).
 */
export function mapOf<V>(value: Kind<V>): Kind<ReadonlyMap<string, V>> {
  return {
    optional: false,
    shape: { type: "map", value: value as Kind<unknown> },
    equals: (a, b) => {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      for (const [key, v] of a) {
        if (!b.has(key)) return false;
        if (!value.equals(v, b.get(key) as V)) return false;
      }
      return true;
    },
    hash: (a) => {
      // A sum of entry hashes does not depend on the order of entries.
      let sum = 0;
      for (const [key, v] of a) sum = (sum + hashAll([stringHash(key), value.hash(v)])) & MASK;
      return finishHash(combineHash(a.size, sum));
    },
    format: (a) => {
      const entries: string[] = [];
      for (const [key, v] of a) entries.push(`${key}: ${value.format(v)}`);
      return `{${entries.join(", ")}}`;
    },
    adopt: mapView,
  };
}

/** A field that may be absent (`undefined`); absent equals only absent and prints as null. */
export function optional<T>(inner: Kind<T>): OptionalKind<T> {
  return {
    optional: true,
    shape: { type: "optional", inner: inner as Kind<unknown> },
    equals: (a, b) => (a === undefined || b === undefined ? a === b : inner.equals(a, b)),
    hash: (a) => (a === undefined ? 0 : inner.hash(a)),
    format: (a) => (a === undefined ? "null" : inner.format(a)),
    adopt: (a) => (a === undefined ? undefined : inner.adopt(a)),
  };
}

// ---------------------------------------------------------------------------------------------
// Where a field lives in the stored and JSON forms: the one place that says so, for the box
// adapters and the JSON readers and writers alike.

export interface FieldForms<T> {
  /** The field's number in the stored form (0 to 255). */
  readonly no?: number;
  /** What a stored record without the field, or with null, reads as: for fields added later. */
  readonly storedDefault?: T;
  /** The field's key in JSON; its own name when not given. */
  readonly json?: string;
  /** What JSON without the key, or with null, reads as. */
  readonly jsonDefault?: T;
}

/** One entry of a record's field table. */
export type Field<T> = Kind<T> & FieldForms<T>;

/** `kind`, placed in the stored or JSON form by `forms`. */
export function field<K extends Kind<unknown>>(
  kind: K,
  forms: FieldForms<ValueOfKind<K>>,
): K & FieldForms<ValueOfKind<K>> {
  return { ...kind, ...forms };
}

// ---------------------------------------------------------------------------------------------
// Records.

export type Schema = Readonly<Record<string, Field<unknown>>>;

type ValueOfKind<K> = K extends Kind<infer T> ? T : never;

/** A record of `type` from its field values, as a reader collects them. */
export function construct<R>(type: RecordType<R>, values: Record<string, unknown>): R {
  return new (type as unknown as new (values: Record<string, unknown>) => R)(values);
}

type OptionalKeys<S> = {
  [K in keyof S]: S[K] extends { readonly optional: true } ? K : never;
}[keyof S];
type RequiredKeys<S> = Exclude<keyof S, OptionalKeys<S>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The field values of a record with schema S. */
export type FieldsOf<S> = Simplify<{ readonly [K in keyof S]: ValueOfKind<S[K]> }>;

/**
 * What a record's constructor takes: every field by name; an optional field may be left out or
 * given as null, and is then absent.
 */
export type InitOf<S> = Simplify<
  { readonly [K in RequiredKeys<S>]: ValueOfKind<S[K]> } & {
    readonly [K in OptionalKeys<S>]?: ValueOfKind<S[K]> | null;
  }
>;

/**
 * What `copyWith` takes: any fields to replace. A required field given as `undefined` keeps its
 * value; an optional field whose key is present is replaced, `undefined` or null clearing it.
 */
export type ChangesOf<S> = Simplify<
  { readonly [K in RequiredKeys<S>]?: ValueOfKind<S[K]> } & {
    readonly [K in OptionalKeys<S>]?: ValueOfKind<S[K]> | null;
  }
>;

/** Every record class extends this, so that `instanceof ValueRecord` finds any record. */
export abstract class ValueRecord {}

export interface Copyable<C> {
  copyWith(changes: C): this;
}

export type RecordInstance<S extends Schema> = ValueRecord &
  ValueLike &
  FieldsOf<S> &
  Copyable<ChangesOf<S>>;

export type RecordClass<S extends Schema> = (abstract new (
  values: InitOf<S>,
) => RecordInstance<S>) & {
  readonly className: string;
  readonly schema: S;
};

type FieldBag = Record<string, unknown>;

function bag(record: object): FieldBag {
  return record as FieldBag;
}

/**
 * The base class of a record named `className` with the fields of `schema`, in declaration order.
 * The class name is given as text because bundlers rename classes, and text forms must not change.
 *
 *     export class Quotes extends defineRecord("Quotes", { quote: text, category: text }) {}
 *
 * Instances are frozen; a subclass must not declare instance fields of its own.
 */
export function defineRecord<S extends Schema>(className: string, schema: S): RecordClass<S> {
  const keys = Object.keys(schema);
  const classHash = stringHash(className);

  abstract class DefinedRecord extends ValueRecord implements ValueLike {
    static readonly className = className;
    static readonly schema = schema;

    constructor(values: InitOf<S>) {
      super();
      const given = values as FieldBag;
      const self = bag(this);
      for (const key of keys) {
        const kind = schema[key];
        const value = given[key];
        if (kind.optional) {
          self[key] = value === null || value === undefined ? undefined : kind.adopt(value);
        } else if (value === undefined || value === null) {
          throw new TypeError(`${className}: the field "${key}" is required`);
        } else {
          self[key] = kind.adopt(value);
        }
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== "object" || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = bag(this);
      const b = bag(other);
      return keys.every((key) => schema[key].equals(a[key], b[key]));
    }

    hashCode(): number {
      const self = bag(this);
      return hashAll([classHash, ...keys.map((key) => schema[key].hash(self[key]))]);
    }

    override toString(): string {
      const self = bag(this);
      const fields = keys.map((key) => `${key}: ${schema[key].format(self[key])}`);
      return `${className}(${fields.join(", ")})`;
    }

    copyWith(changes: ChangesOf<S>): this {
      const given = changes as FieldBag;
      const self = bag(this);
      const values: FieldBag = {};
      for (const key of keys) {
        const replaced = schema[key].optional ? key in given : given[key] !== undefined;
        values[key] = replaced ? given[key] : self[key];
      }
      const Ctor = this.constructor as new (values: FieldBag) => this;
      return new Ctor(values);
    }
  }

  return DefinedRecord as unknown as RecordClass<S>;
}
