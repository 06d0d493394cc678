import { action, computed, flow, makeObservable, observableRef } from "mobx";

import {
  BackgroundDecorationType,
  ContainerData,
  CreatedQuote,
  defaultCreatedQuote,
  EditingType,
  fontWeightTable,
  GradientType,
  ImageType,
  TextDecorationType,
  TextShadowData,
  textDecorationTable,
  type TextDecoration,
} from "../models";
import { keepEqualRecords } from "./recordObservable";

/**
 * One pointer update of a drag: the movement since the previous update, and the pointer's
 * position in the view that received the drag (for a resize handle: the whole text box).
 */
export interface DragUpdate {
  readonly dx: number;
  readonly dy: number;
  readonly x: number;
  readonly y: number;
}

/** The values of one shadow that `changeShadow` can replace; each is optional. */
export interface ShadowChange {
  color?: number;
  xOffset?: number;
  yOffset?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

/** A font weight as the weight table holds it ("700") or as a number (700). */
export type FontWeightArgument = string | number | undefined;

/** The colour a new shadow starts with. */
export const NEW_SHADOW_COLOR = 0xfff44336;

/** MobX names a flow after its generator function. */
function named<T extends (...args: never[]) => unknown>(name: string, fn: T): T {
  return Object.defineProperty(fn, "name", { value: name });
}

function outOfRange(index: number, length: number): RangeError {
  return new RangeError(`Index out of range: index should be less than ${length}: ${index}`);
}

function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) throw outOfRange(index, length);
}

/** `list` with the item at `index` replaced; the list itself is never changed. */
function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  checkIndex(index, list.length);
  const copy = [...list];
  copy[index] = item;
  return copy;
}

/** `list` without the item at `index`; the list itself is never changed. */
function removedAt<T>(list: readonly T[], index: number): T[] {
  checkIndex(index, list.length);
  const copy = [...list];
  copy.splice(index, 1);
  return copy;
}

/** A shadow from its values, in this order: blur, colour, spread, horizontal and vertical offset. */
export function makeTextShadow(
  blurRadius: number,
  color: number,
  spreadRadius: number,
  xOffset: number,
  yOffset: number,
): TextShadowData {
  return new TextShadowData({
    colorValue: color >>> 0,
    xOffset,
    yOffset,
    blurRadius,
    spreadRadius,
  });
}

/**
 * The one quote-image design the editor works on. Every action builds a new design (and a new
 * text box when the box changes) from the current one; lists are copied, never changed, so a
 * design handed out earlier (a stored creation) stays as it was.
 */
export class CreateQuoteStoreBase {
  /** Assigning a design equal to the current one notifies nobody. */
  quote: CreatedQuote;

  constructor(quote: CreatedQuote) {
    this.quote = quote;
    makeObservable(
      this,
      { quote: observableRef, containerData: computed },
      { name: "CreateQuoteStoreBase" },
    );
    const self: CreateQuoteStoreBase = this;
    keepEqualRecords(self, "quote");
  }

  get containerData(): ContainerData {
    return this.quote.textContainerData;
  }

  /** Starts the editor on `quote` itself, or on a new default design. */
  readonly init = flow(
    named(
      "CreateQuoteStoreBase.init",
      function* (this: CreateQuoteStoreBase, quote?: CreatedQuote) {
        // Nothing to wait for: the design is in place before the editor first draws.
        this.quote = quote ?? defaultCreatedQuote();
        yield Promise.resolve();
      },
    ),
  ).bind(this) as (quote?: CreatedQuote) => Promise<void>;

  #design(changes: Parameters<CreatedQuote["copyWith"]>[0]): void {
    this.quote = this.quote.copyWith(changes);
  }

  #box(changes: Parameters<ContainerData["copyWith"]>[0]): void {
    this.#design({ textContainerData: this.containerData.copyWith(changes) });
  }

  readonly changeNetworkImage = action(
    "CreateQuoteStoreBase.changeNetworkImage",
    (url: string): void => this.#design({ imageType: ImageType.network, imageUrl: url }),
  );

  readonly changeFileImage = action("CreateQuoteStoreBase.changeFileImage", (path: string): void =>
    this.#design({ imageType: ImageType.file, imageUrl: path }),
  );

  readonly changeBackgroundColor = action(
    "CreateQuoteStoreBase.changeBackgroundColor",
    (color: number): void =>
      this.#design({ palletColorInt: color >>> 0, backgroundColorInt: color >>> 0 }),
  );

  readonly changeBackgroundDecorationType = action(
    "CreateQuoteStoreBase.changeBackgroundDecorationType",
    (decorationType: BackgroundDecorationType): void => this.#design({ decorationType }),
  );

  readonly changeGradientType = action(
    "CreateQuoteStoreBase.changeGradientType",
    (gradientType?: GradientType): void =>
      this.#design({ gradientType: gradientType ?? GradientType.linear }),
  );

  readonly addGradientColor = action("CreateQuoteStoreBase.addGradientColor", (color: number) => {
    const value = color >>> 0;
    const current = this.quote.gradientColorInts;
    // Two lists of their own with one sequence, so the two can never drift apart.
    this.#design({
      gradientColorInts: [...current, value],
      gradientPalleteColorInts: [...current, value],
    });
  });

  readonly changeGradientColor = action(
    "CreateQuoteStoreBase.changeGradientColor",
    (color: number, index: number): void => {
      const value = color >>> 0;
      this.#design({
        gradientColorInts: replacedAt(this.quote.gradientColorInts, index, value),
        gradientPalleteColorInts: replacedAt(this.quote.gradientPalleteColorInts, index, value),
      });
    },
  );

  /** A gradient keeps at least two colours: with two or fewer this changes nothing. */
  readonly removeGradientColor = action(
    "CreateQuoteStoreBase.removeGradientColor",
    (index: number): void => {
      if (this.quote.gradientColorInts.length <= 2) return;
      this.#design({
        gradientColorInts: removedAt(this.quote.gradientColorInts, index),
        gradientPalleteColorInts: removedAt(this.quote.gradientPalleteColorInts, index),
      });
    },
  );

  readonly changeEditingType = action(
    "CreateQuoteStoreBase.changeEditingType",
    (editingType: EditingType): void => this.#design({ editingType }),
  );

  readonly changeTextDecorationType = action(
    "CreateQuoteStoreBase.changeTextDecorationType",
    (textDecorationType: TextDecorationType): void => this.#design({ textDecorationType }),
  );

  readonly changeText = action("CreateQuoteStoreBase.changeText", (text: string): void =>
    this.#design({ text }),
  );

  readonly changeFontName = action("CreateQuoteStoreBase.changeFontName", (fontName: string) =>
    this.#design({ fontName }),
  );

  readonly changeTextColor = action("CreateQuoteStoreBase.changeTextColor", (color: number) =>
    this.#box({ palleteColorInt: color >>> 0 }),
  );

  /** Moves the box by the drag's movement; the box may leave the canvas. */
  readonly onDragContainer = action(
    "CreateQuoteStoreBase.onDragContainer",
    (update: DragUpdate): void => {
      const box = this.containerData;
      this.#box({ xPosition: box.xPosition + update.dx, yPosition: box.yPosition + update.dy });
    },
  );

  /** The width becomes the pointer's distance from the box's left edge, unbounded. */
  readonly onWidthUpdate = action("CreateQuoteStoreBase.onWidthUpdate", (update: DragUpdate) =>
    this.#box({ containerWidth: update.x }),
  );

  /** The height becomes the pointer's distance from the box's top edge, unbounded. */
  readonly onHeightUpdate = action("CreateQuoteStoreBase.onHeightUpdate", (update: DragUpdate) =>
    this.#box({ containerHeight: update.y }),
  );

  readonly changeFontSize = action("CreateQuoteStoreBase.changeFontSize", (fontSize: number) =>
    this.#box({ fontSize }),
  );

  readonly changeLatterSpacing = action(
    "CreateQuoteStoreBase.changeLatterSpacing",
    (letterSpacing: number): void => this.#box({ letterSpacing }),
  );

  /** Stores the weight's index in the weight table; -1 for a weight that is not in it. */
  readonly changeFontWeight = action(
    "CreateQuoteStoreBase.changeFontWeight",
    (weight: FontWeightArgument): void => {
      const index = (fontWeightTable as readonly string[]).indexOf(String(weight));
      this.#box({ fontWeightIndex: weight === undefined ? -1 : index });
    },
  );

  /**
   * Stores the decoration's index in the decoration table; -1 for one that is not in it, such as
   * several lines combined ("underline overline").
   */
  readonly changeTextDecoration = action(
    "CreateQuoteStoreBase.changeTextDecoration",
    (decoration: TextDecoration | string | undefined): void => {
      const index = textDecorationTable.indexOf(decoration as TextDecoration);
      this.#box({ textDecorationIndex: index });
    },
  );

  readonly addShadow = action("CreateQuoteStoreBase.addShadow", (): void => {
    const shadow = makeTextShadow(1, NEW_SHADOW_COLOR, 0, 0, 0);
    this.#box({ shadows: [...this.containerData.shadows, shadow] });
  });

  readonly deleteShadow = action("CreateQuoteStoreBase.deleteShadow", (index: number): void =>
    this.#box({ shadows: removedAt(this.containerData.shadows, index) }),
  );

  /** Replaces the shadow at `index` by one with the given values and the old one's others. */
  readonly changeShadow = action(
    "CreateQuoteStoreBase.changeShadow",
    (index: number, change: ShadowChange): void => {
      const shadows = this.containerData.shadows;
      checkIndex(index, shadows.length);
      const old = shadows[index];
      const shadow = makeTextShadow(
        change.blurRadius ?? old.blurRadius,
        change.color ?? old.color,
        change.spreadRadius ?? old.spreadRadius,
        change.xOffset ?? old.xOffset,
        change.yOffset ?? old.yOffset,
      );
      this.#box({ shadows: replacedAt(shadows, index, shadow) });
    },
  );

  toString(): string {
    return `quote: ${this.quote.toString()},\ncontainerData: ${this.containerData.toString()}\n    `;
  }
}

export class CreateQuoteStore extends CreateQuoteStoreBase {}
