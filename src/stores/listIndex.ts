function indexError(index: number, length: number): RangeError {
  return new RangeError(`Index out of range: index should be less than ${length}: ${index}`);
}

/** The item at `index`; a RangeError, in the store's words, when there is none. */
export function elementAt<T>(list: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw indexError(index, list.length);
  }
  return list[index];
}
