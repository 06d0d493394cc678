import {
  action,
  computed,
  intercept,
  makeObservable,
  observable,
  observableRef,
  untracked,
  type IObservableArray,
} from "mobx";

import { argbToHex, BackgroundDecorationType, type Photo } from "../models";
import { createQuoteImageKey, type QuoteImageKey } from "../platform/imageCapture.port";
import { serviceLocator, type ServiceLocator } from "../serviceLocator";
import { QuoteImageService } from "../services/images";
import { logError } from "../services/logging";
import { Ports, type PhotoSource } from "../services/ports";
import { ConnectivityStore } from "./ConnectivityStore";
import { namedFlow, wait, type FlowGenerator } from "./flows";
import { randomPalette, randomSwatchColor } from "./palettes";
import { clockSeededRandom, type RandomFactory } from "./random";
import { UserStore } from "./UserStore";

/** A point of a box: -1 is its left or top edge, 1 its right or bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient from `begin` to `end`, clamped beyond them, its colours spread evenly. */
export interface LinearGradientDecoration {
  readonly colors: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly tileMode: "clamp";
}

/** A quote picture's rectangle: filled with a gradient, or empty where a photo is shown. */
export interface BoxDecoration {
  readonly shape: "rectangle";
  readonly gradient?: LinearGradientDecoration;
}

export type AlignmentPair = readonly [begin: Alignment, end: Alignment];

/** Centre-left to centre-right, top-left to bottom-right, top to bottom, top-right to bottom-left. */
export const gradientAlignments: readonly AlignmentPair[] = Object.freeze([
  [
    { x: -1, y: 0 },
    { x: 1, y: 0 },
  ],
  [
    { x: -1, y: -1 },
    { x: 1, y: 1 },
  ],
  [
    { x: 0, y: -1 },
    { x: 0, y: 1 },
  ],
  [
    { x: 1, y: -1 },
    { x: -1, y: 1 },
  ],
]);

/** The families a quote picture's text is drawn in. */
export const quoteFontFamilies: readonly string[] = Object.freeze([
  "Arvo",
  "Ubuntu",
  "Lato",
  "BreeSerif",
  "ABeeZee",
  "Amethysta",
  "Aldrich",
  "Aclonica",
  "Sail",
  "KronaOne",
  "Lobster",
  "AbrilFatface",
  "PaytoneOne",
  "Anton",
  "AkayaKanadaka",
]);

/** What a quote picture's store leans on; start-up's objects unless a test hands its own. */
export interface QuoteInfoDependencies {
  photos: () => PhotoSource;
  isConnected: () => boolean;
  /** The background type the user chose in the preferences, if any. */
  preferredBackground: () => BackgroundDecorationType | undefined;
  images: () => Pick<
    QuoteImageService,
    "saveQuoteToGallery" | "writeSharedQuoteImage" | "shareImageFiles"
  >;
  /** Makes the generator of every `randomElement` draw (fonts, types, alignments). */
  createRandom: RandomFactory;
  /** Makes the generator of every palette draw (swatch colours, gradient presets). */
  createPaletteRandom: RandomFactory;
}

/** The dependencies as start-up registered them in `locator`, fetched when first needed. */
export function locatorQuoteInfoDependencies(
  locator: ServiceLocator = serviceLocator,
): QuoteInfoDependencies {
  return {
    photos: () => locator.get(Ports.photoSource),
    isConnected: () => locator.get(ConnectivityStore).isConnected,
    preferredBackground: () => locator.get(UserStore).preferences.backgroundDecorationType,
    images: () => locator.get(QuoteImageService),
    createRandom: () => (locator.tryGet(Ports.quoteDraws) ?? clockSeededRandom)(),
    createPaletteRandom: clockSeededRandom,
  };
}

export interface QuoteInfoStoreOptions {
  /** Start with the background type of the user's preferences when they name one. */
  usePreferences?: boolean;
  /** The types a background is drawn from otherwise. */
  values?: readonly BackgroundDecorationType[];
  dependencies?: Partial<QuoteInfoDependencies>;
}

const allTypes = BackgroundDecorationType.values;

// A flow's generator: it yields promises and gets their results back through `wait`.
function photoText(photo: Photo | undefined): string {
  return photo === undefined ? "null" : String(photo);
}

function alignmentText({ x, y }: Alignment): string {
  return `Alignment(${x.toFixed(1)}, ${y.toFixed(1)})`;
}

function decorationText(decoration: BoxDecoration): string {
  const gradient = decoration.gradient;
  if (gradient === undefined) return "BoxDecoration(<no decorations specified>)";
  const colors = gradient.colors.map((color) => `Color(${argbToHex(color)})`).join(", ");
  return (
    `BoxDecoration(gradient: LinearGradient(${alignmentText(gradient.begin)}, ` +
    `${alignmentText(gradient.end)}, [${colors}], null, ${gradient.tileMode}))`
  );
}

/**
 * The look and busy state of one quote picture: its background (photo, colour pair or two-colour
 * gradient), its text's font family, and whether a save or share of it is running. Each quote
 * view or card makes its own for the quote's category and keeps it for its own life.
 */
export class QuoteInfoStoreBase {
  backgroundDecorationType: BackgroundDecorationType;
  gradientColor1: number;
  gradientColor2: number;
  singleColorGradientColors: IObservableArray<number>;
  photo: Photo | undefined = undefined;
  isLoadingSave: boolean;
  isLoadingShare: boolean;
  category: string;

  /** Goes on the boundary around the quote picture: saving, sharing and wallpapers capture it. */
  readonly quoteImageKey: QuoteImageKey;
  readonly usePreferences: boolean;
  readonly fontFamily: string;
  readonly gradientAlignments: readonly AlignmentPair[] = gradientAlignments;

  private readonly deps: QuoteInfoDependencies;

  constructor(category: string, options: QuoteInfoStoreOptions = {}) {
    this.deps = { ...locatorQuoteInfoDependencies(), ...options.dependencies };
    this.backgroundDecorationType = BackgroundDecorationType.color;
    this.isLoadingSave = false;
    this.isLoadingShare = false;
    this.gradientColor1 = this.drawSwatch();
    this.gradientColor2 = this.drawSwatch();
    this.singleColorGradientColors = this.paletteList();
    this.quoteImageKey = createQuoteImageKey();
    this.fontFamily = this.randomElement(quoteFontFamilies);
    this.category = category;
    this.usePreferences = options.usePreferences ?? false;

    makeObservable(
      this,
      {
        backgroundDecorationType: observable,
        gradientColor1: observable,
        gradientColor2: observable,
        singleColorGradientColors: observableRef,
        photo: observableRef,
        isLoadingSave: observable,
        isLoadingShare: observable,
        category: observable,
        boxDecoration: computed,
      },
      { name: "QuoteInfoStoreBase" },
    );
    // An equal photo record (a repeated answer) notifies nobody.
    intercept(this, "photo", (change) => {
      const current = untracked(() => this.photo);
      const same =
        change.newValue === current ||
        (current !== undefined && change.newValue !== undefined && current.equals(change.newValue));
      return same ? null : change;
    });

    const preferred = this.usePreferences ? this.deps.preferredBackground() : undefined;
    const type = preferred ?? this.randomElement(options.values ?? allTypes);
    this.setBackgroundDecorationType(type);
    if (type === BackgroundDecorationType.image) void this.changeImage();
  }

  /** The background to draw; a new gradient direction at every recomputation. */
  get boxDecoration(): BoxDecoration {
    const type = this.backgroundDecorationType;
    if (type === BackgroundDecorationType.image) return { shape: "rectangle" };
    const [begin, end] = this.randomElement(this.gradientAlignments);
    const colors =
      type === BackgroundDecorationType.color
        ? [...this.singleColorGradientColors]
        : [this.gradientColor1, this.gradientColor2];
    return { shape: "rectangle", gradient: { colors, begin, end, tileMode: "clamp" } };
  }

  /** A photo of the category as the background; offline, a new gradient instead. */
  readonly changeImage = namedFlow(
    this,
    "QuoteInfoStoreBase.changeImage",
    function* (this: QuoteInfoStoreBase): FlowGenerator {
      try {
        if (this.deps.isConnected() !== true) {
          this.changeGradient();
          return;
        }
        this.backgroundDecorationType = BackgroundDecorationType.image;
        const photo = yield* wait(this.deps.photos().randomPhoto(this.category));
        this.photo = photo ?? undefined;
      } catch (error) {
        logError(error, "Cannot change the quote picture's photo");
      }
    },
  );

  /** Two new random swatch colours as a gradient background; readers hear of it once. */
  readonly changeGradient = action("QuoteInfoStoreBase.changeGradient", () => {
    this.backgroundDecorationType = BackgroundDecorationType.gradient;
    this.gradientColor1 = this.drawSwatch();
    this.gradientColor2 = this.drawSwatch();
  });

  /** A new random preset pair as the colour background. */
  readonly changeColor = action("QuoteInfoStoreBase.changeColor", () => {
    this.backgroundDecorationType = BackgroundDecorationType.color;
    this.singleColorGradientColors = this.paletteList();
  });

  /** Saves the picture to the gallery; the flag is cleared also when saving fails. */
  readonly saveImage = namedFlow(
    this,
    "QuoteInfoStoreBase.saveImage",
    function* (this: QuoteInfoStoreBase): FlowGenerator {
      this.isLoadingSave = true;
      try {
        // Lets the view show its busy state before the capture takes the event loop.
        yield* wait(new Promise<void>((resolve) => setTimeout(resolve, 0)));
        yield* wait(this.deps.images().saveQuoteToGallery(this.quoteImageKey));
      } finally {
        this.isLoadingSave = false;
      }
    },
  );

  /** Shares the picture; the flag is cleared also when writing or sharing fails. */
  readonly shareImage = namedFlow(
    this,
    "QuoteInfoStoreBase.shareImage",
    function* (this: QuoteInfoStoreBase): FlowGenerator {
      this.isLoadingShare = true;
      try {
        const images = this.deps.images();
        const path = yield* wait(images.writeSharedQuoteImage(this.quoteImageKey, ""));
        yield* wait(images.shareImageFiles([path]));
      } finally {
        this.isLoadingShare = false;
      }
    },
  );

  toString(): string {
    return [
      `backgroundDecorationType: ${this.backgroundDecorationType}`,
      `gradientColor1: Color(${argbToHex(this.gradientColor1)})`,
      `gradientColor2: Color(${argbToHex(this.gradientColor2)})`,
      `singleColorGradientColors: [${this.singleColorGradientColors
        .map((color) => `Color(${argbToHex(color)})`)
        .join(", ")}]`,
      `photo: ${photoText(this.photo)}`,
      `isLoadingSave: ${this.isLoadingSave}`,
      `isLoadingShare: ${this.isLoadingShare}`,
      `category: ${this.category}`,
      `boxDecoration: ${decorationText(this.boxDecoration)}`,
    ].join(",\n");
  }

  private readonly setBackgroundDecorationType = action(
    "QuoteInfoStoreBase.setBackgroundDecorationType",
    (type: BackgroundDecorationType) => {
      this.backgroundDecorationType = type;
    },
  );

  private randomElement<T>(list: readonly T[]): T {
    return list[this.deps.createRandom().nextInt(list.length)];
  }

  private drawSwatch(): number {
    return randomSwatchColor(this.deps.createPaletteRandom);
  }

  private paletteList(): IObservableArray<number> {
    const [first, second] = randomPalette(this.deps.createPaletteRandom);
    return observable.array([first, second], {
      name: "QuoteInfoStoreBase.singleColorGradientColors",
    });
  }
}

export class QuoteInfoStore extends QuoteInfoStoreBase {}
