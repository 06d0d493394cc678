export { ANIME_QUOTES_TITLE, AnimeQuotesScreen } from "./AnimeQuotesScreen";
export { AnimeQuoteView } from "./AnimeQuoteView";
export { EndlessPager, type EndlessPagerProps } from "./EndlessPager";
