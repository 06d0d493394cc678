/*
 * Pins down the binary storage format byte by byte: checksums, UTF-8 text, tagged values, keys,
 * frames and adapter ids. Expected bytes are written out as spaced hex, or computed by the
 * platform's own zlib and Buffer, so the codec is held to an independent answer and not merely to
 * itself. Values mostly go through the `encode` and `decode` fixtures, while key and frame cases
 * drive a `BinaryWriter` or `BinaryReader` directly. Round trips alone would miss a change made to
 * both writer and reader, which is why the fixed byte tables matter: altering one means that data
 * already stored reads differently.
 */
import { crc32 as zlibCrc32 } from "node:zlib";

import * as fc from "fast-check";

import {
  decode,
  doubleBytesOfBits,
  encode,
  fromHex,
  hex,
  registryWith,
} from "../../__fixtures__/boxFixtures";
import {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  BoxKeyList,
  Real,
  boolList,
  crc32,
  Utf8Error,
  decodeUtf8,
  encodeUtf8,
  intList,
  realList,
  textList,
  type TypeAdapter,
} from "..";
import { decodeText } from "../utf8";

/**
 * Little-endian, matching the `true` flag the writer and reader pass to `DataView`. Integers,
 * reals and dates all have such an eight-byte body, so the tables below differ only in the tag
 * before it.
 */
function double(value: number): string {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleLE(value);
  return hex(bytes);
}

describe("CRC-32", () => {
  it.each([
    ["", 0],
    ["123456789", 0xcbf43926],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
  ])("of %j is the standard check value", (text, expected) => {
    expect(crc32(Buffer.from(text))).toBe(expected);
  });

  it("agrees with zlib on any bytes, any range and when continued", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(), (bytes, cut) => {
        // The remainder keeps the cut inside the array; an empty array needs its own case because
        // `cut % 0` is NaN.
        const at = bytes.length === 0 ? 0 : cut % bytes.length;
        expect(crc32(bytes)).toBe(zlibCrc32(bytes));
        expect(crc32(bytes, at)).toBe(zlibCrc32(bytes.subarray(at)));
        // The fourth argument is the checksum of what came before: summing the bytes up to `at`
        // and feeding that into the rest must equal one pass over the whole.
        expect(crc32(bytes, at, bytes.length, crc32(bytes, 0, at))).toBe(zlibCrc32(bytes));
      }),
    );
  });
});

describe("UTF-8", () => {
  it("encodes and decodes any text as the platform does, unpaired surrogates as U+FFFD", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 40 }), (text) => {
        const bytes = encodeUtf8(text);
        expect(hex(bytes)).toBe(hex(Buffer.from(text, "utf8")));
        expect(decodeUtf8(bytes)).toBe(Buffer.from(bytes).toString("utf8"));
      }),
    );
    // A high surrogate with no low one after it has no UTF-8 form, so three replacement bytes
    // stand between `61` and `62`. Such a text does not read back as it was written.
    expect(hex(encodeUtf8("a\ud800b"))).toBe("61 EF BF BD 62");
  });

  it("writes and reads texts of any length as the platform does, through either path", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 120 }), (text) => {
        const utf8 = Buffer.from(text, "utf8");
        const count = Buffer.alloc(4);
        count.writeUInt32LE(utf8.length);
        const bytes = encode(text);
        // The count after tag 4 is in UTF-8 bytes, not in string length: "é" has length 1 but
        // counts as 2.
        expect(hex(bytes)).toBe(hex([4, ...count, ...utf8]));
        expect(decode(bytes)).toBe(utf8.toString("utf8"));
      }),
    );
    // A platform `TextDecoder` drops a leading U+FEFF by default, which would silently shorten a
    // stored text. The 30 letters make the text long as well.
    const withMark = "\ufeff" + "x".repeat(30);
    expect(decode(encode(withMark))).toBe(withMark);
  });

  it("says where long malformed text goes wrong", () => {
    // Bytes 0 to 19 are the letters and `C3` at 20 opens a two-byte sequence. The error names 21,
    // where the continuation byte should have been, not the start of the sequence.
    const bytes = Buffer.concat([Buffer.from("a".repeat(20)), fromHex("C3 28")]);
    expect(() => decodeText(bytes, 0, bytes.length)).toThrow(
      new Utf8Error(21, "unexpected byte 0x28"),
    );
  });

  it("decodes long texts across its chunk boundary", () => {
    // Each repeat takes 2 + 4 + 1 = 7 bytes, 35000 in total, so a boundary between chunks can fall
    // inside a character; halves decoded separately would turn into replacement characters.
    const text = "é😀a".repeat(5000);
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  // `C0` is refused on sight, since it could only start an overlong form, whereas `E0`, `ED` and
  // `F4` are valid first bytes and need the second one checked: `ED A0 80` would be U+D800 and `F4
  // 90 80 80` would be U+110000.
  it.each([
    ["a stray continuation byte", "80", /unexpected byte 0x80 at byte 0/],
    ["an impossible byte", "61 FF", /unexpected byte 0xFF at byte 1/],
    ["an overlong form", "C0 80", /unexpected byte 0xC0/],
    ["an overlong three-byte form", "E0 80 80", /overlong/],
    ["an encoded surrogate", "ED A0 80", /surrogate/],
    ["a code point above U+10FFFF", "F4 90 80 80", /above U\+10FFFF/],
    ["a truncated sequence", "E2 82", /truncated/],
    ["a missing continuation", "E2 28 A1", /unexpected byte 0x28/],
  ])("refuses %s", (_name, bytes, message) => {
    expect(() => decodeUtf8(fromHex(bytes))).toThrow(message);
  });
});

class Animal {}
class Dog extends Animal {}
class Cat extends Animal {}

/**
 * Writes a single byte as the body, and `read` consumes exactly that byte. The two must stay in
 * step, because the reader carries on from wherever an adapter stops. The instance is built
 * without arguments, so only classes that need none fit here.
 */
function markerAdapter<T>(typeId: number, type: { prototype: T; name: string }): TypeAdapter<T> {
  return {
    typeId,
    type,
    read: (reader) => {
      reader.readByte();
      return new (type as unknown as new () => T)();
    },
    write: (writer) => writer.writeByte(typeId),
  };
}

describe("value encoding", () => {
  // Whole numbers get tag 1, so a real that happens to be whole must be wrapped in `Real` to get
  // tag 2. A typed list with an absent item is rewound and written again as a general list: `[1,
  // null]` starts as `06`, meets the null, and ends as `0A`, count 2, a tagged 1 and `00`.
  it.each<[string, unknown, string]>([
    ["null", null, "00"],
    ["undefined", undefined, "00"],
    ["an integer", 1, `01 ${double(1)}`],
    ["a negative integer", -42, `01 ${double(-42)}`],
    ["a real", 1.5, `02 ${double(1.5)}`],
    ["a whole real", new Real(2), `02 ${double(2)}`],
    ["NaN", NaN, `02 ${double(NaN)}`],
    ["true", true, "03 01"],
    ["false", false, "03 00"],
    ["a text", "hé", "04 03 00 00 00 68 C3 A9"],
    ["a byte array", Uint8Array.of(1, 2), "05 02 00 00 00 01 02"],
    ["an integer list", intList([1]), `06 01 00 00 00 ${double(1)}`],
    ["a real list", realList([1]), `07 01 00 00 00 ${double(1)}`],
    ["a boolean list", boolList([true, false]), "08 02 00 00 00 01 00"],
    ["a text list", textList(["a"]), "09 01 00 00 00 01 00 00 00 61"],
    ["a plain list of integers", [1], `0A 01 00 00 00 01 ${double(1)}`],
    [
      "an integer list with an absent item",
      intList([1, null as unknown as number]),
      `0A 02 00 00 00 01 ${double(1)} 00`,
    ],
    ["a text list with an absent item", textList([null as unknown as string]), "0A 01 00 00 00 00"],
    ["a map", new Map([["k", true]]), "0B 01 00 00 00 04 01 00 00 00 6B 03 01"],
    ["a key list", new BoxKeyList("b", [1, "x"]), "0C 02 00 00 00 01 62 00 01 00 00 00 01 01 78"],
    ["a date", new Date(1000), `10 ${double(1000)}`],
    ["a big integer", -123n, "11 04 2D 31 32 33"],
  ])("writes %s with its tag", (_name, value, bytes) => {
    expect(hex(encode(value))).toBe(bytes);
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["an integer", -7],
    ["a large integer", 2 ** 60],
    ["a real", -0.25],
    ["a text", "日本語 😀"],
    ["a byte array", Uint8Array.of(0, 255)],
    ["a list of mixed items", [1, "a", null, [true], new Map([[1, 2.5]])]],
    [
      "a map with integer and text keys",
      new Map<unknown, unknown>([
        [1, "a"],
        ["b", [2]],
      ]),
    ],
    ["a date", new Date(1_700_000_000_123)],
    ["a big integer", 123456789012345678901234567890n],
  ])("reads back %s", (_name, value) => {
    expect(decode(encode(value))).toEqual(value);
  });

  it("reads typed lists, key lists and dates with a zone flag", () => {
    // The item type survives only in the stored tag: what comes back is a plain array, which would
    // be written again as a general list.
    expect(decode(encode(intList([3, -4])))).toEqual([3, -4]);
    expect(decode(encode(textList(["x", ""])))).toEqual(["x", ""]);
    expect(decode(encode(boolList([false, true])))).toEqual([false, true]);
    expect(decode(encode(new BoxKeyList("other", [0, "k"])))).toEqual(
      new BoxKeyList("other", [0, "k"]),
    );
    // Written by hand because `encode` gives dates tag 16 (`10`). Tag 18 (`12`) adds a flag byte
    // after the milliseconds, and the result is still an ordinary `Date`.
    expect(decode(fromHex(`12 ${double(5000)} 01`))).toEqual(new Date(5000));
  });

  // `Math.trunc(-0.5)` gives -0, which `toEqual` tells apart from 0; the reader adds 0 to get rid
  // of the sign.
  it.each<[string, string, unknown]>([
    ["an integer by dropping the fraction", `01 ${double(2.75)}`, 2],
    ["a negative integer towards zero", `01 ${double(-2.75)}`, -2],
    ["an integer between -1 and 0 as 0", `01 ${double(-0.5)}`, 0],
    ["any non-zero boolean byte as true", "03 02", true],
    ["non-zero boolean list bytes as true", "08 02 00 00 00 07 00", [true, false]],
    ["integer list items by dropping the fraction", `06 01 00 00 00 ${double(9.9)}`, [9]],
  ])("reads %s", (_name, bytes, value) => {
    expect(decode(fromHex(bytes))).toEqual(value);
  });

  it("keeps integers through doubles: 2^53 + 1 reads back as 2^53", () => {
    // 2^53 + 1 has no double of its own; the nearest is 2^53 (bits 0x4340000000000000).
    const twoTo53 = doubleBytesOfBits(0x4340000000000000n);
    expect(decode([1, ...twoTo53])).toBe(9007199254740992);
    // `Number` has already rounded 2^53 + 1 to the even neighbour 2^53 before the writer sees it,
    // so no error can be raised for the lost unit.
    expect(hex(encode(Number(2n ** 53n + 1n)))).toBe(hex([1, ...twoTo53]));
    // The next double up is 2^53 + 2, which integers keep exactly.
    expect(decode([1, ...doubleBytesOfBits(0x4340000000000001n)])).toBe(Number(2n ** 53n + 2n));
  });

  // Counts are checked against the remaining bytes before an array is allocated. The list claims
  // 4294967295 items of at least one byte with none left; the map claims 16 entries of at least
  // two bytes, 32 in all, with one left.
  it.each<[string, string, RegExp | string]>([
    ["nothing at all", "", "Not enough bytes available."],
    ["a short integer", "01 00 00", "Not enough bytes available."],
    ["a text longer than its bytes", "04 05 00 00 00 61", "Not enough bytes available."],
    ["a list count no bytes could hold", "0A FF FF FF FF", "Not enough bytes available."],
    ["a map count no bytes could hold", "0B 10 00 00 00 00", "Not enough bytes available."],
    [
      "an unused tag",
      "0D",
      "Cannot read, unknown typeId: 13. Did you forget to register an adapter?",
    ],
    [
      "a stored id without adapter",
      "28",
      "Cannot read, unknown typeId: 40. Did you forget to register an adapter?",
    ],
    ["malformed text", "04 02 00 00 00 C3 28", /Malformed UTF-8 text/],
    ["an integer that is not a number", `01 ${double(NaN)}`, /Cannot read NaN as an integer/],
    ["a big integer that is no number", "11 02 31 78", 'Cannot read big integer "1x".'],
  ])("fails to read %s", (_name, bytes, message) => {
    expect(() => decode(fromHex(bytes))).toThrow(message);
  });

  it.each<[string, unknown, string]>([
    [
      "a plain object",
      {},
      "Cannot write, unknown type: Object. Did you forget to register an adapter?",
    ],
    [
      "an instance without adapter",
      new Dog(),
      "Cannot write, unknown type: Dog. Did you forget to register an adapter?",
    ],
    ["a fraction as integer", intList([1.5]), "Cannot write 1.5 as an integer."],
    ["a non-text in a text list", textList([3 as unknown as string]), "Cannot write 3 as a text."],
  ])("refuses to write %s", (_name, value, message) => {
    expect(() => encode(value)).toThrow(message);
  });
});

describe("keys and frames", () => {
  // Kind byte 0 precedes a four-byte integer, kind byte 1 a one-byte length and the text. Zero and
  // the empty text are both valid keys.
  it.each<[string | number, string]>([
    ["appUser", "01 07 61 70 70 55 73 65 72"],
    ["", "01 00"],
    [0, "00 00 00 00 00"],
    [4294967295, "00 FF FF FF FF"],
  ])("encodes the key %j", (key, bytes) => {
    const writer = new BinaryWriter(new AdapterRegistry());
    writer.writeKey(key);
    expect(hex(writer.bytes())).toBe(bytes);
    expect(new BinaryReader(new AdapterRegistry(), writer.bytes()).readKey()).toBe(key);
  });

  // The text limit counts UTF-8 bytes, because the length must fit in one byte: 128 times "é" is
  // only 128 characters but 256 bytes.
  it.each<[string, unknown]>([
    ["a negative integer", -1],
    ["an integer above 32 bits", 4294967296],
    ["a fraction", 1.5],
    ["a text of 256 bytes", "é".repeat(128)],
    ["a boolean", true],
  ])("refuses %s as a key", (_name, key) => {
    const writer = new BinaryWriter(new AdapterRegistry());
    expect(() => writer.writeKey(key as string)).toThrow(/keys/i);
  });

  it("accepts a text key of exactly 255 bytes", () => {
    const writer = new BinaryWriter(new AdapterRegistry());
    writer.writeKey("a".repeat(253) + "é");
    // 253 + 2 bytes of text, plus the kind byte and the length byte.
    expect(writer.length).toBe(257);
  });

  it("refuses an unknown key kind", () => {
    // Four bytes follow the kind, enough for an integer key, so the failure can only come from the
    // kind itself.
    const reader = new BinaryReader(new AdapterRegistry(), Uint8Array.of(2, 0, 0, 0, 0));
    expect(() => reader.readKey()).toThrow("Unsupported key type. Frame might be corrupted.");
  });

  it("frames a value and a deletion with length and CRC-32", () => {
    const writer = new BinaryWriter(new AdapterRegistry());
    // 4 bytes of length, 5 of key, 2 of value and 4 of checksum make 15; a deletion leaves out the
    // value and makes 13. The length counts the whole frame, itself and the checksum included.
    expect(writer.writeFrame(7, true)).toBe(15);
    expect(writer.writeFrame(7, null, true)).toBe(13);
    const bytes = writer.bytes();
    expect(hex(bytes.subarray(0, 11))).toBe("0F 00 00 00 00 07 00 00 00 03 01");
    // The checksum covers the length field too, so the writer has to fill that in before summing.
    // The second frame's sum starts afresh at byte 15, independent of the first.
    expect(Buffer.from(bytes).readUInt32LE(11)).toBe(zlibCrc32(bytes.subarray(0, 11)));
    expect(hex(bytes.subarray(15, 24))).toBe("0D 00 00 00 00 07 00 00 00");
    expect(Buffer.from(bytes).readUInt32LE(24)).toBe(zlibCrc32(bytes.subarray(15, 24)));
  });

  it("builds in 4096 bytes, growing to the next power of two at least twice the need", () => {
    const writer = new BinaryWriter(new AdapterRegistry());
    expect(writer.capacity).toBe(4096);
    // Filling the buffer exactly does not grow it; the next byte does.
    writer.writeByteArray(new Uint8Array(4096));
    expect(writer.capacity).toBe(4096);
    writer.writeByte(1); // needs 4097: twice is 8194
    expect(writer.capacity).toBe(16384);
    writer.writeByteArray(new Uint8Array(40000)); // needs 44097: twice is 88194
    expect(writer.capacity).toBe(131072);
    expect(writer.length).toBe(44097);
  });
});

describe("adapter registry", () => {
  it("stores type id 223 as 255 and refuses 224 and -1", () => {
    const registry = registryWith([markerAdapter(223, Dog) as TypeAdapter<unknown>]);
    // App ids are stored 32 higher, so 223 lands on 255, the last value a single tag byte can
    // hold, and 224 would not fit.
    expect(encode(new Dog(), registry)[0]).toBe(255);
    expect(decode([255, 0], registry)).toBeInstanceOf(Dog);
    expect(() => registry.registerAdapter(markerAdapter(224, Cat))).toThrow(
      "TypeId 224 not allowed.",
    );
    expect(() => registry.registerAdapter(markerAdapter(-1, Cat))).toThrow(
      "TypeId -1 not allowed.",
    );
  });

  it("refuses a type id that is taken", () => {
    const registry = registryWith([markerAdapter(11, Dog) as TypeAdapter<unknown>]);
    // The id alone decides: it is refused although `Cat` is a different type from the one
    // registered.
    expect(() => registry.registerAdapter(markerAdapter(11, Cat))).toThrow(
      "There is already a TypeAdapter for typeId 11.",
    );
  });

  it("prefers the adapter of exactly the value's type, then the first one it belongs to", () => {
    const registry = registryWith([
      markerAdapter(1, Animal) as TypeAdapter<unknown>,
      markerAdapter(2, Dog) as TypeAdapter<unknown>,
      markerAdapter(3, Animal) as TypeAdapter<unknown>,
    ]);
    // Id 2 is stored as 34. The `Animal` adapter listed earlier also accepts a `Dog`, but an exact
    // match wins over order. `Cat` has no adapter of its own and fits both `Animal` ones, so the
    // first gives 33, not 35.
    expect(encode(new Dog(), registry)[0]).toBe(34);
    expect(encode(new Cat(), registry)[0]).toBe(33);
    expect(encode(new Animal(), registry)[0]).toBe(33);
  });

  it("keeps the store's own kinds at 16 to 18, apart from the app's ids", () => {
    // The app's 16 is stored as 48, so it cannot collide with the 16 that dates use.
    const registry = registryWith([markerAdapter(16, Dog) as TypeAdapter<unknown>]);
    expect(encode(new Date(0), registry)[0]).toBe(16);
    expect(encode(new Dog(), registry)[0]).toBe(48);
  });
});
