import { clockSeededRandom, type RandomFactory } from "./random";

/** Two ARGB colours: the ends of a gradient. */
export type ColorPair = readonly [number, number];

// First colour, second colour. Pairs 9, 33 and 41 end in a partly transparent colour.
const GRADIENT_PRESETS: readonly ColorPair[] = [
  [0xffd558c8, 0xff24d292],
  [0xfff77062, 0xfffe5196],
  [0xff1a2980, 0xff26d0ce],
  [0xff13547a, 0xff80d0c7],
  [0xffaa076b, 0xff61045f],
  [0xffebbba7, 0xffcfc7f8],
  [0xff11998e, 0xff38ef7d],
  [0xffc71d6f, 0xffd09693],
  [0xff090909, 0xdd202020],
  [0xff29323c, 0xff485563],
  [0xff1fb3ed, 0xff116ac5],
  [0xffe6b980, 0xffeacda3],
  [0xfff794a4, 0xfffdd6bd],
  [0xff93a5cf, 0xffe4efe9],
  [0xffed6ea0, 0xffec8c69],
  [0xff00cdac, 0xff8ddad5],
  [0xff373b44, 0xff4286f4],
  [0xffec008c, 0xfffc6767],
  [0xff6a11cb, 0xff2575fc],
  [0xffc79081, 0xffdfa579],
  [0xff00416a, 0xffe4e5e6],
  [0xff6a85b6, 0xffbac8e0],
  [0xffd4fc79, 0xff96e6a1],
  [0xff09203f, 0xff537895],
  [0xff00c6ff, 0xff0072ff],
  [0xff48c6ef, 0xff6f86d6],
  [0xfffeada6, 0xfff5efef],
  [0xff000428, 0xff004e92],
  [0xfffdcbf1, 0xffe6dee9],
  [0xffffc3a0, 0xffffafbd],
  [0xffa3bded, 0xff6991c7],
  [0xff348f50, 0xff56b4d3],
  [0xff3e5151, 0x993e5151],
  [0xff0ba360, 0xff3cba92],
  [0xff37ecba, 0xff72afd3],
  [0xff89f7fe, 0xff66a6ff],
  [0xffff5858, 0xfff09819],
  [0xffb3ffab, 0xff12fff7],
  [0xff96deda, 0xff50c9c3],
  [0xff0fd850, 0xfff9f047],
  [0xff750095, 0xc1580070],
  [0xffddd6f3, 0xfffaaca8],
  [0xffff8008, 0xffffc837],
  [0xffffecd2, 0xfffcb69f],
  [0xff614385, 0xff516395],
  [0xffff9a9e, 0xfffecfef],
  [0xff874da2, 0xffc43a30],
  [0xffebc0fd, 0xffd9ded8],
  [0xff232526, 0xff414345],
  [0xff4364f7, 0xff6fb1fc],
  [0xffe0c3fc, 0xff8ec5fc],
  [0xff603813, 0xffb29f94],
  [0xff799f0c, 0xffacbb78],
  [0xffde6262, 0xffffb88c],
  [0xff56ab2f, 0xffa8e063],
  [0xff4facfe, 0xff00f2fe],
  [0xffffe259, 0xffffa751],
  [0xffbdc2e8, 0xffe6dee9],
  [0xff5f72bd, 0xff9b23ea],
  [0xff42275a, 0xff734b6d],
  [0xff16222a, 0xff3a6073],
  [0xffc471f5, 0xfffa71cd],
  [0xff1d976c, 0xff93f9b9],
  [0xff30cfd0, 0xff330867],
  [0xff868f96, 0xff596164],
  [0xff5ee7df, 0xffb490ca],
  [0xff43e97b, 0xff38f9d7],
  [0xffa18cd1, 0xfffbc2eb],
  [0xff1e3c72, 0xff2a5298],
  [0xffff6e7f, 0xffbfe9ff],
  [0xffb721ff, 0xff21d4fd],
  [0xffffbe20, 0xfffb7047],
  [0xffff9966, 0xffff5e62],
  [0xffff512f, 0xffdd2476],
  [0xffabecd6, 0xfffbed96],
  [0xffff758c, 0xffff7eb3],
  [0xfff83600, 0xfff9d423],
  [0xffee9ca7, 0xffffdde1],
  [0xfff0134d, 0xffe4007c],
  [0xffdd5e89, 0xfff7bb97],
  [0xff667eea, 0xff764ba2],
  [0xffa7a6cb, 0xff8989ba],
  [0xff434343, 0xff000000],
  [0xffda22ff, 0xff9733ee],
  [0xffcc2b5e, 0xff753a88],
  [0xffd31027, 0xffea384d],
  [0xffe52d27, 0xffb31217],
  [0xffff0844, 0xffffb199],
  [0xfff093fb, 0xfff5576c],
  [0xff4481eb, 0xff04befe],
  [0xffffafbd, 0xffffc3a0],
  [0xff141e30, 0xff243b55],
  [0xff536976, 0xff292e49],
  [0xffe8198b, 0xffc7eafd],
  [0xff36d1dc, 0xff5b86e5],
  [0xff2b5876, 0xff4e4376],
  [0xff209cff, 0xff68e0cf],
  [0xffbdc3c7, 0xff2c3e50],
  [0xff74ebd5, 0xff9face6],
  [0xff00c6fb, 0xff005bea],
  [0xff2193b0, 0xff6dd5ed],
  [0xff1488cc, 0xff2b32b2],
  [0xff06beb6, 0xff48b1bf],
  [0xffc1dfc4, 0xffdeecdd],
  [0xfffad0c4, 0xffffd1ff],
  [0xffede574, 0xffe1f5c4],
  [0xfff6d365, 0xfffda085],
  [0xffff512f, 0xfff09819],
  [0xff02aab0, 0xff00cdac],
  [0xff84fab0, 0xff8fd3f4],
  [0xffeecda3, 0xffef629f],
  [0xfffa709a, 0xfffee140],
  [0xffffe000, 0xff799f0c],
  [0xff4776e6, 0xff8e54e9],
  [0xffff9a9e, 0xfffad0c4],
  [0xffe6dada, 0xff274046],
  [0xffa1c4fd, 0xffc2e9fb],
  [0xffeacda3, 0xffd6ae7b],
  [0xfff09819, 0xffedde5d],
  [0xff9be15d, 0xff00e3ae],
  [0xffcd9cf2, 0xfff6f3ff],
  [0xffff7fff, 0xffff7fb7],
  [0xff7ff0ff, 0xff7fadff],
];

// The Material palette's primary swatches (shade 500), then its accent swatches (shade A200).
const SWATCH_COLORS: readonly number[] = [
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff673ab7, // deep purple
  0xff3f51b5, // indigo
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xff00bcd4, // cyan
  0xff009688, // teal
  0xff4caf50, // green
  0xff8bc34a, // light green
  0xffcddc39, // lime
  0xffffeb3b, // yellow
  0xffffc107, // amber
  0xffff9800, // orange
  0xffff5722, // deep orange
  0xff795548, // brown
  0xff607d8b, // blue grey
  0xffff5252, // red accent
  0xffff4081, // pink accent
  0xffe040fb, // purple accent
  0xff7c4dff, // deep purple accent
  0xff536dfe, // indigo accent
  0xff448aff, // blue accent
  0xff40c4ff, // light blue accent
  0xff18ffff, // cyan accent
  0xff64ffda, // teal accent
  0xff69f0ae, // green accent
  0xffb2ff59, // light green accent
  0xffeeff41, // lime accent
  0xffffff00, // yellow accent
  0xffffd740, // amber accent
  0xffffab40, // orange accent
  0xffff6e40, // deep orange accent
];

/** The app's fixed colour palettes (ARGB numbers), from which quote backgrounds draw. */
export const AppColors = {
  /** The 123 two-colour gradient presets, in their fixed order, no two alike. */
  gradientPresets: Object.freeze(GRADIENT_PRESETS.map((pair) => Object.freeze(pair))),
  /** The 34 Material swatches as their main colours: 18 primary, then 16 accent. */
  swatchColors: Object.freeze([...SWATCH_COLORS]),
} as const;

/** A random swatch colour, drawn with a new generator seeded from the clock. */
export function randomSwatchColor(createRandom: RandomFactory = clockSeededRandom): number {
  const colors = AppColors.swatchColors;
  return colors[createRandom().nextInt(colors.length)];
}

/** A random gradient preset, drawn with a new generator seeded from the clock. */
export function randomPalette(createRandom: RandomFactory = clockSeededRandom): ColorPair {
  const presets = AppColors.gradientPresets;
  return presets[createRandom().nextInt(presets.length)];
}
