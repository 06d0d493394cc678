/*
 * Checks the store's design observable: an equal design assigned to it changes nothing, and a
 * changed one reaches observers.
 */
import { autorun, getDebugName, runInAction } from "mobx";

import { defaultCreatedQuote } from "../../models";
import { CreateQuoteStore } from "../CreateQuoteStore";

describe("CreateQuoteStore", () => {
  it("holds the initial design and notifies only when a different design is assigned", () => {
    const initial = defaultCreatedQuote();
    const store = new CreateQuoteStore(initial);
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(store.quote.text));
    // This default is a new object with equal values, so the store must keep the first one, which
    // toBe checks by identity.
    runInAction(() => (store.quote = defaultCreatedQuote()));
    expect(store.quote).toBe(initial);
    runInAction(() => (store.quote = initial.copyWith({ text: "new" })));
    dispose();
    expect(seen).toEqual(["Write Text here", "new"]);
    expect(getDebugName(store, "quote")).toBe("CreateQuoteStoreBase.quote");
  });
});
