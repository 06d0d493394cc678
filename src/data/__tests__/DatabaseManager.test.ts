/*
 * Runs `DatabaseManager` against real files in a temporary directory, to check what it stores,
 * what survives a restart and what happens to files that cannot be read. A restart is played by
 * closing the open stores and building a manager over a new one, so that values come from the file
 * and not from memory. The failure tests write damaged bytes into the user box file, or wrap the
 * file port so that one step fails, then look at the files left behind. Stores go on a shared list
 * that is emptied and closed after each test.
 */
import { appendFileSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { tempDirPerTest } from "../__fixtures__/boxFixtures";
import { registerRecordAdapters } from "../adapters";
import { BoxStore, crc32, type TypeAdapter } from "../box";
import { DatabaseManager } from "../DatabaseManager";
import {
  AppUser,
  BackgroundDecorationType,
  CategoryMode,
  Preferences,
  ThemeMode,
  defaultAppUser,
  defaultCreatedQuote,
} from "../../models";
import { nodeFiles } from "../../platform/files.node";
import type { FilePort } from "../../platform/files.port";

const dir = tempDirPerTest();
const stores: BoxStore[] = [];

afterEach(async () => {
  await Promise.all(stores.splice(0).map((store) => store.closeAll()));
});

/** A manager as the app builds it, over its own store (a restart is a new store). */
function manager(log: string[] = []): DatabaseManager {
  const store = new BoxStore({ log: (message) => log.push(message) });
  stores.push(store);
  // `dir()` is called when the manager asks for the directory, as each test has a directory of its
  // own.
  return new DatabaseManager({ files: nodeFiles, documentsDirectory: async () => dir(), store });
}

/**
 * Also serves as the first start of a test: with no stores on the list there is nothing to close.
 * `splice(0)` empties the list as it hands the stores over, so none of them is closed a second
 * time by the hook.
 */
async function restart(): Promise<DatabaseManager> {
  await Promise.all(stores.splice(0).map((store) => store.closeAll()));
  const next = manager();
  await next.initBoxes();
  return next;
}

const appFile = () => join(dir(), "velmora_app_cache.box");

class Marker {}

/** Another adapter that took the shadow's type id. */
const squatter: TypeAdapter<Marker> = {
  typeId: 11,
  type: Marker,
  read: () => new Marker(),
  write: () => undefined,
};

/**
 * Differs from `defaultAppUser` in several fields, so a read that fell back to the defaults would
 * not pass for a successful one.
 */
const liked = new AppUser({
  ...defaultAppUser,
  likedQuotes: new Map([["love", ["All you need is love."]]]),
  likedCategories: ["love"],
  createdQuotes: [defaultCreatedQuote()],
  hasOnboarded: true,
  categoryMode: CategoryMode.favourites,
});

describe("DatabaseManager", () => {
  it("reads the defaults on a fresh install and writes nothing for it", async () => {
    const database = manager();
    await database.initBoxes();
    expect(defaultAppUser.equals(await database.readAppUser())).toBe(true);
    expect(new Preferences().equals(await database.readPreferences())).toBe(true);
    expect((await database.readPreferences()).themeMode).toBe(ThemeMode.system);
    // The box file exists after opening but holds no frame: a default handed out by a read is not
    // stored.
    expect(statSync(appFile()).size).toBe(0);
    expect(statSync(join(dir(), "velmora_app_preferences_cache.box")).size).toBe(0);
  });

  it("reads after a restart what was saved", async () => {
    const database = manager();
    await database.initBoxes();
    const preferences = new Preferences({
      themeMode: ThemeMode.dark,
      backgroundDecorationType: BackgroundDecorationType.gradient,
    });
    await database.saveAppUser(liked);
    await database.savePreferences(preferences);
    const restarted = await restart();
    expect(liked.equals(await restarted.readAppUser())).toBe(true);
    expect(preferences.equals(await restarted.readPreferences())).toBe(true);
  });

  it("leaves the second of two saves in a row on disk", async () => {
    const database = manager();
    await database.initBoxes();
    const second = liked.copyWith({ hasDisplayedTutorial: true });
    // The second save is called before the first has finished, so this checks that the writes keep
    // the order of the calls.
    const saves = [database.saveAppUser(liked), database.saveAppUser(second)];
    await Promise.all(saves);
    expect(second.equals(await database.readAppUser())).toBe(true);
    expect(second.equals(await (await restart()).readAppUser())).toBe(true);
  });

  it("never holds more than 62 frames across many saves", async () => {
    const database = manager();
    await database.initBoxes();
    let user = liked;
    const saves: Promise<void>[] = [];
    // More than twice as many saves as the 62 frames allowed, so the file has to be rewritten in
    // shorter form along the way. The calls are not awaited one by one, which leaves many writes
    // pending at once.
    for (let minutes = 1; minutes <= 130; minutes++) {
      user = user.copyWith({ widgetUpdateIntervalMinutes: minutes });
      saves.push(database.saveAppUser(user));
    }
    await Promise.all(saves);
    // A frame starts with its own length as four little-endian bytes. The first frame's length can
    // stand for the others because the records differ in one integer, and integers are stored at a
    // fixed width.
    const frameLength = readFileSync(appFile()).readUInt32LE(0);
    expect(statSync(appFile()).size).toBeLessThanOrEqual(62 * frameLength);
    expect((await (await restart()).readAppUser()).widgetUpdateIntervalMinutes).toBe(130);
  });

  it("fails every call before initBoxes without touching storage", async () => {
    const database = manager();
    await expect(database.readAppUser()).rejects.toThrow(
      "Field 'appBox' has not been initialized.",
    );
    await expect(database.readPreferences()).rejects.toThrow(
      "Field 'preferencesBox' has not been initialized.",
    );
    // The save methods are not async, so the missing box is thrown straight from the call; the
    // read methods above are async and reject instead.
    expect(() => database.saveAppUser(liked)).toThrow("Field 'appBox' has not been initialized.");
    expect(() => database.savePreferences(new Preferences())).toThrow(
      "Field 'preferencesBox' has not been initialized.",
    );
    // `statSync` throws because no box file was made.
    expect(() => statSync(appFile())).toThrow();
  });

  it("shares a store that start-up prepared, opening the same boxes again", async () => {
    const store = new BoxStore();
    stores.push(store);
    store.init(dir(), nodeFiles);
    registerRecordAdapters(store);
    const options = { files: nodeFiles, documentsDirectory: async () => dir(), store };
    const database = new DatabaseManager(options);
    await database.initBoxes();
    await database.saveAppUser(liked);
    const second = new DatabaseManager(options);
    await second.initBoxes();
    // Opening a name that is already open in the store gives the same box, so the second manager
    // sees the first one's save without reading the file again.
    expect(second.appBox).toBe(database.appBox);
    expect(liked.equals(await second.readAppUser())).toBe(true);
  });

  it("fails initBoxes when another adapter holds a record's type id", async () => {
    const store = new BoxStore();
    stores.push(store);
    store.registerAdapter(squatter);
    const database = new DatabaseManager({
      files: nodeFiles,
      documentsDirectory: async () => dir(),
      store,
    });
    await expect(database.initBoxes()).rejects.toThrow(
      "There is already a TypeAdapter for typeId 11.",
    );
    // Adapters are registered before the boxes are opened, so the clash stops `initBoxes` with no
    // box set.
    expect(database.appBox).toBeUndefined();
  });

  it("fails to read a stored null instead of giving the default", async () => {
    const database = manager();
    await database.initBoxes();
    // The box's type does not admit null, hence the cast. The key is then present with a null
    // value, a case apart from a missing key, for which `get` gives the default.
    await (database.appBox as unknown as { put(k: string, v: null): Promise<void> }).put(
      "appUser",
      null,
    );
    await expect(database.readAppUser()).rejects.toThrow(TypeError);
  });
});

describe("a box file that cannot be read", () => {
  // Builds a whole frame: four bytes of length, the key (1 for a text, its length 7, then
  // `appUser`), the value, and a checksum over everything before it. For the value [53, 0] the
  // body is 2 + 7 + 2 = 11 bytes and the frame 19. With length and checksum right, reading gets as
  // far as the value and fails there.
  function frameUnderAppUser(value: number[]): Buffer {
    const body = [1, 7, ...Buffer.from("appUser"), ...value];
    const bytes = Buffer.alloc(body.length + 8);
    bytes.writeUInt32LE(bytes.length, 0);
    Buffer.from(body).copy(bytes, 4);
    bytes.writeUInt32LE(crc32(bytes, 0, bytes.length - 4), bytes.length - 4);
    return bytes;
  }

  // Whole frames, checksums and all: not a damaged tail that the box may cut off.
  it.each([
    ["a user record with no fields", [53, 0], /Cannot read AppUser: field 0/],
    ["a record type no adapter knows", [32 + 200, 0], /unknown typeId: 232/],
    ["a text that is not UTF-8", [4, 2, 0, 0, 0, 0xc3, 0x28], /Malformed UTF-8 text/],
  ])(
    "is moved aside untouched for %s, reported, and the app starts from the defaults",
    async (_name, value, message) => {
      const database = await restart();
      await database.saveAppUser(liked);
      await Promise.all(stores.splice(0).map((store) => store.closeAll()));
      // The good frame stays in front of the bad one, so the case also shows that one undecodable
      // frame sets the whole file aside, the readable record included.
      const damaged = Buffer.concat([readFileSync(appFile()), frameUnderAppUser(value)]);
      writeFileSync(appFile(), damaged);

      const reports: [unknown, string][] = [];
      const store = new BoxStore({ log: () => undefined });
      stores.push(store);
      const reopened = new DatabaseManager({
        files: nodeFiles,
        documentsDirectory: async () => dir(),
        store,
        // A fixed clock makes the name of the moved file predictable.
        now: () => 1234,
        onUnreadableBox: (error, movedTo) => reports.push([error, movedTo]),
      });
      await reopened.initBoxes();

      const movedTo = `${appFile()}.unreadable-1234`;
      expect(reports).toEqual([[expect.any(TypeError), movedTo]]);
      expect(String(reports[0][0])).toMatch(message);
      expect(readFileSync(movedTo)).toEqual(damaged);
      expect(defaultAppUser.equals(await reopened.readAppUser())).toBe(true);
      await reopened.saveAppUser(liked);
      // Saving after the move starts a new file under the usual name, and the next start reads it.
      expect(liked.equals(await (await restart()).readAppUser())).toBe(true);
    },
  );

  /** Node's files, with opening or cutting the user box file failing with `error`. */
  function failingAppFile(step: "open" | "truncate", error: Error): FilePort {
    return {
      ...nodeFiles,
      async openExisting(path) {
        if (path !== appFile()) return nodeFiles.openExisting(path);
        if (step === "open") throw error;
        const handle = await nodeFiles.openExisting(path);
        if (handle === null) return null;
        // Wrapped method by method, each passing its call to the real handle, so that `truncate`
        // alone behaves differently.
        return {
          size: () => handle.size(),
          read: (position, length) => handle.read(position, length),
          write: (position, bytes) => handle.write(position, bytes),
          truncate: () => Promise.reject(error),
          sync: () => handle.sync(),
          close: () => handle.close(),
        };
      },
    };
  }

  it.each([
    ["reading the file", "open", Object.assign(new Error("EIO: i/o error"), { code: "EIO" })],
    [
      "cutting a damaged tail",
      "truncate",
      new DOMException("Quota exceeded", "QuotaExceededError"),
    ],
  ] as const)(
    "stays where it is when %s fails for a passing cause, and reads at the next start",
    async (_name, step, error) => {
      const database = await restart();
      await database.saveAppUser(liked);
      await Promise.all(stores.splice(0).map((store) => store.closeAll()));
      // Three bytes are too few even for a frame's length field, so they count as a damaged tail.
      // Cutting it is what calls `truncate`; in the other case opening fails before the tail
      // matters.
      appendFileSync(appFile(), Buffer.of(1, 2, 3));
      const before = readFileSync(appFile());

      const reports: unknown[] = [];
      const store = new BoxStore();
      stores.push(store);
      const failed = new DatabaseManager({
        files: failingAppFile(step, error),
        documentsDirectory: async () => dir(),
        store,
        onUnreadableBox: (reported) => reports.push(reported),
      });
      // `toBe` asks for the very same error object: the manager must pass it on unwrapped.
      await expect(failed.initBoxes()).rejects.toBe(error);

      expect(reports).toEqual([]);
      expect(readdirSync(dir()).filter((name) => name.includes("unreadable"))).toEqual([]);
      expect(readFileSync(appFile())).toEqual(before);
      // The restart uses Node's own files again, so the tail can now be cut and the record in
      // front of it is read.
      expect(liked.equals(await (await restart()).readAppUser())).toBe(true);
    },
  );
});

describe("the box notices", () => {
  it("go to the log option, and are never printed without one", async () => {
    const damageAppFile = async () => {
      const database = await restart();
      await database.saveAppUser(liked);
      await Promise.all(stores.splice(0).map((store) => store.closeAll()));
      appendFileSync(appFile(), Buffer.of(0xff));
    };
    const open = async (log?: (message: string) => void) => {
      const store = new BoxStore();
      stores.push(store);
      const database = new DatabaseManager({
        files: nodeFiles,
        documentsDirectory: async () => dir(),
        store,
        log,
      });
      await database.initBoxes();
      await store.closeAll();
    };
    const printed = jest.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      await damageAppFile();
      await open();
      expect(printed).not.toHaveBeenCalled();
    } finally {
      // In a `finally`, so that a failed expectation does not leave `console.log` silenced for
      // later tests.
      printed.mockRestore();
    }
    // The file has to be damaged again, since the opening above has already cut off the first bad
    // byte.
    await damageAppFile();
    const log: string[] = [];
    await open((message) => log.push(message));
    expect(log).toEqual(["Recovering corrupted box."]);
  });
});
