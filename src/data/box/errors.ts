/** A failure of the box store itself: closed boxes, locks, registration, compaction. */
export class BoxError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = "BoxError";
    if (options !== undefined) this.cause = options.cause;
  }
}

/**
 * Bytes that do not decode: a whole frame (length and checksum right) whose key or value cannot
 * be read. Only this says the file itself is bad; any other failure may pass with a retry. A type
 * error, as a stored record that cannot be read is one to whoever opened its box.
 */
export class BoxFormatError extends TypeError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = "BoxFormatError";
    if (options !== undefined) this.cause = options.cause;
  }
}

/** A value or frame ran past the bytes it may use. */
export function notEnoughBytes(): BoxFormatError {
  return new BoxFormatError("Not enough bytes available.");
}
