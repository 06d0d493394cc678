/** How many quotes and categories the bundled quote file holds, for the intro's first page. */
export interface QuoteSummary {
  readonly quoteCount: number;
  readonly categoryCount: number;
}

/**
 * The bundled quote file's summary, for the first paint while the list itself is still loading.
 * A unit test counts the file and fails when this goes stale.
 */
export const bundledQuoteSummary: QuoteSummary = { quoteCount: 16458, categoryCount: 119 };

export function summarizeQuotes(quotes: readonly { category: string }[]): QuoteSummary {
  return {
    quoteCount: quotes.length,
    categoryCount: new Set(quotes.map((quote) => quote.category)).size,
  };
}

/** The first intro page's text: the quote count rounded down to the thousand, then categories. */
export function browseText({ quoteCount, categoryCount }: QuoteSummary): string {
  const thousands = Math.floor(quoteCount / 1000) * 1000;
  return `Browse ${thousands}+ unique quotes\nfrom ${categoryCount} categories.`;
}
