import { readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { tempDirPerTest } from "../__fixtures__/boxFixtures";
import { BoxStore, crc32 } from "../box";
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

const dir = tempDirPerTest();
const stores: BoxStore[] = [];

afterEach(async () => {
  await Promise.all(stores.splice(0).map((store) => store.closeAll()));
});

/** A manager as the app builds it, over its own store (a restart is a new store). */
function manager(log: string[] = []): DatabaseManager {
  const store = new BoxStore({ log: (message) => log.push(message) });
  stores.push(store);
  return new DatabaseManager({ files: nodeFiles, documentsDirectory: async () => dir(), store });
}

async function restart(): Promise<DatabaseManager> {
  await Promise.all(stores.splice(0).map((store) => store.closeAll()));
  const next = manager();
  await next.initBoxes();
  return next;
}

const appFile = () => join(dir(), "velmora_app_cache.box");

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
    for (let minutes = 1; minutes <= 130; minutes++) {
      user = user.copyWith({ widgetUpdateIntervalMinutes: minutes });
      saves.push(database.saveAppUser(user));
    }
    await Promise.all(saves);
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
    expect(() => database.saveAppUser(liked)).toThrow("Field 'appBox' has not been initialized.");
    expect(() => database.savePreferences(new Preferences())).toThrow(
      "Field 'preferencesBox' has not been initialized.",
    );
    expect(() => statSync(appFile())).toThrow();
  });

  it("fails initBoxes when the adapters are registered a second time", async () => {
    const database = manager();
    await database.initBoxes();
    await expect(database.initBoxes()).rejects.toThrow(
      "There is already a TypeAdapter for typeId 11.",
    );
  });

  it("fails to read a stored null instead of giving the default", async () => {
    const database = manager();
    await database.initBoxes();
    await (database.appBox as unknown as { put(k: string, v: null): Promise<void> }).put(
      "appUser",
      null,
    );
    await expect(database.readAppUser()).rejects.toThrow(TypeError);
  });
});

describe("a box file that cannot be read", () => {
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
  ])(
    "is moved aside untouched for %s, reported, and the app starts from the defaults",
    async (_name, value, message) => {
      const database = await restart();
      await database.saveAppUser(liked);
      await Promise.all(stores.splice(0).map((store) => store.closeAll()));
      const damaged = Buffer.concat([readFileSync(appFile()), frameUnderAppUser(value)]);
      writeFileSync(appFile(), damaged);

      const reports: [unknown, string][] = [];
      const store = new BoxStore({ log: () => undefined });
      stores.push(store);
      const reopened = new DatabaseManager({
        files: nodeFiles,
        documentsDirectory: async () => dir(),
        store,
        now: () => 1234,
        onUnreadableBox: (error, movedTo) => reports.push([error, movedTo]),
      });
      await reopened.initBoxes();

      const movedTo = `${appFile()}.unreadable-1234`;
      expect(reports).toEqual([[expect.any(Error), movedTo]]);
      expect(String(reports[0][0])).toMatch(message);
      expect(readFileSync(movedTo)).toEqual(damaged);
      expect(defaultAppUser.equals(await reopened.readAppUser())).toBe(true);
      await reopened.saveAppUser(liked);
      expect(liked.equals(await (await restart()).readAppUser())).toBe(true);
    },
  );
});
