// The landing tab: the category explorer, the anime banner and the random quote with its tutorial.
export { AnimeQuotesBanner, BANNER_COLOR } from "./AnimeQuotesBanner";
export { CategoryExplorer, otherCategories } from "./CategoryExplorer";
export { QuotePlaceholder } from "./QuotePlaceholder";
export { RandomQuoteSection, TUTORIAL_TITLES } from "./RandomQuoteSection";
export { TUTORIAL_HINT, TutorialOverlay, type TutorialStep } from "./TutorialOverlay";
