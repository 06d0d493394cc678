/**
 * Strict UTF-8, written by hand so that every engine (Hermes, browsers, Node) encodes and rejects
 * exactly the same bytes. Unpaired surrogates are written as U+FFFD, as the platform encoders do.
 */

/** Raised for bytes that are not well-formed UTF-8. */
export class Utf8Error extends Error {
  constructor(
    readonly offset: number,
    detail: string,
  ) {
    super(`Malformed UTF-8 text: ${detail} at byte ${offset}.`);
    this.name = "Utf8Error";
  }
}

/** The number of bytes `text` takes in UTF-8. */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

function isLow(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}

/** Writes `text` into `target` at `offset`; the caller has made room for `utf8Length(text)`. */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  let o = offset;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      target[o++] = c;
    } else if (c < 0x800) {
      target[o++] = 0xc0 | (c >> 6);
      target[o++] = 0x80 | (c & 0x3f);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && isLow(next)) {
          const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          target[o++] = 0xf0 | (cp >> 18);
          target[o++] = 0x80 | ((cp >> 12) & 0x3f);
          target[o++] = 0x80 | ((cp >> 6) & 0x3f);
          target[o++] = 0x80 | (cp & 0x3f);
          i++;
          continue;
        }
        c = 0xfffd;
      }
      target[o++] = 0xe0 | (c >> 12);
      target[o++] = 0x80 | ((c >> 6) & 0x3f);
      target[o++] = 0x80 | (c & 0x3f);
    }
  }
  return o - offset;
}

interface Utf8Encoder {
  encodeInto(text: string, target: Uint8Array): { read: number; written: number };
}

const platformEncoder: Utf8Encoder | null = (() => {
  const Encoder = (globalThis as { TextEncoder?: new () => Partial<Utf8Encoder> }).TextEncoder;
  try {
    const encoder = Encoder === undefined ? undefined : new Encoder();
    return typeof encoder?.encodeInto === "function" ? (encoder as Utf8Encoder) : null;
  } catch {
    return null;
  }
})();

/**
 * Writes `text` into `target` at `offset` when it surely fits (three bytes per UTF-16 unit) and
 * returns the byte count, or -1 without writing when it might not fit.
 */
export function tryEncodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  if (offset + text.length * 3 > target.length) return -1;
  if (platformEncoder !== null && text.length >= 16) {
    return platformEncoder.encodeInto(text, target.subarray(offset)).written;
  }
  return encodeUtf8Into(text, target, offset);
}

export function encodeUtf8(text: string): Uint8Array {
  const bytes = new Uint8Array(utf8Length(text));
  encodeUtf8Into(text, bytes, 0);
  return bytes;
}

// Code units are gathered in one shared buffer and turned into text a chunk at a time.
const CHUNK = 4096;
const units = new Uint16Array(CHUNK + 1);

function fromUnits(count: number): string {
  return String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
}

/** Decodes `bytes[start, end)`, refusing overlong forms, surrogates and truncated sequences. */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  // Most texts are ASCII: hand their bytes over directly.
  let ascii = start;
  while (ascii < end && bytes[ascii] < 0x80) ascii++;
  if (ascii === end && end - start <= CHUNK) {
    if (end - start < 16) {
      let text = "";
      for (let i = start; i < end; i++) text += String.fromCharCode(bytes[i]);
      return text;
    }
    return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
  }
  let result = "";
  let count = 0;
  let i = start;
  while (i < end) {
    const b = bytes[i];
    if (b < 0x80) {
      units[count++] = b;
      i++;
    } else {
      let cp: number;
      let need: number;
      let min: number;
      if (b >= 0xc2 && b <= 0xdf) {
        cp = b & 0x1f;
        need = 1;
        min = 0x80;
      } else if (b >= 0xe0 && b <= 0xef) {
        cp = b & 0x0f;
        need = 2;
        min = 0x800;
      } else if (b >= 0xf0 && b <= 0xf4) {
        cp = b & 0x07;
        need = 3;
        min = 0x10000;
      } else {
        throw new Utf8Error(i, `unexpected byte 0x${hex(b)}`);
      }
      if (i + need >= end) throw new Utf8Error(i, "truncated sequence");
      for (let k = 1; k <= need; k++) {
        const cont = bytes[i + k];
        if ((cont & 0xc0) !== 0x80) {
          throw new Utf8Error(i + k, `unexpected byte 0x${hex(cont)}`);
        }
        cp = (cp << 6) | (cont & 0x3f);
      }
      if (cp < min) throw new Utf8Error(i, "overlong sequence");
      if (cp >= 0xd800 && cp <= 0xdfff) throw new Utf8Error(i, "encoded surrogate");
      if (cp > 0x10ffff) throw new Utf8Error(i, "code point above U+10FFFF");
      if (cp >= 0x10000) {
        cp -= 0x10000;
        units[count++] = 0xd800 + (cp >> 10);
        units[count++] = 0xdc00 + (cp & 0x3ff);
      } else {
        units[count++] = cp;
      }
      i += need + 1;
    }
    if (count >= CHUNK) {
      result += fromUnits(count);
      count = 0;
    }
  }
  if (count > 0) result += fromUnits(count);
  return result;
}

interface Utf8Decoder {
  decode(input: Uint8Array): string;
}

// The engine's strict decoder where there is one: far faster on all but the shortest texts. It
// accepts exactly the bytes `decodeUtf8` accepts; a leading U+FEFF stays part of the text.
const platformDecoder: Utf8Decoder | null = (() => {
  const Decoder = (
    globalThis as {
      TextDecoder?: new (
        label: string,
        options: { fatal: boolean; ignoreBOM: boolean },
      ) => Utf8Decoder;
    }
  ).TextDecoder;
  try {
    return Decoder === undefined ? null : new Decoder("utf-8", { fatal: true, ignoreBOM: true });
  } catch {
    return null;
  }
})();

/** `decodeUtf8`, through the engine's decoder where that is faster. */
export function decodeText(bytes: Uint8Array, start: number, end: number): string {
  if (platformDecoder === null || end - start < 16) return decodeUtf8(bytes, start, end);
  try {
    return platformDecoder.decode(bytes.subarray(start, end));
  } catch (error) {
    decodeUtf8(bytes, start, end); // throws the error that says where
    throw error;
  }
}

function hex(b: number): string {
  return b.toString(16).toUpperCase().padStart(2, "0");
}
