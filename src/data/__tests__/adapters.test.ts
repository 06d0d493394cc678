/*
 * Pins the stored form of the app's records, byte by byte where it matters, and checks that they
 * read back equal. Sample records with awkward values are encoded and decoded through one registry
 * holding the app's adapters. `record` writes bodies by hand instead, to produce shapes the
 * adapters would not write themselves: missing fields, nulls, unknown numbers, duplicates and
 * wrong types. The last tests cover registration, where a type id can be taken once and a faulty
 * field table is refused. A change that breaks an expected byte string here also changes how
 * existing files are read.
 */
import { crc32 as zlibCrc32 } from "node:zlib";

import { fromHex, hex } from "../__fixtures__/boxFixtures";
import {
  RecordAdapter,
  TextShadowDataAdapter,
  recordAdapters,
  registerRecordAdapters,
} from "../adapters";
import { AdapterRegistry, BinaryReader, BinaryWriter, type TypeAdapter } from "../box";
import {
  AppUser,
  BackgroundDecorationType,
  CategoryMode,
  ContainerData,
  CreatedQuote,
  EditingType,
  GradientType,
  ImageType,
  Preferences,
  ScrollableImageQuality,
  TextDecorationType,
  TextShadowData,
  ThemeMode,
  UserNotification,
  defaultAppUser,
  defaultCreatedQuote,
  defineRecord,
  field,
  int,
  listOf,
  type Kind,
} from "../../models";

function appRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registerRecordAdapters(registry);
  return registry;
}

const registry = appRegistry();

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.bytes().slice();
}

function decode(bytes: Uint8Array): unknown {
  return new BinaryReader(registry, bytes).read();
}

/** A record body written field by field, as another version of the app might have. */
function record(storedId: number, fields: [number, (w: BinaryWriter) => void][]): Uint8Array {
  // The layout is the stored id, the number of fields, then for each field its number and its
  // tagged value. The count is that of the entries passed in, duplicates included. `record(64,
  // [])` gives the two bytes 40 00 in hex.
  const writer = new BinaryWriter(registry);
  writer.writeByte(storedId);
  writer.writeByte(fields.length);
  for (const [number, write] of fields) {
    writer.writeByte(number);
    write(writer);
  }
  return writer.bytes().slice();
}

/**
 * The colour is above 0x7fffffff, so it would come back negative if it passed through a signed
 * 32-bit integer. The whole numbers 1 and -2 sit in fields of reals: they must be written under
 * the tag for reals, because the reader refuses an integer there.
 */
const shadow = new TextShadowData({
  blurRadius: 3.5,
  colorValue: 0x80ff0000,
  spreadRadius: 1,
  xOffset: -2,
  yOffset: 4.25,
});

/**
 * Holds a list of two shadows that differ in colour alone, so a list read back in the wrong order,
 * or with one item repeated, would not be equal.
 */
const container = new ContainerData({
  yPosition: 12.5,
  xPosition: 3,
  containerHeight: 140,
  containerWidth: 260.75,
  palleteColorInt: 0xff123456,
  size: 18,
  textDecorationIndex: 2,
  fontWeightIndex: -1,
  fontSize: 30,
  letterSpacing: -0.5,
  shadows: [shadow, shadow.copyWith({ colorValue: 0xff00ff00 })],
});

/**
 * The texts hold characters of more than one byte in UTF-8: é takes two, and the emoji, two code
 * units in a JavaScript string, takes four. A length counted in characters instead of bytes would
 * fail here.
 */
const created = new CreatedQuote({
  decorationType: BackgroundDecorationType.gradient,
  editingType: EditingType.text,
  imageType: ImageType.file,
  imageUrl: "/data/photo é.jpg",
  palletColorInt: 0xff445566,
  backgroundColorInt: 0xff000000,
  gradientColorInts: [0xff000000, 0xffffffff, 0x00123456],
  gradientPalleteColorInts: [0xff000000, 0xffffffff, 0x00123456],
  gradientType: GradientType.sweep,
  showContainerBorder: false,
  textDecorationType: TextDecorationType.shadow,
  fontName: "Lobster",
  text: "Stay curious 😀",
  textContainerData: container,
});

/**
 * The id is too large for 32 bits. Integers are stored as doubles, which hold whole numbers
 * exactly up to 2 to the power 53.
 */
const notification = new UserNotification({ id: 1_700_000_000_000, hour: 8, minute: 30 });

/**
 * The category `life` has an empty list, which must survive as a key with no quotes and not be
 * dropped.
 */
const user = new AppUser({
  likedQuotes: new Map([
    ["love", ["a", "b"]],
    ["life", []],
  ]),
  notificationEnabled: true,
  hasOnboarded: true,
  likedCategories: ["love", "life"],
  createdQuotes: [created, defaultCreatedQuote()],
  hasDisplayedTutorial: true,
  notifications: [notification],
  notificationCategories: ["family"],
  categoryMode: CategoryMode.custom,
  scrollableImageQuality: ScrollableImageQuality.high,
  widgetUpdateEnabled: true,
  widgetUpdateIntervalMinutes: 15,
});

describe("stored bytes", () => {
  it("writes a UserNotification as its 32 bytes", () => {
    // Hex 36 is the stored id 54, followed by the field count 3. Each field then takes ten bytes:
    // its number, the tag 01 for an integer, and a little-endian double, where 1 ends in F0 3F, 8
    // in 20 40 and 30 in 3E 40. That makes 2 + 3 × 10 = 32.
    const bytes = encode(new UserNotification({ id: 1, hour: 8, minute: 30 }));
    expect(hex(bytes)).toBe(
      "36 03 00 01 00 00 00 00 00 00 F0 3F 01 01 00 00 00 00 00 00 20 40 02 01 00 00 00 00 00 00 3E 40",
    );
  });

  it("frames Preferences() under preferences as its 30 bytes", () => {
    const writer = new BinaryWriter(registry);
    // The 30 bytes are 4 of length (1E), 2 + 11 for the text key, 2 for the stored id 40 and the
    // field count, 3 for field 0, 2 each for fields 1 and 2, and 4 of checksum. Field 0 is the
    // theme mode, stored as id 3F and index 0; the other two are null.
    expect(writer.writeFrame("preferences", new Preferences())).toBe(30);
    const expected = fromHex(
      "1E 00 00 00 01 0B 70 72 65 66 65 72 65 6E 63 65 73 40 03 00 3F 00 01 00 02 00 38 4D F6 6F",
    );
    expect(hex(writer.bytes())).toBe(hex(expected));
    // The checksum covers the 26 bytes before it and is stored lowest byte first, so 38 4D F6 6F
    // reads as 0x6ff64d38. Node's own zlib confirms the expected bytes independently of the box's
    // checksum code.
    expect(zlibCrc32(expected.subarray(0, 26))).toBe(0x6ff64d38);
  });

  it("writes a shadow's fields in the order 1, 3, 4, 0, 2", () => {
    const bytes = encode(shadow);
    expect(bytes[0]).toBe(43);
    // Field 1, the colour, carries tag 1 for an integer; the other four carry tag 2 for a real.
    // With a two-byte head the fields start at 2, 12, 22, 32 and 42.
    expect(bytes[1]).toBe(5);
    // every field is its number, a tag and an 8-byte body
    expect([2, 12, 22, 32, 42].map((at) => [bytes[at], bytes[at + 1]])).toEqual([
      [1, 1],
      [3, 2],
      [4, 2],
      [0, 2],
      [2, 2],
    ]);
  });

  it("writes typed lists by declared type and the liked-quotes map as text lists", () => {
    const bytes = encode(
      new AppUser({ ...fieldsOf(defaultAppUser), likedQuotes: new Map([["c", ["q"]]]) }),
    );
    // Hex 35 is the stored id 53 and 0C the twelve fields. Field 00 is a map (0B) of one entry:
    // the text (04) of length 1, `c`, then a text list (09) of one item whose length is 1. The cut
    // at 23 bytes falls just before the letter of that item.
    expect(hex(bytes.subarray(0, 23))).toBe(
      "35 0C 00 0B 01 00 00 00 04 01 00 00 00 63 09 01 00 00 00 01 00 00 00",
    );
    const quote = encode(defaultCreatedQuote());
    expect(quote[0]).toBe(50);
    // An enum value takes two bytes, its stored id (hex 37 is 55) and the member's index, here 5.
    // Reordering the members would therefore change the meaning of stored files.
    expect(hex(encode(CategoryMode.custom))).toBe("37 05");
  });
});

/**
 * Copies the fields by name into a plain object, so that a test can spread it and replace one of
 * them. A field missing from this list would not be carried over from `value`.
 */
function fieldsOf(value: AppUser) {
  return {
    likedQuotes: value.likedQuotes,
    notificationEnabled: value.notificationEnabled,
    hasOnboarded: value.hasOnboarded,
    likedCategories: value.likedCategories,
    createdQuotes: value.createdQuotes,
    hasDisplayedTutorial: value.hasDisplayedTutorial,
    notifications: value.notifications,
    notificationCategories: value.notificationCategories,
    categoryMode: value.categoryMode,
    scrollableImageQuality: value.scrollableImageQuality,
    widgetUpdateEnabled: value.widgetUpdateEnabled,
    widgetUpdateIntervalMinutes: value.widgetUpdateIntervalMinutes,
  };
}

describe("records read back equal", () => {
  it.each<[string, { equals(other: unknown): boolean }]>([
    ["TextShadowData", shadow],
    ["ContainerData", container],
    ["ContainerData()", new ContainerData()],
    ["CreatedQuote", created],
    ["defaultCreatedQuote()", defaultCreatedQuote()],
    ["AppUser", user],
    ["defaultAppUser", defaultAppUser],
    ["UserNotification", notification],
    ["Preferences()", new Preferences()],
    [
      "Preferences with every field",
      new Preferences({
        themeMode: ThemeMode.dark,
        walpapperNameToggle: false,
        backgroundDecorationType: BackgroundDecorationType.color,
      }),
    ],
    ["Preferences with every field absent", new Preferences({ themeMode: undefined })],
  ])("%s", (_name, value) => {
    const read = decode(encode(value));
    // Checked apart from equality, so that the value read back is known to be an instance of the
    // record's class and not a look-alike object.
    expect(read).toBeInstanceOf(value.constructor);
    expect(value.equals(read)).toBe(true);
  });

  it("keeps every shadow value exactly, including the colour's alpha", () => {
    const read = decode(encode(shadow)) as TextShadowData;
    expect([
      read.colorValue,
      read.xOffset,
      read.yOffset,
      read.blurRadius,
      read.spreadRadius,
    ]).toEqual([0x80ff0000, -2, 4.25, 3.5, 1]);
  });

  it.each([
    ["TextDecorationType", TextDecorationType],
    ["ImageType", ImageType],
    ["GradientType", GradientType],
    ["EditingType", EditingType],
    ["BackgroundDecorationType", BackgroundDecorationType],
    ["CategoryMode", CategoryMode],
    ["ScrollableImageQuality", ScrollableImageQuality],
    ["ThemeMode", ThemeMode],
  ] as const)("%s: every member by index, any other byte as the first member", (_name, type) => {
    for (const member of type.values) expect(decode(encode(member))).toBe(member);
    // The first byte of an encoded member is the stored id of its type. Paired with
    // `values.length`, the first index past the end, it tests the nearest invalid byte; 255 tests
    // the farthest.
    const storedId = encode(type.values[0])[0];
    expect(decode(Uint8Array.of(storedId, type.values.length))).toBe(type.values[0]);
    expect(decode(Uint8Array.of(storedId, 255))).toBe(type.values[0]);
  });

  it("reads CategoryMode byte 9 as all and ThemeMode byte 2 as dark", () => {
    expect(decode(Uint8Array.of(55, 9))).toBe(CategoryMode.all);
    expect(decode(Uint8Array.of(63, 2))).toBe(ThemeMode.dark);
  });
});

/**
 * The three fields of a valid notification, for cases that replace or repeat one of them.
 */
const notificationFields = (hour: number): [number, (w: BinaryWriter) => void][] => [
  [0, (w) => w.writeInt(1)],
  [1, (w) => w.writeInt(hour)],
  [2, (w) => w.writeInt(30)],
];

/**
 * The fields that a stored user record must have. The tests below add to them or take one away;
 * fields 6 to 11 may be absent or null.
 */
const appUserFirstSix: [number, (w: BinaryWriter) => void][] = [
  [0, (w) => w.writeMap(new Map([["love", ["x"]]]), (v) => w.writeTextList(v))],
  [1, (w) => w.writeBool(true)],
  [2, (w) => w.writeBool(true)],
  [3, (w) => w.writeTextList(["love"])],
  [4, (w) => w.writeList([])],
  [5, (w) => w.writeBool(false)],
];

describe("reading stored records of other shapes", () => {
  it("reads an AppUser with only fields 0 to 5 with the defaults of the others", () => {
    const read = decode(record(53, appUserFirstSix)) as AppUser;
    expect(read.likedQuotes.get("love")).toEqual(["x"]);
    expect(read.notifications).toEqual([]);
    expect(read.notificationCategories).toEqual([]);
    expect(read.categoryMode).toBe(CategoryMode.all);
    expect(read.scrollableImageQuality).toBe(ScrollableImageQuality.normal);
    expect(read.widgetUpdateEnabled).toBe(false);
    expect(read.widgetUpdateIntervalMinutes).toBe(60);
  });

  it("reads AppUser fields 6 to 11 stored as null with their defaults", () => {
    // Null is written explicitly here, where the test above leaves the fields out; both must end
    // in the same defaults.
    const nulls = [6, 7, 8, 9, 10, 11].map((n): [number, (w: BinaryWriter) => void] => [
      n,
      (w) => w.writeNull(),
    ]);
    const read = decode(record(53, [...appUserFirstSix, ...nulls])) as AppUser;
    expect(read.widgetUpdateIntervalMinutes).toBe(60);
    expect(read.categoryMode).toBe(CategoryMode.all);
  });

  it("reads Preferences stored with three nulls as all absent, not as Preferences()", () => {
    const bytes = record(64, [
      [0, (w) => w.writeNull()],
      [1, (w) => w.writeNull()],
      [2, (w) => w.writeNull()],
    ]);
    // `new Preferences()` starts with the system theme, so falling back to it would turn a stored
    // absence into a choice. A null is read as undefined instead, and so is a field that is not in
    // the record at all.
    const read = decode(bytes) as Preferences;
    expect([read.themeMode, read.walpapperNameToggle, read.backgroundDecorationType]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect((decode(record(64, [])) as Preferences).themeMode).toBeUndefined();
  });

  it("accepts the fields in any order, skips unknown numbers and lets a later duplicate win", () => {
    // Field 40 is unknown, yet its map has to be read to the end, or the reader would take bytes
    // inside it for the next field number. The hour is stored twice, first 7 and then 9, and 9 is
    // kept.
    const read = decode(
      record(54, [
        [2, (w) => w.writeInt(30)],
        [40, (w) => w.write(new Map([["ignored", [1, 2]]]))],
        [1, (w) => w.writeInt(7)],
        [0, (w) => w.writeInt(1)],
        [1, (w) => w.writeInt(9)],
      ]),
    );
    expect(new UserNotification({ id: 1, hour: 9, minute: 30 }).equals(read)).toBe(true);
  });

  it("reads integer lists stored as general lists of integers", () => {
    const quote = decode(
      record(50, [
        [0, (w) => w.write(BackgroundDecorationType.color)],
        [1, (w) => w.write(EditingType.background)],
        [2, (w) => w.write(ImageType.network)],
        [3, (w) => w.writeText("u")],
        [4, (w) => w.writeInt(1)],
        [5, (w) => w.writeInt(2)],
        [6, (w) => w.writeList([0xff000000, 5])],
        [7, (w) => w.writeIntList([])],
        [8, (w) => w.write(GradientType.linear)],
        [9, (w) => w.writeBool(true)],
        [10, (w) => w.write(TextDecorationType.font)],
        [11, (w) => w.writeText("Arvo")],
        [12, (w) => w.writeText("t")],
        [13, (w) => w.write(new ContainerData())],
      ]),
    ) as CreatedQuote;
    // Field 6 was written with `writeList`, which stores a general list, while field 7 used
    // `writeIntList`. Both forms are accepted for a list of integers as long as the items are
    // integers.
    expect(quote.gradientColorInts).toEqual([0xff000000, 5]);
  });

  // Each case spoils one field of an otherwise readable record, and the message must name the
  // field's number and what was expected. The notification case holds field 1 twice, first as a
  // valid integer and then as a real: the later one counts, so the record fails.
  it.each<[string, Uint8Array, RegExp]>([
    [
      "an AppUser without field 1",
      record(
        53,
        appUserFirstSix.filter(([n]) => n !== 1),
      ),
      /AppUser: field 1 should be a boolean, found absent/,
    ],
    [
      "an AppUser whose field 2 is null",
      record(53, [...appUserFirstSix.filter(([n]) => n !== 2), [2, (w) => w.writeNull()]]),
      /AppUser: field 2 should be a boolean, found null/,
    ],
    [
      "a UserNotification whose hour is a real",
      record(54, [
        ...notificationFields(8).slice(0, 2),
        [1, (w) => w.writeReal(8)],
        [2, (w) => w.writeInt(0)],
      ]),
      /field 1 should be an integer, found a real/,
    ],
    [
      "a shadow whose blur radius is an integer",
      record(43, [
        [0, (w) => w.writeInt(1)],
        [1, (w) => w.writeInt(0xff000000)],
        [2, (w) => w.writeReal(0)],
        [3, (w) => w.writeReal(0)],
        [4, (w) => w.writeReal(0)],
      ]),
      /TextShadowData: field 0 should be a real, found an integer/,
    ],
    [
      "liked categories holding an integer",
      record(53, [...appUserFirstSix.filter(([n]) => n !== 3), [3, (w) => w.writeList(["a", 1])]]),
      /field 3 should hold only texts/,
    ],
    [
      "liked quotes whose lists hold an integer",
      record(53, [
        ...appUserFirstSix.filter(([n]) => n !== 0),
        [0, (w) => w.write(new Map([["love", [1]]]))],
      ]),
      /field 0 should be a map of texts to lists of texts/,
    ],
    [
      "created quotes holding a notification",
      record(53, [
        ...appUserFirstSix.filter(([n]) => n !== 4),
        [4, (w) => w.writeList([notification])],
      ]),
      /field 4 should hold only CreatedQuote items/,
    ],
    [
      "a notification list holding null",
      record(53, [...appUserFirstSix, [6, (w) => w.writeList([null])]]),
      /field 6 should hold only UserNotification items/,
    ],
    [
      "a theme mode that is a boolean",
      record(64, [[0, (w) => w.writeBool(true)]]),
      /Preferences: field 0 should be a ThemeMode, found a boolean/,
    ],
  ])("fails with a type error for %s", (_name, bytes, message) => {
    // Decoded twice because `toThrow` checks one thing at a time, first the error's class and then
    // its message.
    expect(() => decode(bytes)).toThrow(TypeError);
    expect(() => decode(bytes)).toThrow(message);
  });

  it("fails for a record body that ends early", () => {
    const bytes = encode(notification);
    // The last field then has seven of its double's eight bytes, and the reader must fail rather
    // than make up the rest.
    expect(() => decode(bytes.subarray(0, bytes.length - 1))).toThrow(
      "Not enough bytes available.",
    );
  });
});

describe("registration", () => {
  it("registers the fourteen adapters under their stored ids", () => {
    // Stored files depend on these numbers: an id that changed would leave existing records
    // without an adapter, or give them to the wrong one.
    expect(recordAdapters.map((a) => a.typeId)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 21, 22, 23, 24, 31, 32,
    ]);
    const fresh = appRegistry();
    // A stored id is the type id plus 32, so 11 is found under 43 and 32 under 64.
    expect([43, 44, 50, 53, 54, 55, 56, 63, 64].every((id) => fresh.adapterForStoredId(id))).toBe(
      true,
    );
  });

  it("lets the same adapters be registered again, and refuses another at a taken id", () => {
    const twice = appRegistry();
    const first = twice.adapterForStoredId(43);
    registerRecordAdapters(twice);
    // A new instance of the same adapter class is accepted too, but the one registered first stays
    // in place, as the next check shows.
    twice.registerAdapter(new TextShadowDataAdapter());
    expect(twice.adapterForStoredId(43)).toBe(first);
    expect(user.equals(new BinaryReader(twice, encode(user)).read())).toBe(true);

    // The same type id and type, but not the registered adapter.
    const other: TypeAdapter<TextShadowData> = {
      typeId: 11,
      type: TextShadowData,
      // Reads and writes exactly as the registered adapter does, so the refusal below cannot come
      // from a difference in the bytes.
      read: (reader) => new TextShadowDataAdapter().read(reader),
      write: (writer, value) => new TextShadowDataAdapter().write(writer, value),
    };
    expect(() => twice.registerAdapter(new RecordAdapter(11, ContainerData))).toThrow(
      "There is already a TypeAdapter for typeId 11.",
    );
    expect(() => twice.registerAdapter(other)).toThrow(
      "There is already a TypeAdapter for typeId 11.",
    );
    // The refused registrations must leave the registry as it was.
    expect(twice.adapterForStoredId(43)).toBe(first);
  });

  it.each<[string, Record<string, Kind<unknown>>]>([
    ["a field without a number", { a: field(int, { no: 0 }), b: int }],
    ["two fields with one number", { a: field(int, { no: 0 }), b: field(int, { no: 0 }) }],
    ["a number beyond a byte", { a: field(int, { no: 256 }) }],
    ["a list of lists", { a: field(listOf(listOf(int)), { no: 0 }) }],
  ])("refuses a record table with %s", (_name, schema) => {
    // Defining the class with a faulty table must not throw, as this line stands outside the
    // expectation; the table is checked when the adapter is built. The pattern requires the
    // message to start with the record's name and the field at fault, such as `Odd.b`.
    class Odd extends defineRecord("Odd", schema) {}
    expect(() => new RecordAdapter(99, Odd)).toThrow(/^Odd\.(a|b) /);
  });
});
