/** Typed reads of JSON objects; every failure is a TypeError that names the record and key. */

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

/** `value` as a JSON object (not null, not a list). */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${record}: expected a JSON object, got ${describe(value)}`);
  }
  return value as JsonMap;
}

type Check<T> = (value: unknown) => value is T;

const isText: Check<string> = (v): v is string => typeof v === "string";
const isBool: Check<boolean> = (v): v is boolean => typeof v === "boolean";
// JSON gives no way to tell 4000.0 from 4000 once parsed: both are the integer 4000 here.
const isInt: Check<number> = (v): v is number => typeof v === "number" && Number.isInteger(v);

function optionalOf<T>(check: Check<T>, expected: string) {
  return (map: JsonMap, key: string, record: string): T | undefined => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return check(value) ? value : fail(record, key, expected, value);
  };
}

function requiredOf<T>(check: Check<T>, expected: string) {
  return (map: JsonMap, key: string, record: string): T => {
    const value = map[key];
    return check(value) ? value : fail(record, key, expected, value);
  };
}

export const optionalText = optionalOf(isText, "a text");
export const requiredText = requiredOf(isText, "a text");
export const optionalInt = optionalOf(isInt, "an integer");
export const requiredInt = requiredOf(isInt, "an integer");
export const optionalBool = optionalOf(isBool, "a boolean");

/** A required nested object, read by `read`. */
export function requiredObject<T>(
  map: JsonMap,
  key: string,
  record: string,
  read: (json: JsonMap) => T,
): T {
  const value = map[key];
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return fail(record, key, "a JSON object", value);
  }
  return read(value as JsonMap);
}

/** A required list of objects, each read by `read`, into a new list in the same order. */
export function requiredObjectList<T>(
  map: JsonMap,
  key: string,
  record: string,
  read: (json: JsonMap) => T,
): T[] {
  const value = map[key];
  if (!Array.isArray(value)) return fail(record, key, "a list", value);
  return value.map((item: unknown, i) => {
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      return fail(record, `${key}[${i}]`, "a JSON object", item);
    }
    return read(item as JsonMap);
  });
}
