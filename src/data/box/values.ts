/** A box key: an integer from 0 to 4294967295 or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** The item types a list can declare; they pick the list's tag, whatever the items are. */
export type ListItemType = "int" | "real" | "bool" | "text";

type ItemOf<K extends ListItemType> = K extends "text"
  ? string
  : K extends "bool"
    ? boolean
    : number;

/**
 * A list with a declared item type. Plain arrays are written as general lists (each item with its
 * own tag); wrap a list to have it written as an integer, real, boolean or text list.
 */
export class TypedList<K extends ListItemType = ListItemType> {
  constructor(
    readonly itemType: K,
    readonly items: readonly (ItemOf<K> | null | undefined)[],
  ) {}
}

export const intList = (items: readonly number[]): TypedList<"int"> => new TypedList("int", items);
export const realList = (items: readonly number[]): TypedList<"real"> =>
  new TypedList("real", items);
export const boolList = (items: readonly boolean[]): TypedList<"bool"> =>
  new TypedList("bool", items);
export const textList = (items: readonly string[]): TypedList<"text"> =>
  new TypedList("text", items);

/** A whole number that must be written as a real (a plain whole number is written as an integer). */
export class Real {
  constructor(readonly value: number) {}
}

/** The keys of entries in another box, as stored in a key-list value. */
export class BoxKeyList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

/** Key order of a box: integer keys before text keys, integers by value, texts by UTF-16 units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number") {
    if (typeof b === "number") return a - b;
    return -1;
  }
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
