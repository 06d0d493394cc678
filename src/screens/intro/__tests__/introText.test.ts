/*
 * Checks the summary constant against the bundled JSON file and the sentence built from such a
 * summary. The first test reads the real file from disk, so a change to the quotes that alters
 * either count fails here until the constant follows.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { browseText, bundledQuoteSummary, summarizeQuotes } from "../introText";

describe("the intro's first page", () => {
  it("counts the bundled quote file as its summary says", () => {
    const file = join(__dirname, "..", "..", "..", "..", "assets", "json", "data.json");
    const quotes = JSON.parse(readFileSync(file, "utf8")) as { category: string }[];
    expect(summarizeQuotes(quotes)).toEqual(bundledQuoteSummary);
  });

  // The cases sit around a thousand boundary: 16000 still reads 16000+, while 15999 is floored to
  // 15000+.
  it.each([
    [
      { quoteCount: 16458, categoryCount: 119 },
      "Browse 16000+ unique quotes\nfrom 119 categories.",
    ],
    [
      { quoteCount: 16000, categoryCount: 119 },
      "Browse 16000+ unique quotes\nfrom 119 categories.",
    ],
    [
      { quoteCount: 15999, categoryCount: 120 },
      "Browse 15000+ unique quotes\nfrom 120 categories.",
    ],
  ])("says %o as %p", (summary, text) => {
    expect(browseText(summary)).toBe(text);
  });

  it("counts each category that holds quotes once", () => {
    const quotes = [{ category: "love" }, { category: "life" }, { category: "love" }];
    expect(summarizeQuotes(quotes)).toEqual({ quoteCount: 3, categoryCount: 2 });
  });
});
