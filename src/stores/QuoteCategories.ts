import { listView } from "../models";

/** The three fixed category lists of the quote filters and the category explorer. */
export const QuoteCategories = Object.freeze({
  motivationCategories: listView([
    "inspirational",
    "motivational",
    "courage",
    "freedom",
    "intelligence",
    "knowledge",
    "leadership",
    "learning",
    "life",
    "power",
    "strength",
  ]),
  familyCategories: listView([
    "family",
    "mom",
    "dad",
    "friendship",
    "home",
    "parenting",
    "pet",
    "teacher",
  ]),
  popularCategories: listView(["love", "inspirational", "life", "friendship", "mom", "work"]),
});
