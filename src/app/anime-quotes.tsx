/*
 * Defers loading the screen's module, then picks its named export.
 */
import { lazyScreen } from "../screens/shared/lazyScreen";

export default lazyScreen(() =>
  import("../screens/anime/AnimeQuotesScreen").then((m) => m.AnimeQuotesScreen),
);
