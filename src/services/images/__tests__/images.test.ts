/*
 * Follows a quote picture from its on-screen boundary to the working image, the gallery copy and
 * the share sheet. The service runs over memory adapters for capture, gallery, opener and share,
 * but writes real files into a temporary directory, so the bytes can be read back. Its clock and
 * delay are injected, which fixes the gallery names and removes the waiting. The size and name
 * helpers are called directly, and the permission and busy-flag wrappers run against small stubs
 * that record what was called.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { MemoryFileOpener } from "../../../platform/fileOpener.memory";
import { nodeFiles } from "../../../platform/files.node";
import { MemoryFileShare } from "../../../platform/fileShare.memory";
import { MemoryGallery } from "../../../platform/gallery.memory";
import { MemoryImageCapture } from "../../../platform/imageCapture.memory";
import { createQuoteImageKey, type QuoteImageKey } from "../../../platform/imageCapture.port";
import { MemoryPermissions } from "../../../platform/permissions.memory";
import type { PermissionStatus } from "../../../platform/permissions.port";
import {
  QuoteImageService,
  captureSize,
  galleryFileName,
  quoteShareMessage,
  requestStorageAndSave,
  saveCreationImage,
  shareQuoteImage,
  workingImagePath,
} from "../index";

// Jest hoists this call above the imports, so the service already gets the mocked logTrace when it
// is loaded.
jest.mock("../../logging");

/**
 * Fills the key's `current` by hand, as a mounted view would; a key fresh from createQuoteImageKey
 * counts as a picture that is not on screen.
 */
function shownKey(): QuoteImageKey {
  const key = createQuoteImageKey();
  (key as { current: unknown }).current = { tag: "picture boundary" };
  return key;
}

describe("captureSize", () => {
  it.each([
    [
      { width: 100.1, height: 50 },
      { width: 501, height: 250 },
    ],
    [
      { width: 360, height: 640 },
      { width: 1800, height: 3200 },
    ],
    [
      { width: 0.01, height: 0.2 },
      { width: 1, height: 1 },
    ],
    [
      { width: 411.42857, height: 683.4 },
      { width: 2058, height: 3417 },
    ],
  ])("draws a %o boundary as %o pixels", (logical, pixels) => {
    // Each side is five times the logical one, rounded up: 411.42857 gives 2057.14 and so 2058,
    // and 0.01 gives 0.05 and so 1, which keeps a tiny boundary from having a zero side.
    expect(captureSize(logical)).toEqual(pixels);
  });
});

describe("file names", () => {
  it("names the gallery copy after the time in milliseconds", () => {
    expect(galleryFileName(1_717_000_000_123)).toBe("Velmora_Created_1717000000123.png");
  });

  it.each([
    ["/", "", "/quotes_shared_image.png"],
    [
      "file:///data/user/0/app/files/",
      "true",
      "file:///data/user/0/app/files/truequotes_shared_image.png",
    ],
    ["/home/docs", "false", "/home/docs/falsequotes_shared_image.png"],
  ])("puts the working image of %s with prefix %j at %s", (directory, prefix, path) => {
    // A directory that already ends in a slash gets no second one, and the prefix is joined to the
    // file name without a separator.
    expect(workingImagePath(directory, prefix)).toBe(path);
  });

  it("shares with the fixed subject and a text ending in the store link", () => {
    expect(quoteShareMessage("https://store.example/velmora")).toEqual({
      subject: "Check this quote",
      text: "Check this awesome quotes app :)\n\nTap to install: \nhttps://store.example/velmora",
    });
  });
});

describe("QuoteImageService", () => {
  let directory: string;
  let capture: MemoryImageCapture;
  let gallery: MemoryGallery;
  let opener: MemoryFileOpener;
  let share: MemoryFileShare;
  let clock: number;
  let service: QuoteImageService;

  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), "quote-images-"));
    // 100.1 times five is 500.5, so the captured width also shows the rounding.
    capture = new MemoryImageCapture({ width: 100.1, height: 50 }, new Uint8Array([1, 2, 3, 4]));
    gallery = new MemoryGallery();
    opener = new MemoryFileOpener(false);
    share = new MemoryFileShare();
    clock = 1_717_000_000_000;
    service = new QuoteImageService({
      capture,
      files: nodeFiles,
      documentsDirectory: directory,
      gallery,
      fileOpener: opener,
      fileShare: share,
      shareMessage: { subject: "s", text: "t" },
      // Reads `clock` at each call, so a case can move the time on by changing the variable.
      now: () => clock,
      // Skips the 20 ms pause with which saveQuoteToGallery begins.
      delay: async () => undefined,
    });
  });

  afterEach(() => rm(directory, { recursive: true, force: true }));

  it("captures at five pixels per logical pixel", async () => {
    await service.captureQuoteImage(shownKey());
    expect(capture.captures).toEqual([{ width: 501, height: 250 }]);
  });

  it("fails clearly when the picture is not on screen", async () => {
    // The capture is awaited before the file is opened with truncation, so this failure leaves an
    // earlier working image untouched.
    await expect(service.writeSharedQuoteImage(createQuoteImageKey())).rejects.toThrow(
      "not on screen",
    );
  });

  it("overwrites the working image of its prefix and answers its path", async () => {
    const key = shownKey();
    capture.bytes = new Uint8Array(10).fill(7);
    await service.writeSharedQuoteImage(key, "true");
    // Shorter than the first picture on purpose: without truncation the file would keep the last
    // eight of the ten old bytes after the two new ones.
    capture.bytes = new Uint8Array([9, 9]);
    const path = await service.writeSharedQuoteImage(key, "true");
    expect(path).toBe(`${directory}/truequotes_shared_image.png`);
    expect([...(await readFile(path))]).toEqual([9, 9]);
  });

  it("saves a new gallery file and the working image, then opens the working image", async () => {
    const key = shownKey();
    await service.saveQuoteToGallery(key);
    // The gallery name depends only on the time, so without this step both copies would have the
    // same name.
    clock += 1;
    await service.saveQuoteToGallery(key);
    expect(gallery.saved.map((file) => file.fileName)).toEqual([
      "Velmora_Created_1717000000000.png",
      "Velmora_Created_1717000000001.png",
    ]);
    // Each save captures twice, once for the gallery and once for the working image, so two saves
    // make four.
    expect(capture.captures).toHaveLength(4);
    const working = `${directory}/quotes_shared_image.png`;
    expect([...(await readFile(working))]).toEqual([1, 2, 3, 4]);
    expect(opener.opened).toEqual([working, working]);
  });

  it("writes no working image when the gallery refuses the picture", async () => {
    // The gallery write is awaited before the working image is written and opened, so its
    // rejection ends the save there and reaches the caller.
    gallery.failure = new Error("write refused");
    await expect(service.saveQuoteToGallery(shownKey())).rejects.toThrow("write refused");
    expect(opener.opened).toEqual([]);
  });

  it("shares files with the app's subject and text", async () => {
    await service.shareImageFiles(["/a.png"]);
    expect(share.shares).toEqual([{ paths: ["/a.png"], message: { subject: "s", text: "t" } }]);
  });
});

describe("requestStorageAndSave", () => {
  // After the name come the permission's answer, whether the save fails, whether the view is still
  // shown and the number of dialogs expected. The save is tried whatever the answer; the dialog
  // needs a permanent denial, a failed save and a view still shown, all together.
  it.each<[string, PermissionStatus, boolean, boolean, number]>([
    ["granted, saved", "granted", false, true, 0],
    ["granted, failed", "granted", true, true, 0],
    ["denied, saved anyway", "denied", false, true, 0],
    ["denied, failed: silent", "denied", true, true, 0],
    ["permanently denied, saved: silent", "permanentlyDenied", false, true, 0],
    ["permanently denied, failed: the dialog", "permanentlyDenied", true, true, 1],
    ["permanently denied, failed after the view closed", "permanentlyDenied", true, false, 0],
  ])("%s", async (_name, status, saveFails, stillShown, dialogs) => {
    const permissions = new MemoryPermissions(status);
    const events: string[] = [];
    await requestStorageAndSave({
      permissions,
      save: async () => {
        events.push("save");
        // An error that escaped requestStorageAndSave would fail the case at its await, so the
        // failing rows also show that it is swallowed.
        if (saveFails) throw new Error("refused");
      },
      isStillShown: () => stillShown,
      showPermanentlyDeniedDialog: async () => {
        events.push("dialog");
      },
    });
    expect(permissions.requests).toBe(1);
    // Order counts too: one dialog gives "save", "dialog" and none gives "save" alone.
    expect(events).toEqual(["save", ...Array<string>(dialogs).fill("dialog")]);
  });

  it("shows nothing when the permission request itself fails", async () => {
    const events: string[] = [];
    await requestStorageAndSave({
      permissions: {
        // A rejected request, unlike a denial, stops the flow before the save, and the rejection
        // does not reach the caller.
        requestStorage: () => Promise.reject(new Error("no activity")),
      },
      save: async () => {
        events.push("save");
      },
      isStillShown: () => true,
      showPermanentlyDeniedDialog: async () => {
        events.push("dialog");
      },
    });
    expect(events).toEqual([]);
  });
});

describe("creation card actions", () => {
  it.each([
    ["saving", undefined],
    ["saving", new Error("full")],
    ["sharing", undefined],
    ["sharing", new Error("full")],
  ] as const)("%s clears its flag afterwards (failure: %s)", async (action, failure) => {
    const flags: boolean[] = [];
    // Holds just the three methods the two actions use. Sharing fails while the image is written,
    // before shareImageFiles is reached.
    const images = {
      saveQuoteToGallery: async () => {
        if (failure) throw failure;
      },
      writeSharedQuoteImage: async () => {
        if (failure) throw failure;
        return "/p.png";
      },
      shareImageFiles: async () => undefined,
    };
    const run =
      action === "saving"
        ? saveCreationImage(images, shownKey(), (busy) => flags.push(busy))
        : shareQuoteImage(images, shownKey(), (busy) => flags.push(busy));
    // `toBe` asks for the very same error object, so the actions must pass the failure on
    // unwrapped.
    if (failure) await expect(run).rejects.toBe(failure);
    else await run;
    // The flag goes up once and comes down once on success and failure alike; a missing `false`
    // would leave the card busy.
    expect(flags).toEqual([true, false]);
  });
});
