import { stringHash } from "./value";

/**
 * Base of the app's enumerations. A member's index is its position among the members; stored
 * members are written as that index, so members are only ever added at the end.
 */
export abstract class Enumeration {
  readonly #typeName: string;
  readonly #hash: number;

  protected constructor(
    typeName: string,
    /** The member's name, also shown to the user through `enumLabel`. */
    readonly name: string,
    readonly index: number,
  ) {
    this.#typeName = typeName;
    this.#hash = stringHash(`${typeName}.${name}`);
  }

  /** Members compare by identity. */
  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.#hash;
  }

  toString(): string {
    return `${this.#typeName}.${this.name}`;
  }
}

/** The member at `index` of `values`; a RangeError names the enumeration when there is none. */
export function memberAt<E extends Enumeration>(
  typeName: string,
  values: readonly E[],
  index: number,
): E {
  const member = Number.isInteger(index) ? values[index] : undefined;
  if (member === undefined) {
    throw new RangeError(
      `Invalid index ${index} for ${typeName}: must be 0 to ${values.length - 1}`,
    );
  }
  return member;
}
