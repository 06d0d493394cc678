import { makeObservable, observableRef } from "mobx";

import type { CreatedQuote } from "../models";
import { keepEqualRecords } from "../stores/recordObservable";

/** The one quote-image design that the editor works on. */
export class CreateQuoteStoreBase {
  /** Assigning a design equal to the current one notifies nobody. */
  quote: CreatedQuote;

  constructor(quote: CreatedQuote) {
    this.quote = quote;
    makeObservable(this, { quote: observableRef }, { name: "CreateQuoteStoreBase" });
    const self: CreateQuoteStoreBase = this;
    keepEqualRecords(self, "quote");
  }
}

export class CreateQuoteStore extends CreateQuoteStoreBase {}
