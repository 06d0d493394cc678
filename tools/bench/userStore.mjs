// The user store against plain code doing the same work: loading the bundled quote file the way
// the web build does (the JSON text through the browser loader, then loadData's parse and
// conversion), and reading the derived quote lists that the screens and notifications use.
import { createRequire } from "node:module";
import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { fileURLToPath } from "node:url";
import { compare, ms, now, ratioLine } from "./timing.mjs";

const require = createRequire(import.meta.url);
require("../loadTs.cjs");
const {
  Preferences,
  Quotes,
  defaultAppUser,
  defaultCreatedQuote,
} = require("../../src/models/index.ts");
const { ServiceLocator } = require("../../src/serviceLocator.ts");
const { CreateQuoteStore } = require("../../src/stores/CreateQuoteStore.ts");
const { QuoteCategories } = require("../../src/stores/QuoteCategories.ts");
const { UserStore, animeQuoteDataPath, quoteDataPath } = require("../../src/stores/UserStore.ts");
// The browser build's loader (quoteAssets.ts, not the Android one), over a fetch that answers
// from memory: the figures are the app's work, not the disk's.
const { loadBundledAsset } = require("../../src/stores/quoteAssets.ts");
// It holds the quotes back until the app's first screen is up: here, there is none to wait for.
require("../../src/startupMarks.ts").markStartup("home");

const root = fileURLToPath(new URL("../../", import.meta.url));

// ---------------------------------------------------------------------------------------------
// Fakes: everything the store waits for resolves at once.

const fakeDatabase = {
  initBoxes: async () => undefined,
  readAppUser: async () => defaultAppUser,
  readPreferences: async () => new Preferences(),
  saveAppUser: async () => undefined,
  savePreferences: async () => undefined,
};

const fakeNotifications = {
  initNotifications: async () => undefined,
  rescheduleNotificationsIfNeeded: async () => undefined,
};

// ---------------------------------------------------------------------------------------------
// The plain versions.

const shortQuoteLimit = 90;

function plainQuotes(text) {
  const decoded = JSON.parse(text);
  const quotes = [];
  for (const item of decoded) {
    quotes.push(new Quotes({ quote: item.quote ?? "Quote", category: item.category ?? "Other" }));
  }
  return quotes;
}

function plainShort(quotes) {
  const short = [];
  for (const quote of quotes) if (quote.quote.length < shortQuoteLimit) short.push(quote);
  return short;
}

function plainInCategories(quotes, categories) {
  const wanted = new Set(categories);
  const found = [];
  for (const quote of quotes) {
    if (quote.quote.length < shortQuoteLimit && wanted.has(quote.category)) found.push(quote);
  }
  return found;
}

function plainByCategory(quotes) {
  const groups = new Map();
  for (const quote of quotes) {
    const group = groups.get(quote.category);
    if (group === undefined) groups.set(quote.category, [quote]);
    else group.push(quote);
  }
  return groups;
}

// Results are kept until the next run, as the store keeps its list.
const kept = { value: undefined };

export async function runUserStoreBenchmarks() {
  // The files the web build publishes (under /data/, by their names).
  const texts = new Map(
    [quoteDataPath, animeQuoteDataPath].map((path) => [path, readFileSync(root + path, "utf8")]),
  );
  const served = new Map([...texts].map(([path, text]) => [`/data/${basename(path)}`, text]));

  const realFetch = globalThis.fetch;
  globalThis.fetch = async (url) => {
    const body = served.get(String(url));
    if (body === undefined) return { ok: false, status: 404, text: async () => "" };
    return { ok: true, status: 200, text: async () => body };
  };
  try {
    await runWithFetch(texts);
  } finally {
    globalThis.fetch = realFetch;
  }
}

async function runWithFetch(texts) {
  const text = texts.get(quoteDataPath);
  const locator = new ServiceLocator();
  locator.registerSingleton(CreateQuoteStore, new CreateQuoteStore(defaultCreatedQuote()));
  const store = new UserStore(fakeDatabase, fakeNotifications, {
    locator,
    navigation: { go() {}, push() {}, back() {}, canGoBack: () => false },
    loadAsset: loadBundledAsset,
  });
  // The constructor starts init and both loads; let them finish first.
  await new Promise((resolve) => setTimeout(resolve, 10));

  const plain = plainQuotes(text);
  if (store.quotes.length !== plain.length || !store.quotes.every((q, i) => q.equals(plain[i]))) {
    throw new Error("loadData and the plain parse disagree on the quote list");
  }
  const popular = QuoteCategories.popularCategories;
  const expected = {
    short: plainShort(plain).length,
    popular: plainInCategories(plain, popular).length,
    categories: plainByCategory(plain).size,
  };
  const read = {
    short: store._quotesFiltered.length,
    popular: store._popularQuotesFiltered.length,
    categories: store.allquotes.size,
  };
  if (JSON.stringify(read) !== JSON.stringify(expected)) {
    throw new Error(`the store's lists differ from the plain loops: ${JSON.stringify(read)}`);
  }

  console.log("\nUser store benchmark");
  console.log(`  ${quoteDataPath}: ${(Buffer.byteLength(text) / 1024).toFixed(1)} KB`);
  console.log(
    `  ${plain.length} quotes, ${expected.short} short, ${expected.popular} short and popular,` +
      ` ${expected.categories} categories`,
  );

  // Loading ----------------------------------------------------------------------------------
  const loading = await compare(5, 20, {
    store: async () => {
      const before = store.quotes[0];
      const start = now();
      await store.loadData();
      const elapsed = now() - start;
      // A failed load only logs and keeps the old list: make sure each one did the work.
      if (store.quotes[0] === before || store.quotes.length !== plain.length) {
        throw new Error("loadData did not replace the quote list");
      }
      return elapsed;
    },
    plain: async () => {
      const start = now();
      kept.value = plainQuotes(text);
      return now() - start;
    },
    parseOnly: async () => {
      const start = now();
      kept.value = JSON.parse(text);
      return now() - start;
    },
  });
  kept.value = undefined;

  console.log("\nLoad the bundled quotes (the JSON text already fetched into memory)");
  console.log(`  loadData, through the web loader        ${ms(loading.store)} per load`);
  console.log(`  JSON.parse + build the Quotes array     ${ms(loading.plain)} per load`);
  console.log(`  JSON.parse alone                        ${ms(loading.parseOnly)} per parse`);
  ratioLine("loadData / JSON.parse + build the same records", loading.store / loading.plain, 1.3);
  ratioLine("loadData / JSON.parse alone", loading.store / loading.parseOnly);

  // Derived lists ----------------------------------------------------------------------------
  // Outside any observer each read computes afresh, as the first read after a change does. The
  // plain loops run over the plainly built array of equal records.
  const reading = await compare(9, 100, {
    store: async () => {
      const start = now();
      kept.value = [store._quotesFiltered, store._popularQuotesFiltered, store.allquotes];
      return now() - start;
    },
    plain: async () => {
      const start = now();
      kept.value = [plainShort(plain), plainInCategories(plain, popular), plainByCategory(plain)];
      return now() - start;
    },
  });
  const each = await compare(5, 100, {
    quotesFiltered: async () => {
      const start = now();
      kept.value = store._quotesFiltered;
      return now() - start;
    },
    popularQuotesFiltered: async () => {
      const start = now();
      kept.value = store._popularQuotesFiltered;
      return now() - start;
    },
    allquotes: async () => {
      const start = now();
      kept.value = store.allquotes;
      return now() - start;
    },
  });
  kept.value = undefined;

  console.log("\nRead _quotesFiltered, _popularQuotesFiltered and allquotes once each (cold)");
  console.log(`  the three store reads                   ${ms(reading.store)} per run`);
  console.log(`  the same filters as plain loops         ${ms(reading.plain)} per run`);
  console.log(`  of the store: _quotesFiltered           ${ms(each.quotesFiltered)}`);
  console.log(`  of the store: _popularQuotesFiltered    ${ms(each.popularQuotesFiltered)}`);
  console.log(`  of the store: allquotes                 ${ms(each.allquotes)}`);
  ratioLine("store reads / plain loops", reading.store / reading.plain, 1.5);

  store.appUserReactionDisposer();
}
