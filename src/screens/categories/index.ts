// Picking a category: cards, tiles, the groups, all categories with search, and a category's quotes.
export { AllCategoriesScreen, NO_CATEGORY_MESSAGE, SEARCH_HINT } from "./AllCategoriesScreen";
export { CategoryCard } from "./CategoryCard";
export {
  categoryGroups,
  categoryRouteName,
  creationCategories,
  feelingsCategories,
  isGroupedCategory,
  momentsCategories,
  objectsCategories,
  occasionalCategories,
} from "./categoryGroups";
export {
  CategoryQuotesScreen,
  OFFLINE_NOTICE,
  adFollows,
  categoryListSeparator,
  hasAdAfter,
  shuffledQuotes,
  type CategoryQuotesScreenProps,
} from "./CategoryQuotesScreen";
export { filterCategories, orderCategoriesLikedFirst } from "./categorySearch";
export { CategoryTile, categoryHeartMessage, type CategoryTileProps } from "./CategoryTile";
export { ELEVATION_4_TINT, tintedSurface } from "./elevatedSurface";
export { GradientPlaceholder } from "./GradientPlaceholder";
