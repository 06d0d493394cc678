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
  type Enumeration,
} from "../models";
import {
  readRecordFields,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
  type ValueType,
} from "./box";

// The field numbers and member indices below are the stored form of the app's files.

/** An enumeration member is stored as its index; a byte that is no index reads as the first. */
abstract class EnumAdapter<E extends Enumeration> implements TypeAdapter<E> {
  abstract readonly typeId: number;
  abstract readonly type: ValueType<E> & { readonly values: readonly E[] };

  read(reader: BinaryReader): E {
    const { values } = this.type;
    return values[reader.readByte()] ?? values[0];
  }

  write(writer: BinaryWriter, value: E): void {
    writer.writeByte(value.index);
  }
}

export class TextShadowDataAdapter implements TypeAdapter<TextShadowData> {
  readonly typeId = 11;
  readonly type = TextShadowData;

  read(reader: BinaryReader): TextShadowData {
    const f = readRecordFields(reader, "TextShadowData");
    return new TextShadowData({
      blurRadius: f.real(0),
      colorValue: f.int(1),
      spreadRadius: f.real(2),
      xOffset: f.real(3),
      yOffset: f.real(4),
    });
  }

  // Its own fields first, then the two of the drawn shadow it extends.
  write(writer: BinaryWriter, value: TextShadowData): void {
    writer.writeByte(5);
    writer.writeByte(1);
    writer.writeInt(value.colorValue);
    writer.writeByte(3);
    writer.writeReal(value.xOffset);
    writer.writeByte(4);
    writer.writeReal(value.yOffset);
    writer.writeByte(0);
    writer.writeReal(value.blurRadius);
    writer.writeByte(2);
    writer.writeReal(value.spreadRadius);
  }
}

export class ContainerDataAdapter implements TypeAdapter<ContainerData> {
  readonly typeId = 12;
  readonly type = ContainerData;

  read(reader: BinaryReader): ContainerData {
    const f = readRecordFields(reader, "ContainerData");
    return new ContainerData({
      yPosition: f.real(0),
      xPosition: f.real(1),
      containerHeight: f.real(2),
      containerWidth: f.real(3),
      palleteColorInt: f.int(4),
      size: f.real(5),
      textDecorationIndex: f.int(6),
      fontWeightIndex: f.int(7),
      fontSize: f.real(8),
      letterSpacing: f.real(9),
      shadows: f.list(10, TextShadowData),
    });
  }

  write(writer: BinaryWriter, value: ContainerData): void {
    writer.writeByte(11);
    writer.writeByte(0);
    writer.writeReal(value.yPosition);
    writer.writeByte(1);
    writer.writeReal(value.xPosition);
    writer.writeByte(2);
    writer.writeReal(value.containerHeight);
    writer.writeByte(3);
    writer.writeReal(value.containerWidth);
    writer.writeByte(4);
    writer.writeInt(value.palleteColorInt);
    writer.writeByte(5);
    writer.writeReal(value.size);
    writer.writeByte(6);
    writer.writeInt(value.textDecorationIndex);
    writer.writeByte(7);
    writer.writeInt(value.fontWeightIndex);
    writer.writeByte(8);
    writer.writeReal(value.fontSize);
    writer.writeByte(9);
    writer.writeReal(value.letterSpacing);
    writer.writeByte(10);
    writer.writeList(value.shadows);
  }
}

export class TextDecorationTypeAdapter extends EnumAdapter<TextDecorationType> {
  readonly typeId = 13;
  readonly type = TextDecorationType;
}

export class ImageTypeAdapter extends EnumAdapter<ImageType> {
  readonly typeId = 14;
  readonly type = ImageType;
}

export class GradientTypeAdapter extends EnumAdapter<GradientType> {
  readonly typeId = 15;
  readonly type = GradientType;
}

export class EditingTypeAdapter extends EnumAdapter<EditingType> {
  readonly typeId = 16;
  readonly type = EditingType;
}

export class BackgroundDecorationTypeAdapter extends EnumAdapter<BackgroundDecorationType> {
  readonly typeId = 17;
  readonly type = BackgroundDecorationType;
}

export class CreatedQuoteAdapter implements TypeAdapter<CreatedQuote> {
  readonly typeId = 18;
  readonly type = CreatedQuote;

  read(reader: BinaryReader): CreatedQuote {
    const f = readRecordFields(reader, "CreatedQuote");
    return new CreatedQuote({
      decorationType: f.instance(0, BackgroundDecorationType),
      editingType: f.instance(1, EditingType),
      imageType: f.instance(2, ImageType),
      imageUrl: f.text(3),
      palletColorInt: f.int(4),
      backgroundColorInt: f.int(5),
      gradientColorInts: f.intList(6),
      gradientPalleteColorInts: f.intList(7),
      gradientType: f.instance(8, GradientType),
      showContainerBorder: f.bool(9),
      textDecorationType: f.instance(10, TextDecorationType),
      fontName: f.text(11),
      text: f.text(12),
      textContainerData: f.instance(13, ContainerData),
    });
  }

  write(writer: BinaryWriter, value: CreatedQuote): void {
    writer.writeByte(14);
    writer.writeByte(0);
    writer.write(value.decorationType);
    writer.writeByte(1);
    writer.write(value.editingType);
    writer.writeByte(2);
    writer.write(value.imageType);
    writer.writeByte(3);
    writer.writeText(value.imageUrl);
    writer.writeByte(4);
    writer.writeInt(value.palletColorInt);
    writer.writeByte(5);
    writer.writeInt(value.backgroundColorInt);
    writer.writeByte(6);
    writer.writeIntList(value.gradientColorInts);
    writer.writeByte(7);
    writer.writeIntList(value.gradientPalleteColorInts);
    writer.writeByte(8);
    writer.write(value.gradientType);
    writer.writeByte(9);
    writer.writeBool(value.showContainerBorder);
    writer.writeByte(10);
    writer.write(value.textDecorationType);
    writer.writeByte(11);
    writer.writeText(value.fontName);
    writer.writeByte(12);
    writer.writeText(value.text);
    writer.writeByte(13);
    writer.write(value.textContainerData);
  }
}

export class AppUserAdapter implements TypeAdapter<AppUser> {
  readonly typeId = 21;
  readonly type = AppUser;

  // Fields 6 to 11 came later: a record stored without them reads with their defaults.
  read(reader: BinaryReader): AppUser {
    const f = readRecordFields(reader, "AppUser");
    return new AppUser({
      likedQuotes: f.textListMap(0),
      notificationEnabled: f.bool(1),
      hasOnboarded: f.bool(2),
      likedCategories: f.textList(3),
      createdQuotes: f.list(4, CreatedQuote),
      hasDisplayedTutorial: f.bool(5),
      notifications: f.optional(6, (n) => f.list(n, UserNotification), []),
      notificationCategories: f.optional(7, (n) => f.textList(n), []),
      categoryMode: f.optional(8, (n) => f.instance(n, CategoryMode), CategoryMode.all),
      scrollableImageQuality: f.optional(
        9,
        (n) => f.instance(n, ScrollableImageQuality),
        ScrollableImageQuality.normal,
      ),
      widgetUpdateEnabled: f.optional(10, (n) => f.bool(n), false),
      widgetUpdateIntervalMinutes: f.optional(11, (n) => f.int(n), 60),
    });
  }

  write(writer: BinaryWriter, value: AppUser): void {
    writer.writeByte(12);
    writer.writeByte(0);
    writer.writeMap(value.likedQuotes, (quotes) => writer.writeTextList(quotes));
    writer.writeByte(1);
    writer.writeBool(value.notificationEnabled);
    writer.writeByte(2);
    writer.writeBool(value.hasOnboarded);
    writer.writeByte(3);
    writer.writeTextList(value.likedCategories);
    writer.writeByte(4);
    writer.writeList(value.createdQuotes);
    writer.writeByte(5);
    writer.writeBool(value.hasDisplayedTutorial);
    writer.writeByte(6);
    writer.writeList(value.notifications);
    writer.writeByte(7);
    writer.writeTextList(value.notificationCategories);
    writer.writeByte(8);
    writer.write(value.categoryMode);
    writer.writeByte(9);
    writer.write(value.scrollableImageQuality);
    writer.writeByte(10);
    writer.writeBool(value.widgetUpdateEnabled);
    writer.writeByte(11);
    writer.writeInt(value.widgetUpdateIntervalMinutes);
  }
}

export class UserNotificationAdapter implements TypeAdapter<UserNotification> {
  readonly typeId = 22;
  readonly type = UserNotification;

  read(reader: BinaryReader): UserNotification {
    const f = readRecordFields(reader, "UserNotification");
    return new UserNotification({ id: f.int(0), hour: f.int(1), minute: f.int(2) });
  }

  write(writer: BinaryWriter, value: UserNotification): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.writeInt(value.id);
    writer.writeByte(1);
    writer.writeInt(value.hour);
    writer.writeByte(2);
    writer.writeInt(value.minute);
  }
}

export class CategoryModeAdapter extends EnumAdapter<CategoryMode> {
  readonly typeId = 23;
  readonly type = CategoryMode;
}

export class ScrollableImageQualityAdapter extends EnumAdapter<ScrollableImageQuality> {
  readonly typeId = 24;
  readonly type = ScrollableImageQuality;
}

export class ThemeModeAdapter extends EnumAdapter<ThemeMode> {
  readonly typeId = 31;
  readonly type = ThemeMode;
}

export class PreferencesAdapter implements TypeAdapter<Preferences> {
  readonly typeId = 32;
  readonly type = Preferences;

  // Every field is optional: absent or null stays absent (no default theme).
  read(reader: BinaryReader): Preferences {
    const f = readRecordFields(reader, "Preferences");
    return new Preferences({
      themeMode: f.optional(0, (n) => f.instance(n, ThemeMode), undefined),
      walpapperNameToggle: f.optional(1, (n) => f.bool(n), undefined),
      backgroundDecorationType: f.optional(
        2,
        (n) => f.instance(n, BackgroundDecorationType),
        undefined,
      ),
    });
  }

  write(writer: BinaryWriter, value: Preferences): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(value.themeMode ?? null);
    writer.writeByte(1);
    if (value.walpapperNameToggle === undefined) writer.writeNull();
    else writer.writeBool(value.walpapperNameToggle);
    writer.writeByte(2);
    writer.write(value.backgroundDecorationType ?? null);
  }
}

/** The app's fourteen adapters, in the order they are registered. */
export function appAdapters(): TypeAdapter<unknown>[] {
  return [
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
  ];
}
