import { BinaryReader } from "./binaryReader";
import { crc32 } from "./crc32";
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
 * an unknown value tag or a value running past its frame is an error, not damage: it throws.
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
    const reader = new BinaryReader(registry, bytes, offset + 4, crcOffset);
    const key = reader.readKey();
    const deleted = reader.offset === crcOffset;
    // Bytes between a value's end and the checksum are skipped.
    const value = deleted ? null : reader.read();
    onFrame({ key, value, deleted, offset, length });
    offset += length;
  }
  return { validLength: offset, corrupted: offset < end };
}
