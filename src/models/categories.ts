/*
 * Builds a fixed catalogue of category styles once, when the module loads, and answers lookups by
 * name and picture address from it. A quote's category name goes through categoryStyleOf to
 * findCategoryStyle, which searches a map built from the catalogue on the first lookup and kept
 * afterwards; a miss ends at the first catalogue entry. The style found can then be handed to
 * categoryImageUrl, which joins its folder address and name unless the entry carries its own
 * address. That own address is read from the settings at load, while folder addresses are read at
 * the time of the call.
 */
import { settings } from "../settings";
import { Project } from "./enums";
import { listView } from "./views";
import { defineRecord, enumOf, int, listOf, optional, text } from "./value";

/**
 * The keys here are the property names that each new CategoryStyle must supply, and imageUrl is
 * the one that may be left out. Renaming a key also means changing the entry helper, the "guitar"
 * entry and the functions below that read it.
 */
const categoryStyleFields = {
  color: int,
  name: text,
  project: enumOf(Project),
  imageUrl: optional(text),
};

/** One category of the catalogue: its colour, lower-case name and where its picture lies. */
export class CategoryStyle extends defineRecord("CategoryStyle", categoryStyleFields) {}

/** A named group of categories shown together. */
export class CategoryGroup extends defineRecord("CategoryGroup", {
  name: text,
  categories: listOf(text),
}) {}

/**
 * Shortens the catalogue rows that have no picture address of their own. Colours are written as
 * 0xAARRGGBB with alpha ff, so they are opaque. Such a number is above the signed 32-bit range:
 * 0xff142213 is 4279509523, and a bitwise operator would turn it negative unless followed by >>>
 * 0.
 */
function entry(color: number, name: string, project: Project): CategoryStyle {
  // Leaving imageUrl out is what sends these entries down the folder path in categoryImageUrl, so
  // the name must match the picture's file name in that folder exactly.
  return new CategoryStyle({ color, name, project });
}

/** Every category the app knows, in the order the screens show them unsorted. */
export const categoryCatalogue: readonly CategoryStyle[] = listView([
  entry(0xff142213, "age", Project.p2),
  entry(0xff19282e, "alone", Project.p2),
  entry(0xff152114, "amazing", Project.p2),
  entry(0xff3f312d, "anger", Project.p2),
  entry(0xff412b26, "anniversary", Project.p2),
  entry(0xff193251, "architecture", Project.p2),
  entry(0xff4c0336, "art", Project.p2),
  entry(0xff6a312d, "attitude", Project.p2),
  entry(0xff340e16, "beauty", Project.p2),
  entry(0xff54000c, "best", Project.p2),
  entry(0xff161535, "birthday", Project.p2),
  entry(0xff171b27, "business", Project.p2),
  entry(0xff181f2a, "car", Project.p2),
  entry(0xff0168cf, "change", Project.p2),
  entry(0xff161113, "christmas", Project.p2),
  entry(0xff202b27, "communication", Project.p2),
  entry(0xff2a221a, "computers", Project.p2),
  entry(0xff50003f, "cool", Project.p2),
  entry(0xff421203, "courage", Project.p2),
  entry(0xff5c4f2b, "dad", Project.p2),
  entry(0xffa52e2f, "dating", Project.p2),
  entry(0xff143721, "death", Project.p2),
  entry(0xff004f76, "design", Project.p2),
  entry(0xff284d0c, "diet", Project.p2),
  entry(0xff001028, "dreams", Project.p2),
  entry(0xff050505, "education", Project.p2),
  entry(0xff48710d, "environmental", Project.p2),
  entry(0xff253a50, "easter", Project.p2),
  entry(0xffc47f6e, "equality", Project.p2),
  entry(0xff060a13, "experience", Project.p2),
  entry(0xfffa6a5d, "failure", Project.p2),
  entry(0xff953914, "faith", Project.p2),
  entry(0xffe49a6f, "family", Project.p2),
  entry(0xff0096ff, "famous", Project.p2),
  entry(0xff1b1b16, "fathersday", Project.p2),
  entry(0xff23534b, "fear", Project.p2),
  entry(0xff3d1000, "finance", Project.p2),
  entry(0xff000000, "fitness", Project.p2),
  entry(0xff832b1e, "food", Project.p2),
  entry(0xff8c4e32, "forgiveness", Project.p2),
  entry(0xff2d3563, "freedom", Project.p3),
  entry(0xff0f1d26, "friendship", Project.p2),
  entry(0xff03080d, "funny", Project.p3),
  entry(0xff041a2c, "future", Project.p3),
  entry(0xff0d3104, "gardening", Project.p3),
  entry(0xff5f2901, "god", Project.p3),
  entry(0xff167c7a, "good", Project.p3),
  entry(0xff694308, "government", Project.p3),
  entry(0xff120c1a, "graduation", Project.p3),
  entry(0xff1c2103, "great", Project.p3),
  new CategoryStyle({
    color: 0xffe78013,
    name: "guitar",
    project: Project.p3,
    imageUrl: settings.guitarImageUrl,
  }),
  entry(0xff70514c, "happiness", Project.p3),
  entry(0xff00699e, "health", Project.p3),
  entry(0xff5c0a00, "history", Project.p3),
  entry(0xff175250, "home", Project.p3),
  entry(0xff3d3800, "hope", Project.p3),
  entry(0xff969ba5, "humor", Project.p3),
  entry(0xff10153b, "imagination", Project.p3),
  entry(0xff672d33, "inspirational", Project.p3),
  entry(0xff17405d, "intelligence", Project.p3),
  entry(0xff000418, "jealousy", Project.p3),
  entry(0xff016489, "knowledge", Project.p3),
  entry(0xff017175, "leadership", Project.p3),
  entry(0xff036566, "learning", Project.p3),
  entry(0xff1d1305, "legal", Project.p3),
  entry(0xffa6380a, "life", Project.p3),
  entry(0xffd31455, "love", Project.p3),
  entry(0xffa3011b, "marriage", Project.p3),
  entry(0xff073351, "medical", Project.p3),
  entry(0xff151125, "memorialday", Project.p3),
  entry(0xff8d96a3, "men", Project.p3),
  entry(0xff2e211c, "mom", Project.p3),
  entry(0xff656a64, "money", Project.p3),
  entry(0xffb51b02, "morning", Project.p3),
  entry(0xff743892, "mothersday", Project.p3),
  entry(0xff024396, "motivational", Project.p3),
  entry(0xff00345c, "movies", Project.p3),
  entry(0xff053536, "movingon", Project.p3),
  entry(0xff1f1039, "music", Project.p3),
  entry(0xff033928, "nature", Project.p3),
  entry(0xff6a1727, "newyears", Project.p3),
  entry(0xff2f1c10, "parenting", Project.p1),
  entry(0xff929d94, "patience", Project.p1),
  entry(0xff0d0d0d, "patriotism", Project.p1),
  entry(0xff262f55, "peace", Project.p1),
  entry(0xff332a29, "pet", Project.p1),
  entry(0xff121519, "poetry", Project.p1),
  entry(0xff19312f, "politics", Project.p1),
  entry(0xff1f282c, "positive", Project.p1),
  entry(0xff190e44, "power", Project.p1),
  entry(0xff321807, "relationship", Project.p1),
  entry(0xff4d4d4d, "religion", Project.p3),
  entry(0xff696969, "revenge", Project.p1),
  entry(0xff694532, "respect", Project.p1),
  entry(0xff0b0448, "romantic", Project.p1),
  entry(0xff1d2537, "sad", Project.p1),
  entry(0xff023001, "saintpatricksday", Project.p1),
  entry(0xff231a53, "science", Project.p1),
  entry(0xff493229, "smile", Project.p1),
  entry(0xff05528c, "society", Project.p1),
  entry(0xffc32026, "sports", Project.p1),
  entry(0xff131a27, "strength", Project.p1),
  entry(0xff171216, "success", Project.p1),
  entry(0xff292c35, "sympathy", Project.p1),
  entry(0xff015c97, "teacher", Project.p1),
  entry(0xff002376, "technology", Project.p1),
  entry(0xff181717, "teen", Project.p1),
  entry(0xff523115, "thankful", Project.p1),
  entry(0xffc8501a, "thanksgiving", Project.p1),
  entry(0xff152a39, "time", Project.p1),
  entry(0xff000b1c, "travel", Project.p1),
  entry(0xff04274c, "trust", Project.p1),
  entry(0xff29292b, "truth", Project.p1),
  entry(0xff3d0608, "valentinesday", Project.p1),
  entry(0xff0b1111, "war", Project.p1),
  entry(0xff502629, "wedding", Project.p1),
  entry(0xff022c32, "wisdom", Project.p1),
  entry(0xff2d2230, "women", Project.p1),
  entry(0xff2c2318, "work", Project.p1),
]);

/** The style of a quote whose category has no entry: that of "age". */
export const defaultCategoryStyle: CategoryStyle = categoryCatalogue[0];

/** The picture address: the entry's own address, otherwise "<folder>/<name>.jpg". */
export function categoryImageUrl(style: CategoryStyle): string {
  // For "age" with Project.p2 this gives the p2 folder's address followed by "/age.jpg"; "guitar"
  // gives its own address, and its folder is not consulted. The ?? falls back on undefined or null
  // only, so an empty imageUrl would be returned as it is. The name goes in without URL encoding,
  // which works while names are plain lower-case letters.
  return style.imageUrl ?? `${style.project.baseUrl}/${style.name}.jpg`;
}

/**
 * Index of the catalogue by name, undefined until the first lookup. It is never rebuilt, which is
 * sound only because the catalogue stays the same after load.
 */
let byName: ReadonlyMap<string, CategoryStyle> | undefined;

/** The entry named exactly `name` (names are lower case), or undefined. */
export function findCategoryStyle(name: string): CategoryStyle | undefined {
  // Only the first call pays for walking the catalogue; later calls go straight to the map.
  if (byName === undefined) {
    // The map is filled under a local name and published when complete, so an error halfway would
    // leave byName undefined and the next call would start afresh.
    const index = new Map<string, CategoryStyle>();
    // The has check lets the first of two entries with the same name win, as a search from the
    // front of the list would. Without it, set would overwrite and the last one would win.
    for (const style of categoryCatalogue) if (!index.has(style.name)) index.set(style.name, style);
    byName = index;
  }
  // The match is by exact text: "love" finds its entry, "Love" and "love " do not. A Map also has
  // no inherited keys, so a name such as "constructor" gives undefined.
  return byName.get(name);
}

/** The entry named `name`, or the default style when there is none (e.g. "Other"). */
export function categoryStyleOf(name: string): CategoryStyle {
  // "Other" is not in the map, so the result is the "age" style, the same object that "age" itself
  // gives. A caller that must tell the two apart has to use findCategoryStyle. Because the default
  // is taken by position, putting another entry first in the catalogue changes this fallback.
  return findCategoryStyle(name) ?? defaultCategoryStyle;
}
