/** A failure of the box store itself: closed boxes, locks, registration, compaction. */
export class BoxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BoxError";
  }
}

/** A value or frame ran past the bytes it may use. */
export function notEnoughBytes(): RangeError {
  return new RangeError("Not enough bytes available.");
}
