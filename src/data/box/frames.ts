import { BinaryReader } from "./binaryReader";
import { crc32 } from "./crc32";
import { BoxFormatError } from "./errors";
import type { AdapterRegistry } from "./registry";
import type { BoxKey } from "./values";

/** One frame of a box file: a key with its value, or a deletion of the key. */
export interface Frame {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
  readonly offset: number;
  readonly length: number;
}

export interface FrameScan {
  /** Where the good frames end: the file length when every frame was good. */
  readonly validLength: number;
  /** True when bytes after the good frames do not form a frame. */
  readonly corrupted: boolean;
}

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/**
 * Reads the frames of `bytes` from the start, handing each good one to `onFrame`. Stops at the
 * first frame that is short, has an impossible length or a wrong checksum. An unknown key kind,
 * an unknown value tag, a value running past its frame or a record that does not read is an
 * error, not damage: it throws a BoxFormatError with the reader's message.
 */
export function scanFrames(
  bytes: Uint8Array,
  registry: AdapterRegistry,
  onFrame: (frame: Frame) => void,
): FrameScan {
  const data = view(bytes);
  const end = bytes.length;
  let offset = 0;
  while (offset < end) {
    if (end - offset < 4) break;
    const length = data.getUint32(offset, true);
    if (length < 8 || end - offset < length) break;
    const crcOffset = offset + length - 4;
    if (data.getUint32(crcOffset, true) !== crc32(bytes, offset, crcOffset)) break;
    const { key, value, deleted } = decodeFrame(registry, bytes, offset + 4, crcOffset);
    onFrame({ key, value, deleted, offset, length });
    offset += length;
  }
  return { validLength: offset, corrupted: offset < end };
}

function decodeFrame(registry: AdapterRegistry, bytes: Uint8Array, start: number, end: number) {
  try {
    const reader = new BinaryReader(registry, bytes, start, end);
    const key = reader.readKey();
    const deleted = reader.offset === end;
    // Bytes between a value's end and the checksum are skipped.
    const value = deleted ? null : reader.read();
    return { key, value, deleted };
  } catch (error) {
    // Record readers fail with TypeErrors, texts with Utf8Errors: all of them mean bad bytes.
    if (error instanceof BoxFormatError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new BoxFormatError(message, { cause: error });
  }
}
