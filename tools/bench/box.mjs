// The box store against what an app would otherwise do: a JSON file rewritten on every save.
import { createRequire } from "node:module";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { open, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { compare, kb, ms, now, ratioLine } from "./timing.mjs";

/**
 * The .ts modules go through require because static imports are evaluated before any statement
 * here, which would put them ahead of loadTs.cjs. Keep that require first.
 */
const require = createRequire(import.meta.url);
require("../loadTs.cjs");
const models = require("../../src/models/index.ts");
const { DatabaseManager } = require("../../src/data/DatabaseManager.ts");
const { registerRecordAdapters } = require("../../src/data/adapters.ts");
const { BoxStore, BinaryWriter, crc32 } = require("../../src/data/box/index.ts");
const { nodeFiles } = require("../../src/platform/files.node.ts");

const {
  AppUser,
  BackgroundDecorationType,
  CategoryMode,
  ContainerData,
  CreatedQuote,
  EditingType,
  GradientType,
  ImageType,
  ScrollableImageQuality,
  TextDecorationType,
  TextShadowData,
  UserNotification,
} = models;

// ---------------------------------------------------------------------------------------------
// A large user record: 500 liked quotes over 40 categories, 30 creations.

function random(seed) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, whatever number the seed is.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^32 * 1664525, about 7.1e15, and so under 2^53 (about 9.0e15). The
    // arithmetic is therefore exact before `>>> 0` reduces it modulo 2^32; a much larger
    // multiplier would lose low bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so `Math.floor(rand() * n)` is a valid index into n
    // items.
    return state / 2 ** 32;
  };
}

/**
 * One generator with a fixed seed feeds every sentence, so each run builds the same record. An
 * extra call to it changes all the text generated afterwards, and with it the measured sizes.
 */
const rand = random(20240611);
/**
 * The first 40 words also go into the category names, so the list must not get shorter than that.
 * The accented letters, dash and emoji take several bytes each in UTF-8.
 */
const words = (
  "the of and to in is you that it he was for on are as with his they at be this have from or " +
  "one had by word but not what all were we when your can said there use an each which she do " +
  "how their if will up other about out many then them these so some her would make like him " +
  "into time has look two more write go see number no way could people my than first water " +
  "been call who oil its now find long down day did get come made may part courage — café " +
  "naïve déjà vu über 😀 ✨"
).split(" ");

function sentence(length) {
  let text = "";
  // Whole words are added until the text has at least `length` UTF-16 units, so it may overshoot
  // by part of a word, and the full stop comes on top. If an emoji comes first, charAt(0) is half
  // of a surrogate pair, which toUpperCase leaves alone, and slice(1) joins the pair again.
  while (text.length < length) text += (text ? " " : "") + words[Math.floor(rand() * words.length)];
  return text.charAt(0).toUpperCase() + text.slice(1) + ".";
}

/**
 * The number keeps the names distinct, which matters because they are map keys: "category 0 the"
 * up to "category 39 use".
 */
const categories = Array.from({ length: 40 }, (_, i) => `category ${i} ${words[i]}`);

function largeUser() {
  const likedQuotes = new Map();
  for (let i = 0; i < 500; i++) {
    // Quotes are dealt out in turn: 500 = 40 * 12 + 20, so the first 20 categories get 13 quotes
    // and the other 20 get 12.
    const category = categories[i % 40];
    if (!likedQuotes.has(category)) likedQuotes.set(category, []);
    likedQuotes.get(category).push(sentence(66 + Math.floor(rand() * 30)));
  }
  // Adding i * 0x010101 raises each of the three low bytes by i, so i = 5 gives 0xff050505. The
  // largest i used is 30, so no byte carries into the next.
  const shadow = (i) =>
    new TextShadowData({
      blurRadius: 2.5 + i,
      colorValue: 0xff000000 + i * 0x010101,
      spreadRadius: 0,
      xOffset: 1.5,
      yOffset: -2,
    });
  // The modulo indexes cycle through the enum values so that the creations differ. Every third
  // creation has no shadows and the others have two, which makes 10 empty lists and 40 shadows in
  // all.
  const createdQuotes = Array.from(
    { length: 30 },
    (_, i) =>
      new CreatedQuote({
        decorationType: BackgroundDecorationType.values[i % 3],
        editingType: EditingType.values[i % 2],
        imageType: ImageType.network,
        imageUrl: `https://images.example.com/photo-${1000 + i}?ixid=${"x".repeat(40)}&w=1080`,
        palletColorInt: 0xff112233 + i,
        backgroundColorInt: 0xff445566 + i,
        gradientColorInts: [0xff000000, 0xffffffff, 0xff336699],
        gradientPalleteColorInts: [0xff000000, 0xffffffff, 0xff336699],
        gradientType: GradientType.values[i % 3],
        showContainerBorder: i % 2 === 0,
        textDecorationType: TextDecorationType.values[i % 4],
        fontName: "Lobster",
        text: sentence(120),
        textContainerData: new ContainerData({
          yPosition: 120.5 + i,
          xPosition: 20.25,
          containerHeight: 180,
          containerWidth: 300.5,
          fontSize: 28,
          shadows: i % 3 === 0 ? [] : [shadow(i), shadow(i + 1)],
        }),
      }),
  );
  return new AppUser({
    likedQuotes,
    notificationEnabled: true,
    hasOnboarded: true,
    likedCategories: categories,
    createdQuotes,
    hasDisplayedTutorial: true,
    notifications: [8, 13, 21].map(
      (hour) => new UserNotification({ id: 1_717_000_000_000 + hour, hour, minute: 30 }),
    ),
    notificationCategories: categories.slice(0, 5),
    categoryMode: CategoryMode.custom,
    scrollableImageQuality: ScrollableImageQuality.high,
    widgetUpdateEnabled: true,
    widgetUpdateIntervalMinutes: 60,
  });
}

/** The JSON an app would write for the same record. */
function toJson(user) {
  // Takes a whole shadow, not just a colour, and copies its five fields into a plain object.
  const color = (c) => ({
    blurRadius: c.blurRadius,
    colorValue: c.colorValue,
    spreadRadius: c.spreadRadius,
    xOffset: c.xOffset,
    yOffset: c.yOffset,
  });
  // JSON.stringify writes a Map as {}, so the liked quotes are first turned into a plain object.
  // Enum values are stored as their index.
  return {
    likedQuotes: Object.fromEntries(user.likedQuotes),
    notificationEnabled: user.notificationEnabled,
    hasOnboarded: user.hasOnboarded,
    likedCategories: [...user.likedCategories],
    createdQuotes: user.createdQuotes.map((q) => ({
      decorationType: q.decorationType.index,
      editingType: q.editingType.index,
      imageType: q.imageType.index,
      imageUrl: q.imageUrl,
      palletColorInt: q.palletColorInt,
      backgroundColorInt: q.backgroundColorInt,
      gradientColorInts: [...q.gradientColorInts],
      gradientPalleteColorInts: [...q.gradientPalleteColorInts],
      gradientType: q.gradientType.index,
      showContainerBorder: q.showContainerBorder,
      textDecorationType: q.textDecorationType.index,
      fontName: q.fontName,
      text: q.text,
      textContainerData: {
        ...q.textContainerData,
        shadows: q.textContainerData.shadows.map(color),
      },
    })),
    hasDisplayedTutorial: user.hasDisplayedTutorial,
    notifications: user.notifications.map((n) => n.toJson()),
    notificationCategories: [...user.notificationCategories],
    categoryMode: user.categoryMode.index,
    scrollableImageQuality: user.scrollableImageQuality.index,
    widgetUpdateEnabled: user.widgetUpdateEnabled,
    widgetUpdateIntervalMinutes: user.widgetUpdateIntervalMinutes,
  };
}

/**
 * Each call gives a new store with the record adapters registered and a log that discards its
 * messages.
 */
function registeredStore() {
  const store = new BoxStore({ log: () => undefined });
  registerRecordAdapters(store);
  return store;
}

/**
 * Prints the sizes first, then times saving, then opening, all inside one scratch directory. The
 * 62 user variants serve both halves: saves cycle through them, and their frames together form the
 * worst-case file.
 */
export async function runBoxBenchmarks() {
  const scratch = mkdtempSync(join(tmpdir(), "velmora-bench-"));
  try {
    const user = largeUser();
    // The variants differ only in the update interval, 60 to 121, so consecutive saves write
    // different records of nearly the same size.
    const users = Array.from({ length: 62 }, (_, i) =>
      user.copyWith({ widgetUpdateIntervalMinutes: 60 + i }),
    );
    const writer = new BinaryWriter(registeredStore().registry);
    const frameLength = writer.writeFrame("appUser", user);
    const frame = writer.bytes().slice();
    const json = JSON.stringify(toJson(user));

    console.log("Box store benchmark (Node", process.version + ")");
    console.log(`  user record: 500 liked quotes over 40 categories, 30 creations`);
    console.log(`  encoded frame        ${kb(frameLength)}`);
    // Counts UTF-8 bytes; json.length would count UTF-16 units and come out too small for the
    // non-ASCII words.
    console.log(`  same record as JSON  ${kb(Buffer.byteLength(json))}`);

    // Saving -----------------------------------------------------------------------------------
    const database = new DatabaseManager({
      files: nodeFiles,
      documentsDirectory: async () => join(scratch, "save"),
      store: new BoxStore({ log: () => undefined }),
    });
    await database.initBoxes();
    const jsonPath = join(scratch, "user.json");
    const raw = await open(join(scratch, "raw.box"), "w+");
    let rawEnd = 0;
    // 310 saves a round: five compactions are part of every round.
    const save = await compare(5, 310, {
      // The modulo wraps i = 62 back to users[0], so a round of 310 saves goes through the
      // variants five times.
      box: async (i) => {
        const start = now();
        await database.saveAppUser(users[i % users.length]);
        return now() - start;
      },
      json: async (i) => {
        const start = now();
        // Building the plain object and the string is inside the timed part, since an app would
        // pay for both on every save.
        await writeFile(jsonPath, JSON.stringify(toJson(users[i % users.length])));
        return now() - start;
      },
      rawAppend: async () => {
        const start = now();
        await raw.write(frame, 0, frame.length, rawEnd);
        rawEnd += frame.length;
        // The time is taken before the truncation below, so resetting the file is not charged to
        // the append.
        const elapsed = now() - start;
        // The comparison is strict: 62 frames stay, and the 63rd append empties the file. Writes
        // use an explicit position, so rawEnd has to return to 0 together with the truncation.
        if (rawEnd > 62 * frame.length) {
          await raw.truncate(0);
          rawEnd = 0;
        }
        return elapsed;
      },
    });
    await raw.close();
    // Where the time of a save goes: ordinary appends, and the one save in 62 that compacts.
    const ordinary = [];
    const compacting = [];
    for (let cycle = 0; cycle < 3; cycle++) {
      const box = database.appBox;
      // These saves are not timed. The loop ends only when a save leaves no dead frames, so it
      // depends on the store compacting by itself.
      while (box.deadFrames > 0) await database.saveAppUser(user); // start from a compacted file
      for (let i = 0; i < 62; i++) {
        const start = now();
        await database.saveAppUser(users[i]);
        const elapsed = Number(now() - start) / 1e6;
        // Checked after the save: an ordinary save leaves the replaced frame behind as dead, so a
        // count of zero means this save compacted.
        (box.deadFrames === 0 ? compacting : ordinary).push(elapsed);
      }
    }
    // Sorts a copy, leaving the samples in order. With an even count it takes the upper middle
    // value: four samples give index 2. An empty list gives undefined.
    const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

    console.log("\nSave the user record (saveAppUser, compactions included)");
    console.log(`  saveAppUser                        ${ms(save.box)} per save`);
    console.log(`  JSON.stringify + rewrite the file  ${ms(save.json)} per save`);
    console.log(`  one raw append of the frame        ${ms(save.rawAppend)} per append`);
    console.log(`  of saveAppUser: an append          ${ms(median(ordinary))} (61 saves in 62)`);
    console.log(`  of saveAppUser: append + compact   ${ms(median(compacting))} (1 save in 62)`);
    ratioLine("saveAppUser / JSON rewrite", save.box / save.json, 1.0);
    ratioLine("saveAppUser / raw append", save.box / save.rawAppend);

    // Opening ----------------------------------------------------------------------------------
    const frames = users.map((u) => {
      // A new writer for each user keeps every buffer to exactly one frame.
      const w = new BinaryWriter(registeredStore().registry);
      w.writeFrame("appUser", u);
      return Buffer.from(w.bytes());
    });
    const oneFrameDir = join(scratch, "one");
    const manyFramesDir = join(scratch, "many");
    mkdirSync(oneFrameDir);
    mkdirSync(manyFramesDir);
    // The same frame also ends the 62-frame file. The file name must be the box name opened below
    // plus ".box", otherwise the open would not find this record.
    writeFileSync(join(oneFrameDir, "velmora_app_cache.box"), frames[61]);
    // What a crash between the 62nd save and its compaction leaves behind.
    const worstFile = join(manyFramesDir, "velmora_app_cache.box");
    writeFileSync(worstFile, Buffer.concat(frames));
    const worstBytes = readFileSync(worstFile).length;

    // Returns the function that compare runs. Each run uses a new store, so no box opened earlier
    // can answer for it; only opening and reading the record are timed, not the setup, the check
    // or the close.
    const openBox = (directory) => async () => {
      const boxes = registeredStore();
      boxes.init(directory, nodeFiles);
      const start = now();
      const box = await boxes.openBox("velmora_app_cache");
      const value = box.get("appUser");
      const elapsed = now() - start;
      // Stops the benchmark if the record is absent, since opening an empty box would give a
      // meaninglessly short time.
      if (!(value instanceof AppUser)) throw new Error("the benchmark box lost its record");
      await box.close();
      return elapsed;
    };
    const jsonFile = join(scratch, "open.json");
    writeFileSync(jsonFile, json);

    const opening = await compare(5, 200, {
      box: openBox(oneFrameDir),
      json: async () => {
        const start = now();
        JSON.parse(await readFile(jsonFile, "utf8"));
        return now() - start;
      },
    });
    const worst = await compare(3, 20, {
      box: openBox(manyFramesDir),
      readAndCrc: async () => {
        const start = now();
        // The checksum is discarded; one read and one pass over the same bytes, without decoding,
        // is what the 62-frame open is compared with.
        crc32(await readFile(worstFile));
        return now() - start;
      },
    });

    console.log("\nOpen the box holding the record");
    console.log(`  compacted box (one frame)          ${ms(opening.box)} per open`);
    console.log(`  read the JSON file + JSON.parse    ${ms(opening.json)} per read`);
    ratioLine("open compacted box / JSON read + parse", opening.box / opening.json, 1.5);
    console.log(`  worst case, 62 frames (${kb(worstBytes)})`);
    console.log(`  open 62-frame box                  ${ms(worst.box)} per open`);
    console.log(`  read the file + CRC-32 once        ${ms(worst.readAndCrc)} per read`);
    ratioLine("open 62-frame box / read + CRC-32", worst.box / worst.readAndCrc);
  } finally {
    // Runs after a failure too, so the box, JSON and raw files do not pile up in the temporary
    // directory.
    rmSync(scratch, { recursive: true, force: true });
  }
}
