/**
 * A JSON number written with a fraction or an exponent that came out whole (4000.0, 4e3).
 * JSON.parse hands such a number out as the integer 4000, so a reader could not refuse it where
 * an integer belongs; wrapped, it fails every integer check.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

// Strings first, so that digits inside them are never taken for numbers.
const tokens = /"(?:[^"\\]|\\.)*"|-?\d+(\.\d+)?([eE][+-]?\d+)?/g;
const mark = "\u0000real";
// A cheap look for a fraction or an exponent anywhere, strings included.
const maybeReal = /\d(?:\.\d|[eE][+-]?\d)/;

/** Thrown for an answer body that is not JSON at all. */
export class NotJsonError extends TypeError {
  constructor(cause: unknown) {
    super("The photo service answered with a body that is not JSON.");
    this.name = "NotJsonError";
    this.cause = cause;
  }
}

/** Decodes a JSON text, keeping whole reals apart from integers (see `JsonReal`). */
export function decodeJsonBody(text: string): unknown {
  try {
    if (!maybeReal.test(text)) return JSON.parse(text);
    let marked = false;
    const rewritten = text.replace(
      tokens,
      (token: string, fraction?: string, exponent?: string) => {
        if (token.charCodeAt(0) === 34 || (fraction === undefined && exponent === undefined)) {
          return token;
        }
        const value = Number(token);
        if (!Number.isInteger(value)) return token;
        marked = true;
        return `{"\\u0000real":${token}}`;
      },
    );
    if (!marked) return JSON.parse(text);
    return JSON.parse(rewritten, (_key, value: unknown) => {
      if (typeof value === "object" && value !== null && mark in value) {
        return new JsonReal((value as Record<string, number>)[mark]);
      }
      return value;
    });
  } catch (error) {
    throw new NotJsonError(error);
  }
}
