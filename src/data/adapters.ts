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
  construct,
  type EnumType,
  type Enumeration,
  type Kind,
  type RecordType,
} from "../models";
import {
  readRecordFields,
  type BinaryReader,
  type BinaryWriter,
  type RecordFields,
  type TypeAdapter,
  type ValueType,
} from "./box";

// The type ids below, the records' field numbers and the members' indices are the stored form of
// the app's files. The field numbers, kinds and stored defaults come from each record's field table.

/** An enumeration member is stored as its index; a byte that is no index reads as the first. */
export class EnumAdapter<E extends Enumeration> implements TypeAdapter<E> {
  constructor(
    readonly typeId: number,
    readonly type: EnumType<E>,
  ) {}

  read(reader: BinaryReader): E {
    const { values } = this.type;
    return values[reader.readByte()] ?? values[0];
  }

  write(writer: BinaryWriter, value: E): void {
    writer.writeByte(value.index);
  }
}

// How a field's value is written and read. A switch over these, rather than a function per field,
// keeps the calls into the writer and the reader the same for every field: as fast as a record
// adapter written out by hand.
const How = {
  int: 0,
  real: 1,
  bool: 2,
  text: 3,
  tagged: 4,
  intList: 5,
  realList: 6,
  textList: 7,
  list: 8,
  textListMap: 9,
} as const;
type HowCode = (typeof How)[keyof typeof How];

interface StoredField {
  readonly name: string;
  readonly no: number;
  readonly how: HowCode;
  /** The record or enumeration class, for `tagged` and `list`. */
  readonly of: ValueType<unknown> | undefined;
  /** Absent values are written as null and read as absent. */
  readonly optional: boolean;
  /** What the field reads as when missing or null; `undefined` when it is required. */
  readonly storedDefault: unknown;
}

function noStoredForm(where: string): Error {
  return new Error(`${where} has no stored form.`);
}

/** Lists are written by their declared item type, records and enumerations with their tag. */
function howOf(kind: Kind<unknown>, where: string): [HowCode, ValueType<unknown> | undefined] {
  const shape = kind.shape;
  switch (shape.type) {
    case "int":
      return [How.int, undefined];
    case "real":
      return [How.real, undefined];
    case "bool":
      return [How.bool, undefined];
    case "text":
      return [How.text, undefined];
    case "enum":
    case "record":
      return [How.tagged, shape.of];
    case "list": {
      const item = shape.item.shape;
      switch (item.type) {
        case "int":
          return [How.intList, undefined];
        case "real":
          return [How.realList, undefined];
        case "text":
          return [How.textList, undefined];
        case "enum":
        case "record":
          return [How.list, item.of];
        default:
          throw noStoredForm(where);
      }
    }
    case "map": {
      const value = shape.value.shape;
      if (value.type === "list" && value.item.shape.type === "text") {
        return [How.textListMap, undefined];
      }
      throw noStoredForm(where);
    }
    case "optional":
      throw noStoredForm(where);
  }
}

function storedFields(type: RecordType<unknown>): StoredField[] {
  const taken = new Set<number>();
  return Object.entries(type.schema).map(([name, field]) => {
    const where = `${type.className}.${name}`;
    const { no, storedDefault } = field;
    if (no === undefined || !Number.isInteger(no) || no < 0 || no > 255 || taken.has(no)) {
      throw new Error(`${where} needs a stored field number of its own, 0 to 255.`);
    }
    taken.add(no);
    const inner = field.shape.type === "optional" ? field.shape.inner : field;
    const [how, of] = howOf(inner, where);
    return { name, no, how, of, optional: field.optional, storedDefault };
  });
}

function writeField(writer: BinaryWriter, field: StoredField, value: unknown): void {
  if (value === undefined && field.optional) return writer.writeNull();
  switch (field.how) {
    case How.int:
      return writer.writeInt(value as number);
    case How.real:
      return writer.writeReal(value as number);
    case How.bool:
      return writer.writeBool(value as boolean);
    case How.text:
      return writer.writeText(value as string);
    case How.tagged:
      return writer.write(value);
    case How.intList:
      return writer.writeIntList(value as readonly number[]);
    case How.realList:
      return writer.writeRealList(value as readonly number[]);
    case How.textList:
      return writer.writeTextList(value as readonly string[]);
    case How.list:
      return writer.writeList(value as readonly unknown[]);
    case How.textListMap:
      return writer.writeMap(value as ReadonlyMap<string, readonly string[]>, (quotes) =>
        writer.writeTextList(quotes),
      );
  }
}

function readField(fields: RecordFields, field: StoredField): unknown {
  const { no } = field;
  if ((field.optional || field.storedDefault !== undefined) && !fields.has(no)) {
    return field.storedDefault;
  }
  switch (field.how) {
    case How.int:
      return fields.int(no);
    case How.real:
      return fields.real(no);
    case How.bool:
      return fields.bool(no);
    case How.text:
      return fields.text(no);
    case How.tagged:
      return fields.instance(no, field.of as ValueType<unknown>);
    case How.intList:
      return fields.intList(no);
    case How.realList:
      return fields.realList(no);
    case How.textList:
      return fields.textList(no);
    case How.list:
      return fields.list(no, field.of as ValueType<unknown>);
    case How.textListMap:
      return fields.textListMap(no);
  }
}

/**
 * A record is stored as its field count, then per field its number and tagged value, in the order
 * of its field table; every field is written, an absent one as null. A reader takes the fields in
 * any order, ignores numbers it does not know and gives a field's `storedDefault` when it is
 * missing or null.
 */
export class RecordAdapter<R> implements TypeAdapter<R> {
  readonly #fields: readonly StoredField[];

  constructor(
    readonly typeId: number,
    readonly type: RecordType<R>,
  ) {
    this.#fields = storedFields(type);
  }

  read(reader: BinaryReader): R {
    const fields = readRecordFields(reader, this.type.className);
    const values: Record<string, unknown> = {};
    for (const field of this.#fields) values[field.name] = readField(fields, field);
    return construct(this.type, values);
  }

  write(writer: BinaryWriter, value: R): void {
    const record = value as Readonly<Record<string, unknown>>;
    writer.writeByte(this.#fields.length);
    for (const field of this.#fields) {
      writer.writeByte(field.no);
      writeField(writer, field, record[field.name]);
    }
  }
}

export class TextShadowDataAdapter extends RecordAdapter<TextShadowData> {
  constructor() {
    super(11, TextShadowData);
  }
}

export class ContainerDataAdapter extends RecordAdapter<ContainerData> {
  constructor() {
    super(12, ContainerData);
  }
}

export class TextDecorationTypeAdapter extends EnumAdapter<TextDecorationType> {
  constructor() {
    super(13, TextDecorationType);
  }
}

export class ImageTypeAdapter extends EnumAdapter<ImageType> {
  constructor() {
    super(14, ImageType);
  }
}

export class GradientTypeAdapter extends EnumAdapter<GradientType> {
  constructor() {
    super(15, GradientType);
  }
}

export class EditingTypeAdapter extends EnumAdapter<EditingType> {
  constructor() {
    super(16, EditingType);
  }
}

export class BackgroundDecorationTypeAdapter extends EnumAdapter<BackgroundDecorationType> {
  constructor() {
    super(17, BackgroundDecorationType);
  }
}

export class CreatedQuoteAdapter extends RecordAdapter<CreatedQuote> {
  constructor() {
    super(18, CreatedQuote);
  }
}

export class AppUserAdapter extends RecordAdapter<AppUser> {
  constructor() {
    super(21, AppUser);
  }
}

export class UserNotificationAdapter extends RecordAdapter<UserNotification> {
  constructor() {
    super(22, UserNotification);
  }
}

export class CategoryModeAdapter extends EnumAdapter<CategoryMode> {
  constructor() {
    super(23, CategoryMode);
  }
}

export class ScrollableImageQualityAdapter extends EnumAdapter<ScrollableImageQuality> {
  constructor() {
    super(24, ScrollableImageQuality);
  }
}

export class ThemeModeAdapter extends EnumAdapter<ThemeMode> {
  constructor() {
    super(31, ThemeMode);
  }
}

export class PreferencesAdapter extends RecordAdapter<Preferences> {
  constructor() {
    super(32, Preferences);
  }
}

/**
 * The app's fourteen adapters, in the order they are registered. One set per process: they hold
 * no state, and registering the same set again is harmless.
 */
export const recordAdapters: readonly TypeAdapter<unknown>[] = Object.freeze([
  new TextShadowDataAdapter(),
  new ContainerDataAdapter(),
  new TextDecorationTypeAdapter(),
  new ImageTypeAdapter(),
  new GradientTypeAdapter(),
  new EditingTypeAdapter(),
  new BackgroundDecorationTypeAdapter(),
  new CreatedQuoteAdapter(),
  new AppUserAdapter(),
  new UserNotificationAdapter(),
  new CategoryModeAdapter(),
  new ScrollableImageQualityAdapter(),
  new ThemeModeAdapter(),
  new PreferencesAdapter(),
] as TypeAdapter<unknown>[]);

/** Anything adapters are registered with: a box store or its registry. */
export interface AdapterTarget {
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
}

/** Registers the app's record adapters with `target`; calling it again changes nothing. */
export function registerRecordAdapters(target: AdapterTarget): void {
  for (const adapter of recordAdapters) target.registerAdapter(adapter);
}
