/*
 * Tests a store that picks a quote's background (photo, single-colour gradient or two-colour
 * gradient) and font at random, fetches photos, and saves or shares the rendered picture. A
 * harness supplies scripted random numbers, a photo search answered by hand and an image service
 * that can be held or made to fail. Because the store consumes draws in a fixed order, most
 * expectations follow from the two draw lists: one for font, type and direction, the other for
 * colours. Asynchronous tests start an action, release its answer, then await it before checking
 * state.
 */
import { autorun, getDebugName, reaction, spy } from "mobx";

import { BackgroundDecorationType, Photo } from "../../models";
import type { QuoteImageKey } from "../../platform/imageCapture.port";
import { logError } from "../../services/logging";
import type { PhotoSource } from "../../services/ports";
import { AppColors } from "../palettes";
import {
  gradientAlignments,
  QuoteInfoStore,
  quoteFontFamilies,
  type QuoteInfoDependencies,
} from "../QuoteInfoStore";
import type { RandomFactory } from "../random";

// Jest hoists this call above the imports, so the store and this file share the same mocked
// logError.
jest.mock("../../services/logging");

const { image, color, gradient } = BackgroundDecorationType;

/** Generators that answer `draws` in turn (then 0) and record each bound asked for. */
function scripted(draws: number[] = []) {
  const bounds: number[] = [];
  // Each generator made by the factory takes from the same queue and writes to the same log, so
  // the script holds however many generators the store creates.
  const factory: RandomFactory = () => ({
    nextInt(max) {
      bounds.push(max);
      // The modulo keeps a draw inside the bound: 122 with bound 123 stays 122, while 5 with bound
      // 3 would become 2. Taking a draw removes it from the caller's array.
      return (draws.shift() ?? 0) % max;
    },
  });
  return { factory, bounds, draws };
}

/**
 * Only the id varies, so two calls with the same id give distinct objects with equal content,
 * which the equal-photo test relies on.
 */
function photo(id: string): Photo {
  return Photo.fromJson({
    id,
    blur_hash: "L00000fQfQfQfQfQfQfQfQfQfQfQ",
    user: {
      id: "u",
      username: "ana",
      name: "Ana",
      profile_image: { small: "s", medium: "m", large: "l" },
      links: { self: "a", html: "b", photos: "c", likes: "d" },
    },
    urls: { raw: "r", full: "f", regular: "g", small: "s", thumb: "t" },
  });
}

/** A photo search whose answers the test releases one by one. */
class FakePhotos implements PhotoSource {
  readonly queries: string[] = [];
  /**
   * One entry per request in call order, so an index here matches the same index in queries.
   * Entries stay after being answered, which keeps later indices stable.
   */
  private readonly pending: {
    resolve: (photo: Photo | undefined) => void;
    reject: (error: Error) => void;
  }[] = [];

  randomPhoto(query: string): Promise<Photo | undefined> {
    this.queries.push(query);
    // The promise executor runs synchronously, so a request can be answered as soon as randomPhoto
    // has returned.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(index: number, photo: Photo | undefined): void {
    this.pending[index].resolve(photo);
  }

  fail(index: number, error: Error): void {
    this.pending[index].reject(error);
  }
}

/**
 * Stands in for the image service: it logs each call, and can suspend saving and writing at a gate
 * or make them fail. Sharing files neither waits nor fails.
 */
class FakeImages {
  readonly calls: unknown[][] = [];
  failure: Error | undefined;
  private release: (() => void) | undefined;
  gate: Promise<void> | undefined;

  hold(): void {
    // The executor sets release before hold returns. Call hold before starting a save or write,
    // because those methods pick up the gate when they run.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  open(): void {
    // Does nothing if hold was never called. The resolved gate stays in place, so later calls pass
    // straight through.
    this.release?.();
  }

  async saveQuoteToGallery(key: QuoteImageKey): Promise<void> {
    this.calls.push(["save", key]);
    // The call is logged before this wait and the failure is read after it, so a failing call
    // still appears in calls. With no gate, the await merely yields once.
    await this.gate;
    if (this.failure) throw this.failure;
  }

  async writeSharedQuoteImage(key: QuoteImageKey, prefix = ""): Promise<string> {
    this.calls.push(["write", key, prefix]);
    await this.gate;
    if (this.failure) throw this.failure;
    return `/docs/${prefix}quotes_shared_image.png`;
  }

  async shareImageFiles(files: readonly string[]): Promise<void> {
    this.calls.push(["share", files]);
  }
}

interface Harness {
  photos: FakePhotos;
  images: FakeImages;
  element: ReturnType<typeof scripted>;
  palette: ReturnType<typeof scripted>;
  /**
   * Boxed values rather than plain ones: the dependency closures read them at call time, so a test
   * can change them after building the harness.
   */
  online: { value: boolean };
  preferred: { value: BackgroundDecorationType | undefined };
  deps: Partial<QuoteInfoDependencies>;
}

/**
 * Element draws feed the font, then the type, then gradient directions. Palette draws feed two
 * swatch colours, then a preset pair, then whatever the change actions ask for. Missing draws
 * count as 0.
 */
function harness(elementDraws: number[] = [], paletteDraws: number[] = []): Harness {
  const photos = new FakePhotos();
  const images = new FakeImages();
  const element = scripted(elementDraws);
  const palette = scripted(paletteDraws);
  const online = { value: true };
  const preferred: { value: BackgroundDecorationType | undefined } = { value: undefined };
  return {
    photos,
    images,
    element,
    palette,
    online,
    preferred,
    deps: {
      photos: () => photos,
      images: () => images,
      isConnected: () => online.value,
      preferredBackground: () => preferred.value,
      createRandom: element.factory,
      createPaletteRandom: palette.factory,
    },
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a running flow gets as far as it can
 * before the test continues.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Drops recorded logError calls, so one test's failure cannot satisfy another test's expectation.
beforeEach(() => jest.clearAllMocks());

describe("QuoteInfoStore construction", () => {
  it("draws two swatch colours, then a preset pair, then the font family", () => {
    // Element draws: font 10, then the type (one value: index 0).
    const h = harness([10, 0], [3, 33, 122]);
    const store = new QuoteInfoStore("love", { values: [color], dependencies: h.deps });
    expect(store.gradientColor1).toBe(AppColors.swatchColors[3]);
    expect(store.gradientColor2).toBe(AppColors.swatchColors[33]);
    expect([...store.singleColorGradientColors]).toEqual([...AppColors.gradientPresets[122]]);
    // The bounds are the list sizes, 34 swatches and 123 presets; draws 33 and 122 are therefore
    // the last valid indices and pass through the modulo unchanged.
    expect(h.palette.bounds).toEqual([34, 34, 123]);
    expect(store.fontFamily).toBe(quoteFontFamilies[10]);
    expect(store.fontFamily).toBe("Lobster");
    expect(store.category).toBe("love");
    expect(store.isLoadingSave).toBe(false);
    expect(store.isLoadingShare).toBe(false);
    expect(store.photo).toBeUndefined();
    expect(store.quoteImageKey.current).toBeNull();
  });

  // Columns are title, usePreferences, preferred type, allowed values, draw and expected type. The
  // draw is an index into the values: 1 in [image, color, gradient] gives color. A preferred type
  // is taken even when the values do not contain it.
  it.each<
    [
      string,
      boolean,
      BackgroundDecorationType | undefined,
      BackgroundDecorationType[],
      number,
      BackgroundDecorationType,
    ]
  >([
    ["one value, no preferences", false, undefined, [gradient], 0, gradient],
    ["drawn from the values", false, undefined, [image, color, gradient], 1, color],
    ["preferences ignored unless asked for", false, gradient, [color], 0, color],
    ["preferred type wins", true, gradient, [color], 0, gradient],
    ["preferred type absent: drawn", true, undefined, [color, gradient], 1, gradient],
    ["preferred image outside the values", true, image, [color, gradient], 0, image],
  ])("chooses the type: %s", (_name, usePreferences, preferred, values, draw, expected) => {
    // The leading 0 is used up by the font, which leaves the row's draw for the type.
    const h = harness([0, draw]);
    h.preferred.value = preferred;
    const store = new QuoteInfoStore("age", { usePreferences, values, dependencies: h.deps });
    expect(store.backgroundDecorationType).toBe(expected);
    expect(store.usePreferences).toBe(usePreferences);
    // Only the image type looks for a photo at once.
    expect(h.photos.queries).toEqual(expected === image ? ["age"] : []);
  });

  it("draws from all three types by default", () => {
    const h = harness([0, 2]);
    new QuoteInfoStore("age", { dependencies: h.deps });
    expect(h.element.bounds).toEqual([quoteFontFamilies.length, 3]);
  });

  it("ends with a new gradient when offline at construction with the image type", () => {
    // Palette draws 1 and 2 are the initial swatches and 0 the preset; the fallback to a gradient
    // then takes 5 and 6, which is why those are the colours expected.
    const h = harness([0, 0], [1, 2, 0, 5, 6]);
    h.online.value = false;
    const store = new QuoteInfoStore("age", { values: [image], dependencies: h.deps });
    expect(store.backgroundDecorationType).toBe(gradient);
    expect(store.gradientColor1).toBe(AppColors.swatchColors[5]);
    expect(store.gradientColor2).toBe(AppColors.swatchColors[6]);
    expect(h.photos.queries).toEqual([]);
  });
});

describe("QuoteInfoStore.boxDecoration", () => {
  it.each([
    [color, 1],
    [gradient, 3],
  ])("fills a %s background with a clamped gradient in a drawn direction", (type, pair) => {
    // The third element draw selects the direction pair. Of the palette draws, 7 and 8 become the
    // swatches used by the gradient row and 9 the preset used by the color row.
    const h = harness([0, 0, pair], [7, 8, 9]);
    const store = new QuoteInfoStore("age", { values: [type], dependencies: h.deps });
    const colors =
      type === color
        ? [...AppColors.gradientPresets[9]]
        : [AppColors.swatchColors[7], AppColors.swatchColors[8]];
    expect(store.boxDecoration).toEqual({
      shape: "rectangle",
      gradient: {
        colors,
        begin: gradientAlignments[pair][0],
        end: gradientAlignments[pair][1],
        tileMode: "clamp",
      },
    });
  });

  it("has neither colour nor gradient for the image type", () => {
    const h = harness();
    const store = new QuoteInfoStore("age", { values: [image], dependencies: h.deps });
    // toEqual ignores keys whose value is undefined, so a gradient key holding undefined would
    // also pass.
    expect(store.boxDecoration).toEqual({ shape: "rectangle" });
  });

  it("keeps its direction while observed and draws a new one at each recomputation", () => {
    // Font, type, then one alignment per recomputation; changeGradient draws new colours.
    const h = harness([0, 0, 1, 2, 3], [0, 1, 0, 5, 6]);
    const store = new QuoteInfoStore("age", { values: [gradient], dependencies: h.deps });
    const seen: unknown[] = [];
    const dispose = autorun(() => seen.push(store.boxDecoration.gradient?.begin));
    // While the autorun observes it, the computed value is cached, so this extra read takes no
    // draw. Unobserved, it would recompute and use up the next direction.
    expect(store.boxDecoration.gradient?.begin).toBe(seen[0]);
    // The swatches go from 0 and 1 to 5 and 6, and that change forces the recomputation; drawing
    // equal colours would leave the decoration cached and the direction unchanged.
    store.changeGradient();
    store.changeColor();
    dispose();
    expect(seen).toEqual([
      gradientAlignments[1][0],
      gradientAlignments[2][0],
      gradientAlignments[3][0],
    ]);
  });
});

describe("QuoteInfoStore change actions", () => {
  it("changeGradient sets the type and two new colours, notifying once", () => {
    const h = harness([0, 0], [0, 0, 0, 11, 12]);
    const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
    const runs: unknown[] = [];
    const dispose = reaction(
      () => [store.backgroundDecorationType, store.gradientColor1, store.gradientColor2],
      (value) => runs.push(value),
    );
    store.changeGradient();
    dispose();
    // A single entry shows that the type and both colours change in one batch; separate updates
    // would have recorded intermediate combinations.
    expect(runs).toEqual([[gradient, AppColors.swatchColors[11], AppColors.swatchColors[12]]]);
  });

  it("changeColor replaces the colour list with a new preset pair", () => {
    const h = harness([0, 0], [0, 0, 0, 42]);
    const store = new QuoteInfoStore("age", { values: [gradient], dependencies: h.deps });
    const before = store.singleColorGradientColors;
    store.changeColor();
    expect(store.backgroundDecorationType).toBe(color);
    // The list is replaced rather than edited in place, so a reference taken earlier no longer
    // matches the store's list.
    expect(store.singleColorGradientColors).not.toBe(before);
    expect([...store.singleColorGradientColors]).toEqual([...AppColors.gradientPresets[42]]);
  });

  it("changeImage shows the photo found, and keeps none when none was found", async () => {
    const h = harness();
    const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
    const first = store.changeImage();
    // The type switches before the search has answered, so the image background is in force while
    // no photo is there yet.
    expect(store.backgroundDecorationType).toBe(image);
    h.photos.answer(0, photo("a"));
    await first;
    expect(store.photo?.id).toBe("a");
    const second = store.changeImage();
    h.photos.answer(1, undefined);
    await second;
    // An empty answer clears the earlier photo "a" but does not switch the type away from image.
    expect(store.photo).toBeUndefined();
    expect(store.backgroundDecorationType).toBe(image);
  });

  it("changeImage lets the answer that arrives last win", async () => {
    const h = harness();
    const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
    const first = store.changeImage();
    const second = store.changeImage();
    // Answers are released in reverse order of the requests. A newer request does not cancel an
    // older one, so "first", arriving last, overwrites "second".
    h.photos.answer(1, photo("second"));
    h.photos.answer(0, photo("first"));
    await Promise.all([first, second]);
    expect(store.photo?.id).toBe("first");
  });

  it("changeImage logs a failed search and keeps the previous photo", async () => {
    const h = harness();
    const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
    const first = store.changeImage();
    h.photos.answer(0, photo("a"));
    await first;
    const failure = new Error("search failed");
    const second = store.changeImage();
    h.photos.fail(1, failure);
    // The failure goes to logError instead of the caller, and the photo stays; an undefined
    // answer, by contrast, clears it.
    await expect(second).resolves.toBeUndefined();
    expect(store.photo?.id).toBe("a");
    expect(jest.mocked(logError)).toHaveBeenCalledWith(failure, expect.any(String));
  });

  it("notifies nobody when an equal photo arrives again", async () => {
    const h = harness();
    const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
    const first = store.changeImage();
    h.photos.answer(0, photo("a"));
    await first;
    const changes: unknown[] = [];
    const dispose = reaction(
      () => store.photo,
      (value) => changes.push(value),
    );
    const second = store.changeImage();
    // A different object with the same content. The reaction would fire on a changed reference, so
    // the empty list shows that the store treats equal photos as no change.
    h.photos.answer(1, photo("a"));
    await second;
    dispose();
    expect(changes).toEqual([]);
  });
});

describe("QuoteInfoStore save and share", () => {
  it.each([
    ["saveImage", "isLoadingSave"],
    ["shareImage", "isLoadingShare"],
  ] as const)("%s holds %s only while it runs, on success and on failure", async (name, flag) => {
    // Each outcome gets a fresh harness and store, so neither the failure nor the opened gate
    // carries over to the next round.
    for (const failure of [undefined, new Error("disk full")]) {
      const h = harness();
      const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
      h.images.failure = failure;
      h.images.hold();
      const running = store[name]();
      // Checked without awaiting: the flag must be set synchronously by the call. The check after
      // flush then shows it holds while the image service is waiting at the gate.
      expect(store[flag]).toBe(true);
      await flush();
      expect(store[flag]).toBe(true);
      h.images.open();
      // Unlike changeImage, these two pass the error on to the caller, and the flag must be
      // cleared all the same.
      if (failure) await expect(running).rejects.toBe(failure);
      else await running;
      expect(store[flag]).toBe(false);
    }
  });

  it("saves and shares the picture behind its own key", async () => {
    const h = harness();
    const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
    await store.saveImage();
    await store.shareImage();
    const key = store.quoteImageKey;
    // Sharing takes two steps: write the picture, then hand over exactly the path that the write
    // returned. The empty prefix is recorded whether it was passed or defaulted.
    expect(h.images.calls).toEqual([
      ["save", key],
      ["write", key, ""],
      ["share", ["/docs/quotes_shared_image.png"]],
    ]);
  });
});

describe("QuoteInfoStore names and text form", () => {
  it("reports its observables, computed and actions under the store's name", async () => {
    const h = harness();
    const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
    for (const member of [
      "backgroundDecorationType",
      "gradientColor1",
      "gradientColor2",
      "singleColorGradientColors",
      "photo",
      "isLoadingSave",
      "isLoadingShare",
      "category",
      "boxDecoration",
    ]) {
      expect(getDebugName(store, member)).toBe(`QuoteInfoStoreBase.${member}`);
    }
    const actions: string[] = [];
    // The spy sees MobX events from every store until stop is called, so it is attached after
    // construction and removed before the comparison.
    const stop = spy((event) => {
      // A flow reports each of its stretches as "<name> - runid: <n> - <step>".
      if (event.type === "action") actions.push(event.name.split(" - ")[0]);
    });
    store.changeGradient();
    store.changeColor();
    const changing = store.changeImage();
    h.photos.answer(0, undefined);
    await changing;
    await store.saveImage();
    await store.shareImage();
    stop();
    // A flow reports several stretches under one name, so a set removes the repeats. Equality also
    // fails if an action under any other name was reported.
    expect(new Set(actions)).toEqual(
      new Set([
        "QuoteInfoStoreBase.changeGradient",
        "QuoteInfoStoreBase.changeColor",
        "QuoteInfoStoreBase.changeImage",
        "QuoteInfoStoreBase.saveImage",
        "QuoteInfoStoreBase.shareImage",
      ]),
    );
  });

  it("lists its fields in order in its text form", () => {
    // Palette draws 0, 1 and 0 select the first two swatches and the first preset pair. The third
    // element draw selects the first direction, printed as (-1.0, 0.0) to (1.0, 0.0). An absent
    // photo prints as null.
    const h = harness([0, 0, 0], [0, 1, 0]);
    const store = new QuoteInfoStore("age", { values: [color], dependencies: h.deps });
    expect(String(store)).toBe(
      [
        "backgroundDecorationType: BackgroundDecorationType.color",
        "gradientColor1: Color(0xfff44336)",
        "gradientColor2: Color(0xffe91e63)",
        "singleColorGradientColors: [Color(0xffd558c8), Color(0xff24d292)]",
        "photo: null",
        "isLoadingSave: false",
        "isLoadingShare: false",
        "category: age",
        "boxDecoration: BoxDecoration(gradient: LinearGradient(Alignment(-1.0, 0.0), " +
          "Alignment(1.0, 0.0), [Color(0xffd558c8), Color(0xff24d292)], null, clamp))",
      ].join(",\n"),
    );
  });
});
