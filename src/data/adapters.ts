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

type WriteValue = (writer: BinaryWriter, value: unknown) => void;
type ReadField = (fields: RecordFields, no: number) => unknown;

function noStoredForm(where: string): Error {
  return new Error(`${where} has no stored form.`);
}

/** How a value of `kind` is written: lists by their declared item type, records by their tag. */
function writerOf(kind: Kind<unknown>, where: string): WriteValue {
  const shape = kind.shape;
  switch (shape.type) {
    case "int":
      return (w, v) => w.writeInt(v as number);
    case "real":
      return (w, v) => w.writeReal(v as number);
    case "bool":
      return (w, v) => w.writeBool(v as boolean);
    case "text":
      return (w, v) => w.writeText(v as string);
    case "enum":
    case "record":
      return (w, v) => w.write(v);
    case "optional": {
      const inner = writerOf(shape.inner, where);
      return (w, v) => (v === undefined ? w.writeNull() : inner(w, v));
    }
    case "list":
      switch (shape.item.shape.type) {
        case "int":
          return (w, v) => w.writeIntList(v as readonly number[]);
        case "real":
          return (w, v) => w.writeRealList(v as readonly number[]);
        case "bool":
          return (w, v) => w.writeBoolList(v as readonly boolean[]);
        case "text":
          return (w, v) => w.writeTextList(v as readonly string[]);
        case "enum":
        case "record":
          return (w, v) => w.writeList(v as readonly unknown[]);
        default:
          throw noStoredForm(where);
      }
    case "map": {
      const value = writerOf(shape.value, where);
      return (w, v) => w.writeMap(v as ReadonlyMap<string, unknown>, (item) => value(w, item));
    }
  }
}

/** How a field of `kind` is read from a stored record; a mismatch fails with a TypeError. */
function readerOf(kind: Kind<unknown>, where: string): ReadField {
  const shape = kind.shape;
  switch (shape.type) {
    case "int":
      return (f, n) => f.int(n);
    case "real":
      return (f, n) => f.real(n);
    case "bool":
      return (f, n) => f.bool(n);
    case "text":
      return (f, n) => f.text(n);
    case "enum":
    case "record": {
      const type = shape.of;
      return (f, n) => f.instance(n, type);
    }
    case "optional": {
      const inner = readerOf(shape.inner, where);
      return (f, n) => (f.has(n) ? inner(f, n) : undefined);
    }
    case "list": {
      const item = shape.item.shape;
      switch (item.type) {
        case "int":
          return (f, n) => f.intList(n);
        case "real":
          return (f, n) => f.realList(n);
        case "text":
          return (f, n) => f.textList(n);
        case "enum":
        case "record": {
          const type = item.of;
          return (f, n) => f.list(n, type);
        }
        default:
          throw noStoredForm(where);
      }
    }
    case "map": {
      const value = shape.value.shape;
      if (value.type === "list" && value.item.shape.type === "text") {
        return (f, n) => f.textListMap(n);
      }
      throw noStoredForm(where);
    }
  }
}

interface StoredField {
  readonly name: string;
  readonly no: number;
  readonly write: WriteValue;
  readonly read: ReadField;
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
    const read = readerOf(field, where);
    return {
      name,
      no,
      write: writerOf(field, where),
      read: storedDefault === undefined ? read : (f, n) => (f.has(n) ? read(f, n) : storedDefault),
    };
  });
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
    for (const field of this.#fields) values[field.name] = field.read(fields, field.no);
    return construct(this.type, values);
  }

  write(writer: BinaryWriter, value: R): void {
    const record = value as Readonly<Record<string, unknown>>;
    writer.writeByte(this.#fields.length);
    for (const field of this.#fields) {
      writer.writeByte(field.no);
      field.write(writer, record[field.name]);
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
