import { Quotes } from "../../models";
import { WIDGET_QUOTE_LIMIT } from "./constants";

export const isTooLongForWidget = (quote: Quotes): boolean =>
  quote.quote.length > WIDGET_QUOTE_LIMIT;

/**
 * Draws the widget's quote from the quote data file's content (its text, or the decoded list
 * where the bundler hands the file over as a module). Nothing is caught: a damaged file or a
 * list without a short quote fails the run.
 */
export function pickWidgetQuote(content: unknown, random: () => number = Math.random): Quotes {
  const decoded: unknown = typeof content === "string" ? JSON.parse(content) : content;
  if (!Array.isArray(decoded)) {
    throw new TypeError("The quote data file does not hold a list.");
  }
  const fitting = decoded
    .map((json: unknown) => Quotes.fromJson(json))
    .filter((quote) => !isTooLongForWidget(quote));
  if (fitting.length === 0) {
    throw new RangeError("No quote of the data file is short enough for the widget.");
  }
  return fitting[Math.floor(random() * fitting.length)];
}
