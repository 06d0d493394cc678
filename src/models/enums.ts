/*
 * Defines closed sets of named constants, each a class whose only instances are its own static
 * members. A member is turned into a number through its index and back through fromIndex, which
 * looks that number up in the class's values list and throws when nothing is there. The round trip
 * holds only while the index given to a member equals its position in values; nothing checks this.
 * Because constructors are private and lookups return the existing objects, members can be
 * compared with ===.
 */
import { settings } from "../settings";
import { Enumeration, memberAt } from "./enumeration";

// Stored enumerations are written as the member's index: never reorder their members.

export class TextDecorationType extends Enumeration {
  /**
   * The second argument is written by hand and must equal the member's place in values below.
   */
  static readonly font = new TextDecorationType("font", 0);
  static readonly style = new TextDecorationType("style", 1);
  static readonly color = new TextDecorationType("color", 2);
  static readonly shadow = new TextDecorationType("shadow", 3);
  /**
   * Static fields are set from top to bottom, so this list has to follow the members; placed above
   * them it would hold undefined. Object.freeze blocks changes at run time, where readonly alone
   * is only a compile-time check.
   */
  static readonly values: readonly TextDecorationType[] = Object.freeze([
    TextDecorationType.font,
    TextDecorationType.style,
    TextDecorationType.color,
    TextDecorationType.shadow,
  ]);

  /**
   * Private, so no second "font" can be created elsewhere that would fail an identity comparison.
   */
  private constructor(name: string, index: number) {
    // The type name is a literal, so toString gives "TextDecorationType.font" even if a bundler
    // shortens class names.
    super("TextDecorationType", name, index);
  }

  /**
   * Index 2 gives color; 4, -1, 1.5 and NaN throw a RangeError stating the range 0 to 3.
   */
  static fromIndex(index: number): TextDecorationType {
    return memberAt("TextDecorationType", TextDecorationType.values, index);
  }
}

export class ImageType extends Enumeration {
  static readonly file = new ImageType("file", 0);
  static readonly network = new ImageType("network", 1);
  static readonly values: readonly ImageType[] = Object.freeze([ImageType.file, ImageType.network]);

  private constructor(name: string, index: number) {
    super("ImageType", name, index);
  }

  /**
   * An unknown number is an error, not a default: 2 throws "Invalid index 2 for ImageType: must be
   * 0 to 1". A caller that wants a fallback has to catch it.
   */
  static fromIndex(index: number): ImageType {
    return memberAt("ImageType", ImageType.values, index);
  }
}

export class GradientType extends Enumeration {
  static readonly linear = new GradientType("linear", 0);
  static readonly radial = new GradientType("radial", 1);
  static readonly sweep = new GradientType("sweep", 2);
  static readonly values: readonly GradientType[] = Object.freeze([
    GradientType.linear,
    GradientType.radial,
    GradientType.sweep,
  ]);

  private constructor(name: string, index: number) {
    super("GradientType", name, index);
  }

  static fromIndex(index: number): GradientType {
    return memberAt("GradientType", GradientType.values, index);
  }
}

export class EditingType extends Enumeration {
  static readonly background = new EditingType("background", 0);
  static readonly text = new EditingType("text", 1);
  static readonly values: readonly EditingType[] = Object.freeze([
    EditingType.background,
    EditingType.text,
  ]);

  private constructor(name: string, index: number) {
    super("EditingType", name, index);
  }

  static fromIndex(index: number): EditingType {
    return memberAt("EditingType", EditingType.values, index);
  }
}

export class BackgroundDecorationType extends Enumeration {
  static readonly image = new BackgroundDecorationType("image", 0);
  /**
   * Shares its name with TextDecorationType.color but is a different object with a different
   * index, 1 against 2, and the type name keeps the texts they are hashed from apart.
   */
  static readonly color = new BackgroundDecorationType("color", 1);
  static readonly gradient = new BackgroundDecorationType("gradient", 2);
  static readonly values: readonly BackgroundDecorationType[] = Object.freeze([
    BackgroundDecorationType.image,
    BackgroundDecorationType.color,
    BackgroundDecorationType.gradient,
  ]);

  private constructor(name: string, index: number) {
    super("BackgroundDecorationType", name, index);
  }

  /**
   * An index carries no trace of its type: the 2 written for TextDecorationType.color would be
   * read here as gradient without an error.
   */
  static fromIndex(index: number): BackgroundDecorationType {
    return memberAt("BackgroundDecorationType", BackgroundDecorationType.values, index);
  }
}

export class CategoryMode extends Enumeration {
  static readonly all = new CategoryMode("all", 0);
  static readonly favourites = new CategoryMode("favourites", 1);
  static readonly motivation = new CategoryMode("motivation", 2);
  static readonly family = new CategoryMode("family", 3);
  static readonly popular = new CategoryMode("popular", 4);
  static readonly custom = new CategoryMode("custom", 5);
  /**
   * A new member needs both a static field with index 6 and the last place in this list. Left out
   * of the list, it could still be written as 6, but fromIndex(6) would throw.
   */
  static readonly values: readonly CategoryMode[] = Object.freeze([
    CategoryMode.all,
    CategoryMode.favourites,
    CategoryMode.motivation,
    CategoryMode.family,
    CategoryMode.popular,
    CategoryMode.custom,
  ]);

  private constructor(name: string, index: number) {
    super("CategoryMode", name, index);
  }

  static fromIndex(index: number): CategoryMode {
    return memberAt("CategoryMode", CategoryMode.values, index);
  }
}

export class ScrollableImageQuality extends Enumeration {
  static readonly normal = new ScrollableImageQuality("normal", 0);
  static readonly high = new ScrollableImageQuality("high", 1);
  static readonly values: readonly ScrollableImageQuality[] = Object.freeze([
    ScrollableImageQuality.normal,
    ScrollableImageQuality.high,
  ]);

  private constructor(name: string, index: number) {
    super("ScrollableImageQuality", name, index);
  }

  static fromIndex(index: number): ScrollableImageQuality {
    return memberAt("ScrollableImageQuality", ScrollableImageQuality.values, index);
  }
}

export class ThemeMode extends Enumeration {
  /**
   * Index 0 is a real choice, so a test for a missing value must compare with undefined or null; a
   * plain truth test would take system for absent.
   */
  static readonly system = new ThemeMode("system", 0);
  static readonly light = new ThemeMode("light", 1);
  static readonly dark = new ThemeMode("dark", 2);
  static readonly values: readonly ThemeMode[] = Object.freeze([
    ThemeMode.system,
    ThemeMode.light,
    ThemeMode.dark,
  ]);

  private constructor(name: string, index: number) {
    super("ThemeMode", name, index);
  }

  static fromIndex(index: number): ThemeMode {
    return memberAt("ThemeMode", ThemeMode.values, index);
  }
}

// In-memory enumerations: never stored.

export class UserState extends Enumeration {
  static readonly fetching = new UserState("fetching", 0);
  static readonly notOnboarded = new UserState("notOnboarded", 1);
  static readonly onboarded = new UserState("onboarded", 2);
  static readonly values: readonly UserState[] = Object.freeze([
    UserState.fetching,
    UserState.notOnboarded,
    UserState.onboarded,
  ]);

  private constructor(name: string, index: number) {
    super("UserState", name, index);
  }

  /**
   * Works by position as in the stored enumerations, so the indexes must match values here too.
   */
  static fromIndex(index: number): UserState {
    return memberAt("UserState", UserState.values, index);
  }
}

/** Where a wallpaper goes; `code` is what the wallpaper setter takes, `label` what the dialog shows. */
export class WalpaperType extends Enumeration {
  /**
   * Index and code are different numbers: home has index 0 and code 1. Passing a code to fromIndex
   * goes wrong, since 1 gives lock and 3 throws.
   */
  static readonly home = new WalpaperType("home", 0, 1, "Home screen");
  static readonly lock = new WalpaperType("lock", 1, 2, "Lock screen");
  static readonly homeAndLock = new WalpaperType("homeAndLock", 2, 3, "Home and lock Screen");
  static readonly values: readonly WalpaperType[] = Object.freeze([
    WalpaperType.home,
    WalpaperType.lock,
    WalpaperType.homeAndLock,
  ]);

  private constructor(
    name: string,
    index: number,
    readonly code: number,
    readonly label: string,
  ) {
    super("WalpaperType", name, index);
  }

  static fromIndex(index: number): WalpaperType {
    return memberAt("WalpaperType", WalpaperType.values, index);
  }
}

/** A contact choice; its label is the subject of the contact mail. */
export class ContactType extends Enumeration {
  /**
   * The label is separate from the name, so rewording it changes neither toString nor the hash.
   */
  static readonly requestFeature = new ContactType("requestFeature", 0, "Request new Feature");
  static readonly bug = new ContactType("bug", 1, "Bug Report");
  static readonly question = new ContactType("question", 2, "Ask Question");
  static readonly values: readonly ContactType[] = Object.freeze([
    ContactType.requestFeature,
    ContactType.bug,
    ContactType.question,
  ]);

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super("ContactType", name, index);
  }

  static fromIndex(index: number): ContactType {
    return memberAt("ContactType", ContactType.values, index);
  }
}

/**
 * Limits folder names to the keys of settings.imageFolders, so a member naming a folder absent
 * there fails to compile.
 */
type FolderName = keyof typeof settings.imageFolders;

/** The image folder of a category picture. */
export class Project extends Enumeration {
  /**
   * The name is also the settings key, so it can't be renamed alone. Its digit runs one ahead of
   * the index: p1 is 0.
   */
  static readonly p1 = new Project("p1", 0);
  static readonly p2 = new Project("p2", 1);
  static readonly p3 = new Project("p3", 2);
  static readonly values: readonly Project[] = Object.freeze([Project.p1, Project.p2, Project.p3]);

  private constructor(
    private readonly folder: FolderName,
    index: number,
  ) {
    super("Project", folder, index);
  }

  /** The folder's address, without a trailing slash; read from the settings on every call. */
  get baseUrl(): string {
    // categoryImageUrl adds "/" and the file name to this, so a trailing slash in the settings
    // would appear doubled.
    return settings.imageFolders[this.folder];
  }

  static fromIndex(index: number): Project {
    return memberAt("Project", Project.values, index);
  }
}
