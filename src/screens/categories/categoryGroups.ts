/*
 * Sorts category names into the titled rows of the explorer and tells which names already have a
 * row. Five of the name lists stand here and two come from QuoteCategories, so a change there
 * shows in the groups as well. The groups are built once and shared by later callers, and
 * isGroupedCategory searches them together with the popular names.
 */
import { CategoryGroup, listView } from "../../models";
import { QuoteCategories } from "../../stores/QuoteCategories";

/**
 * Names must be spelled as in the category catalogue: the explorer looks each one up there and
 * leaves out those it doesn't find. The order here is the order of the cards.
 */
export const occasionalCategories = listView([
  "mothersday",
  "fathersday",
  "easter",
  "christmas",
  "memorialday",
  "newyears",
  "saintpatricksday",
  "thanksgiving",
  "valentinesday",
]);

export const feelingsCategories = listView([
  "alone",
  "sad",
  "trust",
  "anger",
  "attitude",
  "revenge",
  "cool",
  "faith",
  "fear",
  "forgiveness",
  "jealousy",
  "movingon",
  "positive",
  "respect",
  "smile",
  "sympathy",
  "thankful",
]);

export const creationCategories = listView([
  "amazing",
  "art",
  "best",
  "design",
  "famous",
  "good",
  "great",
  "imagination",
  "poetry",
]);

export const momentsCategories = listView([
  "anniversary",
  "birthday",
  "romantic",
  "wedding",
  "dating",
  "death",
  "success",
  "failure",
  "experience",
  "graduation",
  "marriage",
  "relationship",
  "travel",
]);

export const objectsCategories = listView([
  "architecture",
  "business",
  "car",
  "computers",
  "guitar",
  "diet",
  "food",
  "politics",
  "science",
  "nature",
  "music",
  "technology",
  "time",
  "movies",
]);

let groups: readonly CategoryGroup[] | undefined;

/** The seven named groups of the explorer, in order; built on first use. */
export function categoryGroups(): readonly CategoryGroup[] {
  // Assigns only while groups is undefined, so later calls return the same list and the same
  // CategoryGroup objects.
  groups ??= listView([
    // The notification modes' own lists, not copies.
    new CategoryGroup({ name: "Motivational", categories: QuoteCategories.motivationCategories }),
    new CategoryGroup({ name: "Occassional", categories: occasionalCategories }),
    new CategoryGroup({ name: "Feelings", categories: feelingsCategories }),
    new CategoryGroup({ name: "Creation", categories: creationCategories }),
    new CategoryGroup({ name: "Family", categories: QuoteCategories.familyCategories }),
    new CategoryGroup({ name: "Moments", categories: momentsCategories }),
    new CategoryGroup({ name: "Objects", categories: objectsCategories }),
  ]);
  return groups;
}

/** Whether the explorer shows the category in a row: popular, motivational or in a group. */
export function isGroupedCategory(name: string): boolean {
  // An exact, case-sensitive match: "easter" is found at the latest through the occasional list,
  // while a name in no list gives false.
  return (
    QuoteCategories.popularCategories.includes(name) ||
    QuoteCategories.motivationCategories.includes(name) ||
    categoryGroups().some((group) => group.categories.includes(name))
  );
}

/** The route of a category's quote list. */
export function categoryRouteName(name: string): string {
  // The name goes into the path unescaped, so it has to be free of characters such as "/" or "?".
  return `/quotes/${name}`;
}
