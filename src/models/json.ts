/**
 * JSON forms of records, read and written from each record's field table: a field's key is its
 * `json` name or its own. Every failure to read is a TypeError that names the record and key.
 */
import { construct, type Field, type Kind, type RecordType } from "./value";

export type JsonMap = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "number") return `the number ${value}`;
  return `a value of type ${typeof value}`;
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new TypeError(`${record}: "${key}" must be ${expected}, got ${describe(value)}`);
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object (not null, not a list). */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) {
    throw new TypeError(`${record}: expected a JSON object, got ${describe(value)}`);
  }
  return value;
}

/** Reads one present JSON value; `key` names it in the error. */
type ValueReader = (value: unknown, record: string, key: string) => unknown;

function checked(expected: string, fits: (value: unknown) => boolean): ValueReader {
  return (value, record, key) => (fits(value) ? value : fail(record, key, expected, value));
}

const readInt = checked(
  "an integer",
  // JSON gives no way to tell 4000.0 from 4000 once parsed: both are the integer 4000 here.
  (v) => typeof v === "number" && Number.isInteger(v),
);
const readReal = checked("a number", (v) => typeof v === "number");
const readBool = checked("a boolean", (v) => typeof v === "boolean");
const readText = checked("a text", (v) => typeof v === "string");

function valueReader(kind: Kind<unknown>, where: string): ValueReader {
  const shape = kind.shape;
  switch (shape.type) {
    case "int":
      return readInt;
    case "real":
      return readReal;
    case "bool":
      return readBool;
    case "text":
      return readText;
    case "optional":
      return valueReader(shape.inner, where);
    case "record": {
      const type = shape.of;
      return (value, record, key) =>
        isJsonMap(value) ? readJson(type, value) : fail(record, key, "a JSON object", value);
    }
    case "list": {
      const item = valueReader(shape.item, where);
      return (value, record, key) =>
        Array.isArray(value)
          ? value.map((v: unknown, i) => item(v, record, `${key}[${i}]`))
          : fail(record, key, "a list", value);
    }
    default:
      throw new Error(`${where} has no JSON form.`);
  }
}

type RecordReader = (json: unknown) => unknown;

function isPlainValue(field: Field<unknown>): boolean {
  const shape = field.shape.type === "optional" ? field.shape.inner.shape : field.shape;
  return (
    shape.type === "int" || shape.type === "real" || shape.type === "bool" || shape.type === "text"
  );
}

function compileReader(type: RecordType<unknown>): RecordReader {
  const record = type.className;
  const entries = Object.entries(type.schema);
  const names = entries.map(([name]) => name);
  const keys = entries.map(([name, field]) => field.json ?? name);
  const readers = entries.map(([name, field]) => valueReader(field, `${record}.${name}`));
  const count = entries.length;
  const slow = (map: JsonMap): unknown => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const field = entries[i][1];
      const value = map[keys[i]];
      values[names[i]] =
        (value === undefined || value === null) &&
        (field.jsonDefault !== undefined || field.optional)
          ? field.jsonDefault
          : readers[i](value, record, keys[i]);
    }
    return construct(type, values);
  };
  // A JSON object that holds every field under its own name as a plain value is handed to the
  // constructor as it is, which takes only the fields: no copy is built. This is how the sixteen
  // thousand bundled quotes are read at every start.
  const asIs = entries.every(([name, field], i) => keys[i] === name && isPlainValue(field));
  if (!asIs) return (json) => slow(asJsonMap(json, record));
  return (json) => {
    const map = asJsonMap(json, record);
    for (let i = 0; i < count; i++) {
      const value = map[keys[i]];
      if (value === undefined || value === null) return slow(map);
      readers[i](value, record, keys[i]);
    }
    return construct(type, map);
  };
}

const readers = new WeakMap<RecordType<unknown>, RecordReader>();

/**
 * A record of `type` from a JSON object: a key that is missing or null gives the field's
 * `jsonDefault`, leaves an optional field absent and fails for any other; nested objects and
 * lists of them are read as their records. Keys the record does not know are ignored.
 */
export function readJson<R>(type: RecordType<R>, json: unknown): R {
  let reader = readers.get(type);
  if (reader === undefined) {
    reader = compileReader(type);
    readers.set(type, reader);
  }
  return reader(json) as R;
}

const keysByType = new WeakMap<object, readonly (readonly [string, string])[]>();

/**
 * The JSON map of `record`: each field under its key, an absent one as null. Nested records and
 * lists are given as they are, for a JSON encoder that writes records through their own toJSON.
 */
export function writeJson(record: object): Record<string, unknown> {
  const type = record.constructor as unknown as RecordType<unknown>;
  let keys = keysByType.get(type);
  if (keys === undefined) {
    keys = Object.entries(type.schema).map(([name, field]) => [name, field.json ?? name] as const);
    keysByType.set(type, keys);
  }
  const fields = record as Readonly<Record<string, unknown>>;
  const json: Record<string, unknown> = {};
  for (const [name, key] of keys) {
    const value = fields[name];
    json[key] = value === undefined ? null : value;
  }
  return json;
}
