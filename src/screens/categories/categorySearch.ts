import { categoryCatalogue, type CategoryStyle } from "../../models";
import type { RandomGenerator } from "../../stores/random";

/** The catalogue entries whose name contains the text, lowered; the empty text matches all. */
export function filterCategories(text: string): readonly CategoryStyle[] {
  const query = text.toLowerCase();
  return categoryCatalogue.filter((style) => style.name.includes(query));
}

/** The liked categories first, in their given order, then the others in a new random order. */
export function orderCategoriesLikedFirst(
  filtered: readonly CategoryStyle[],
  liked: readonly string[],
  random: RandomGenerator,
): CategoryStyle[] {
  const first = filtered.filter((style) => liked.includes(style.name));
  const rest = filtered.filter((style) => !liked.includes(style.name));
  for (let i = rest.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return [...first, ...rest];
}
