/*
 * Drives the quote editor store through its actions and checks the design it then holds. The store
 * keeps one design object that actions replace rather than edit, so many checks compare object
 * identity: the same object means nothing changed, and an earlier design must keep its own lists.
 * `watched` adds an autorun that records the designs readers are told about, which is how the
 * tests tell a real change from a silent one. The other helpers build starting designs with values
 * distinct enough to show which element an action touched.
 */
import { autorun, getDebugName, runInAction, spy } from "mobx";

import {
  BackgroundDecorationType,
  ContainerData,
  defaultCreatedQuote,
  GradientType,
  ImageType,
  type CreatedQuote,
} from "../../models";
import { CreateQuoteStore, makeTextShadow, type DragUpdate } from "../CreateQuoteStore";

/**
 * Zero defaults let a test pass only the fields it is about; `dx` and `dy` are movement since the
 * last update, `x` and `y` the pointer's place.
 */
const drag = (values: Partial<DragUpdate>): DragUpdate => ({ dx: 0, dy: 0, x: 0, y: 0, ...values });

/** A store on `quote` and the designs its readers were told about, in order. */
function watched(quote: CreatedQuote = defaultCreatedQuote()) {
  const store = new CreateQuoteStore(quote);
  const seen: CreatedQuote[] = [];
  const dispose = autorun(() => seen.push(store.quote));
  // An autorun runs once as soon as it is created, so `seen` already holds the starting design
  // here. Emptying the array in place keeps the one the autorun writes to, and leaves only later
  // changes in it.
  seen.length = 0;
  return { store, seen, dispose };
}

/**
 * The colours come out as 0xff000001 to 0xff000003. They are added rather than joined with a
 * bitwise or, because `|` works on signed 32-bit numbers in JavaScript and would give negative
 * values.
 */
const threeColours = () =>
  defaultCreatedQuote().copyWith({
    gradientColorInts: [1, 2, 3].map((n) => 0xff000000 + n),
    gradientPalleteColorInts: [1, 2, 3].map((n) => 0xff000000 + n),
  });

const withShadows = (count: number) => {
  // The numbers follow the index, so no two shadows are equal and a test notices when the wrong
  // one is changed or deleted.
  const shadows = Array.from({ length: count }, (_, i) =>
    makeTextShadow(i + 2, 0xff0000ff, i, i, i),
  );
  const quote = defaultCreatedQuote();
  return quote.copyWith({ textContainerData: quote.textContainerData.copyWith({ shadows }) });
};

describe("CreateQuoteStore", () => {
  it("holds the initial design and notifies only when a different design is assigned", () => {
    const initial = defaultCreatedQuote();
    const { store, seen, dispose } = watched(initial);
    // The assigned design is a new object equal in value to the held one. The store compares by
    // value, so it keeps the first object, which the `toBe` below proves.
    runInAction(() => (store.quote = defaultCreatedQuote()));
    expect(store.quote).toBe(initial);
    // This text is the one the default design already has, so the action produces an equal design
    // and readers hear nothing.
    store.changeText("Write Text here");
    expect(seen).toEqual([]);
    store.changeText("new");
    dispose();
    expect(seen.map((q) => q.text)).toEqual(["new"]);
    expect(getDebugName(store, "quote")).toBe("CreateQuoteStoreBase.quote");
    expect(getDebugName(store, "containerData")).toBe("CreateQuoteStoreBase.containerData");
  });

  it("runs each action under its own name, and notifies once per action", () => {
    const { store, seen, dispose } = watched();
    const names: string[] = [];
    // A MobX spy hears events from all stores, reactions and updates included, hence the filter on
    // actions and the `stop()` once the two calls are done.
    const stop = spy((event) => {
      if (event.type === "action") names.push(event.name);
    });
    store.onDragContainer(drag({ dx: 1, dy: 1 }));
    store.addShadow();
    stop();
    dispose();
    expect(names).toEqual([
      "CreateQuoteStoreBase.onDragContainer",
      "CreateQuoteStoreBase.addShadow",
    ]);
    // The drag changes both x and y, yet counts once: reactions wait until the outermost action
    // ends.
    expect(seen).toHaveLength(2);
  });

  it("init makes the given creation itself the design, and without one starts afresh", async () => {
    const store = new CreateQuoteStore(defaultCreatedQuote());
    store.changeText("edited");
    store.addGradientColor(0xff00ff00);
    await store.init();
    // Starting afresh is checked by value, since `init` without an argument may build a new
    // default. A given creation is checked by identity below, as it has to become the design
    // uncopied.
    expect(store.quote.equals(defaultCreatedQuote())).toBe(true);
    const stored = withShadows(1);
    await store.init(stored);
    expect(store.quote).toBe(stored);
  });

  describe("gradient colours", () => {
    it("keeps both lists equal and leaves the previous design's lists as they were", () => {
      const before = defaultCreatedQuote();
      const { store } = watched(before);
      // The default colours are black and white. Index 1 replaces the white with red, then green
      // goes on the end, giving three.
      store.changeGradientColor(0xffff0000, 1);
      store.addGradientColor(0xff00ff00);
      const { gradientColorInts, gradientPalleteColorInts } = store.quote;
      expect([...gradientColorInts]).toEqual([0xff000000, 0xffff0000, 0xff00ff00]);
      expect([...gradientPalleteColorInts]).toEqual([...gradientColorInts]);
      // Equal contents but separate arrays, so a later change to one list cannot leak into the
      // other.
      expect(gradientPalleteColorInts).not.toBe(gradientColorInts);
      expect([...before.gradientColorInts]).toEqual([0xff000000, 0xffffffff]);
    });

    it("never goes below two colours: removing from two changes nothing and tells nobody", () => {
      const { store, seen, dispose } = watched();
      const before = store.quote;
      store.removeGradientColor(0);
      // Index 7 is outside the list, yet nothing is thrown: with two colours left the minimum is
      // checked before the index. With three colours a bad index does throw, as the range test
      // further down shows.
      store.removeGradientColor(7);
      dispose();
      expect(store.quote).toBe(before);
      expect(seen).toEqual([]);
    });

    it("removes the colour at the index from both lists when there are three", () => {
      const store = new CreateQuoteStore(threeColours());
      store.removeGradientColor(1);
      expect([...store.quote.gradientColorInts]).toEqual([0xff000001, 0xff000003]);
      expect([...store.quote.gradientPalleteColorInts]).toEqual([0xff000001, 0xff000003]);
    });

    it("sets linear when no gradient type is given", () => {
      const store = new CreateQuoteStore(
        defaultCreatedQuote().copyWith({ gradientType: GradientType.sweep }),
      );
      store.changeGradientType();
      expect(store.quote.gradientType).toBe(GradientType.linear);
    });
  });

  it("sets both background colour fields together and changes no background type", () => {
    const store = new CreateQuoteStore(defaultCreatedQuote());
    store.changeBackgroundColor(0xff123456);
    expect(store.quote.palletColorInt).toBe(0xff123456);
    expect(store.quote.backgroundColorInt).toBe(0xff123456);
    expect(store.quote.decorationType).toBe(BackgroundDecorationType.image);
  });

  it("switches between a network photo and a picked file", () => {
    const store = new CreateQuoteStore(defaultCreatedQuote());
    store.changeFileImage("/picked/a.png");
    expect([store.quote.imageType, store.quote.imageUrl]).toEqual([
      ImageType.file,
      "/picked/a.png",
    ]);
    store.changeNetworkImage("http://x/regular.png");
    expect([store.quote.imageType, store.quote.imageUrl]).toEqual([
      ImageType.network,
      "http://x/regular.png",
    ]);
  });

  // The index is the weight divided by 100, less one: 700 gives 6 and 100 gives 0. Strings and
  // numbers are both accepted, and a weight that is not a whole hundred, or is missing, is stored
  // as -1.
  it.each([
    ["700", 6],
    [100, 0],
    ["900", 8],
    ["650", -1],
    [undefined, -1],
  ] as const)("stores weight %p as index %p", (weight, index) => {
    const store = new CreateQuoteStore(defaultCreatedQuote());
    store.changeFontWeight(weight);
    expect(store.containerData.fontWeightIndex).toBe(index);
  });

  // Only a single decoration has an index; a combination of two counts as unknown and gives -1.
  it.each([
    ["none", 0],
    ["line-through", 1],
    ["underline", 2],
    ["overline", 3],
    ["underline overline", -1],
  ])("stores decoration %p as index %p", (decoration, index) => {
    const store = new CreateQuoteStore(defaultCreatedQuote());
    store.changeTextDecoration(decoration);
    expect(store.containerData.textDecorationIndex).toBe(index);
  });

  describe("drag and resize", () => {
    const at10 = () => {
      const quote = defaultCreatedQuote();
      // The height is not given here, so it takes the default of 100 that the resize test expects.
      const box = new ContainerData({ xPosition: 10, yPosition: 10, containerWidth: 80 });
      return quote.copyWith({ textContainerData: box });
    };

    it("adds the drag's movement to the position, without bounds", () => {
      const store = new CreateQuoteStore(at10());
      // The pointer position of 500 must have no effect: 10 + 3 = 13 and 10 - 2 = 8. The next drag
      // starts from there, 13 - 400 = -387, with no clamping at zero.
      store.onDragContainer(drag({ dx: 3, dy: -2, x: 500, y: 500 }));
      expect([store.containerData.xPosition, store.containerData.yPosition]).toEqual([13, 8]);
      store.onDragContainer(drag({ dx: -400, dy: 0 }));
      expect(store.containerData.xPosition).toBe(-387);
    });

    it("sets the width or height to the pointer's position in the box and nothing else", () => {
      const store = new CreateQuoteStore(at10());
      // Only `x` counts for the width. `dx` and `y` are set as well to show that neither moves the
      // box nor alters its height.
      store.onWidthUpdate(drag({ x: 150, y: 40, dx: 9 }));
      expect(store.containerData.containerWidth).toBe(150);
      expect(store.containerData.containerHeight).toBe(100);
      store.onHeightUpdate(drag({ x: 3, y: -20 }));
      const { containerWidth, containerHeight, xPosition, yPosition } = store.containerData;
      expect([containerWidth, containerHeight, xPosition, yPosition]).toEqual([150, -20, 10, 10]);
    });

    it("keeps the stored size and the border flag through every action", () => {
      const quote = at10().copyWith({ showContainerBorder: false });
      // None of the actions below is meant to set these two fields, so an action that rebuilt the
      // design without copying them would lose them. Size 33 also stays apart from the font size,
      // which becomes 30.
      const store = new CreateQuoteStore(
        quote.copyWith({ textContainerData: quote.textContainerData.copyWith({ size: 33 }) }),
      );
      store.onDragContainer(drag({ dx: 1 }));
      store.changeFontSize(30);
      store.addShadow();
      expect(store.containerData.size).toBe(33);
      expect(store.quote.showContainerBorder).toBe(false);
    });
  });

  describe("shadows", () => {
    it("adds the default shadow: red, no offsets, blur 1, spread 0", () => {
      const store = new CreateQuoteStore(defaultCreatedQuote());
      store.addShadow();
      const [shadow] = store.containerData.shadows;
      expect(store.containerData.shadows).toHaveLength(1);
      expect(shadow.colorValue).toBe(0xfff44336);
      expect([shadow.xOffset, shadow.yOffset, shadow.blurRadius, shadow.spreadRadius]).toEqual([
        0, 0, 1, 0,
      ]);
    });

    it("changes only the named value of only the shadow at the index", () => {
      const before = withShadows(2);
      const store = new CreateQuoteStore(before);
      store.changeShadow(1, { xOffset: 5 });
      const [first, second] = store.containerData.shadows;
      // The untouched shadow must be the very same object, not an equal copy.
      expect(first).toBe(before.textContainerData.shadows[0]);
      const old = before.textContainerData.shadows[1];
      expect(second.xOffset).toBe(5);
      expect([second.color, second.yOffset, second.blurRadius, second.spreadRadius]).toEqual([
        old.color,
        old.yOffset,
        old.blurRadius,
        old.spreadRadius,
      ]);
    });

    it("deletes the shadow at the index; the later ones move up", () => {
      const before = withShadows(3);
      const store = new CreateQuoteStore(before);
      store.deleteShadow(0);
      expect(store.containerData.shadows).toEqual(before.textContainerData.shadows.slice(1));
      // The earlier design still has its three shadows, so deletion works on a new list.
      expect(before.textContainerData.shadows).toHaveLength(3);
    });
  });

  // The indexes lie just past the end (2 for two shadows, 3 for three colours) or just before the
  // start (-1). Three colours are needed for the removal, since with two it would return quietly
  // before looking at the index.
  it.each([
    ["deleteShadow", (s: CreateQuoteStore) => s.deleteShadow(2)],
    ["changeShadow", (s: CreateQuoteStore) => s.changeShadow(-1, { blurRadius: 3 })],
    ["changeGradientColor", (s: CreateQuoteStore) => s.changeGradientColor(0xff00ff00, 3)],
    ["removeGradientColor", (s: CreateQuoteStore) => s.removeGradientColor(3)],
  ])("%s with an index outside the list raises a range error and changes nothing", (_, act) => {
    const before = withShadows(2).copyWith({
      gradientColorInts: [1, 2, 3],
      gradientPalleteColorInts: [1, 2, 3],
    });
    const { store, seen, dispose } = watched(before);
    expect(() => act(store)).toThrow(RangeError);
    dispose();
    expect(store.quote).toBe(before);
    expect(seen).toEqual([]);
  });

  it("writes its text form with the design and its text box", () => {
    const store = new CreateQuoteStore(defaultCreatedQuote());
    expect(store.toString()).toMatch(/^quote: CreatedQuote\(decorationType: /);
    // The dot does not match a line break, so the text box must be written on a single line. The
    // closing line break and four spaces belong to the expected form, as does the decimal in
    // `0.0`.
    expect(store.toString()).toMatch(
      /,\ncontainerData: ContainerData\(yPosition: 0\.0, .*\)\n {4}$/,
    );
  });
});
