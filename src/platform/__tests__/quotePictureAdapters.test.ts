// The Android adapters of the quote-picture ports, each against a fake of its library.
import type { IntentsModule } from "../androidIntents.native";
import { IntentFileOpener } from "../fileOpener.native";
import { IntentFileShare } from "../fileShare.native";
import { MediaLibraryGallery, type MediaLibraryModule, type ScratchFiles } from "../gallery.native";
import { createQuoteImageKey, type QuoteImageKey } from "../imageCapture.port";
import { ViewShotImageCapture, type ViewShotModule } from "../imageCapture.native";
import { MediaLibraryPermissions, type MediaPermissionResponse } from "../permissions.native";
import { NativeWallpaperSetter } from "../wallpaperSetter.native";

/**
 * Fills a new key's `current` by hand, as React does when the view mounts. The cast is needed
 * because the key's type does not let a test write to it.
 */
function keyOf(view: unknown): QuoteImageKey {
  const key = createQuoteImageKey();
  (key as { current: unknown }).current = view;
  return key;
}

describe("ViewShotImageCapture", () => {
  // The bytes also choose the outcome: an empty array makes readBytes throw "gone" while the
  // capture itself succeeds, so a temporary file exists that must still be released.
  function fakeViewShot(bytes = new Uint8Array([137, 80])) {
    const calls: unknown[][] = [];
    const module: ViewShotModule = {
      captureRef: async (view, options) => {
        calls.push(["capture", view, options]);
        return "file:///cache/shot.png";
      },
      releaseCapture: (uri) => calls.push(["release", uri]),
      readBytes: async (uri) => {
        // Logged before the possible throw, so a failed read still appears in the call order.
        calls.push(["read", uri]);
        if (bytes.length === 0) throw new Error("gone");
        return bytes;
      },
    };
    return { module, calls };
  }

  it("measures the view's layout size", async () => {
    // React Native calls back with x, y, width, height, pageX and pageY. The six values keep size
    // and position apart, and 100.1 shows that the width is not rounded.
    const view = { measure: (done: (...args: number[]) => void) => done(0, 0, 100.1, 50, 3, 4) };
    const capture = new ViewShotImageCapture(fakeViewShot().module);
    await expect(capture.measure(keyOf(view))).resolves.toEqual({ width: 100.1, height: 50 });
  });

  it("captures a PNG of the asked pixel size into a temporary file, reads it and releases it", async () => {
    const { module, calls } = fakeViewShot();
    const view = { tag: 7 };
    const bytes = await new ViewShotImageCapture(module).capturePng(keyOf(view), {
      width: 501,
      height: 250,
    });
    expect([...bytes]).toEqual([137, 80]);
    // Reading has to come before releasing, as the release gives up the file. The view itself is
    // passed to the library, not the key that holds it.
    expect(calls).toEqual([
      ["capture", view, { format: "png", result: "tmpfile", width: 501, height: 250 }],
      ["read", "file:///cache/shot.png"],
      ["release", "file:///cache/shot.png"],
    ]);
  });

  it("releases the temporary file also when reading it fails", async () => {
    const { module, calls } = fakeViewShot(new Uint8Array(0));
    const capture = new ViewShotImageCapture(module);
    // The read error must reach the caller unchanged, even though the release runs after it.
    await expect(capture.capturePng(keyOf({}), { width: 1, height: 1 })).rejects.toThrow("gone");
    expect(calls.at(-1)).toEqual(["release", "file:///cache/shot.png"]);
  });

  it("refuses a key without a view", async () => {
    const capture = new ViewShotImageCapture(fakeViewShot().module);
    // A newly created key has no view in it, the state before the picture is mounted; measuring
    // then rejects instead of answering a made-up size.
    await expect(capture.measure(createQuoteImageKey())).rejects.toThrow("not on screen");
  });
});

describe("MediaLibraryGallery", () => {
  // `existingAlbum` decides which branch the gallery takes, with null meaning that no album was
  // found. `failure` hits both album writes but not the lookup or the scratch file.
  function fakes(existingAlbum: unknown, failure?: Error) {
    const calls: unknown[][] = [];
    const library: MediaLibraryModule = {
      findAlbum: async (title) => {
        calls.push(["find", title]);
        return existingAlbum;
      },
      createAlbumWith: async (title, uri) => {
        calls.push(["createAlbum", title, uri]);
        if (failure) throw failure;
      },
      addToAlbum: async (album, uri) => {
        calls.push(["add", album, uri]);
        if (failure) throw failure;
      },
    };
    const scratch: ScratchFiles = {
      write: (name, bytes) => {
        // Copies the bytes into a plain array, so the log can be compared with a literal such as
        // [1, 2].
        calls.push(["write", name, [...bytes]]);
        return `file:///cache/${name}`;
      },
      delete: (uri) => calls.push(["delete", uri]),
    };
    return { gallery: new MediaLibraryGallery(library, scratch), calls };
  }

  const name = "Velmora_Created_1.png";
  const uri = `file:///cache/${name}`;

  // The last column is the one album call expected for that lookup result: null leads to
  // createAlbum, a found album to add.
  it.each([
    ["creates the album with the picture", null, ["createAlbum", "Velmora", uri]],
    ["adds the picture to the album", { id: "a1" }, ["add", { id: "a1" }, uri]],
  ])("%s, named as its file, then drops the scratch copy", async (_name, album, step) => {
    const { gallery, calls } = fakes(album);
    await gallery.savePng(name, new Uint8Array([1, 2]));
    // Compares the full log, so an extra album call fails as well. The delete comes last because
    // the media library still needs the file at `uri` while it takes the picture in.
    expect(calls).toEqual([["write", name, [1, 2]], ["find", "Velmora"], step, ["delete", uri]]);
  });

  it("drops the scratch copy also when the media store refuses the picture", async () => {
    // With no album found, createAlbumWith is the call that throws; the error must still come out
    // of savePng after the cleanup.
    const { gallery, calls } = fakes(null, new Error("no permission"));
    await expect(gallery.savePng(name, new Uint8Array([1]))).rejects.toThrow("no permission");
    expect(calls.at(-1)).toEqual(["delete", uri]);
  });
});

describe("MediaLibraryPermissions", () => {
  // Refusal counts as permanent just when canAskAgain is false. An undetermined, missing or null
  // answer falls back to "denied", so a caller can ask again later.
  it.each<[string, MediaPermissionResponse | null, string]>([
    ["granted", { status: "granted", canAskAgain: true, accessPrivileges: "all" }, "granted"],
    ["granted in part", { status: "granted", accessPrivileges: "limited" }, "limited"],
    ["denied", { status: "denied", canAskAgain: true }, "denied"],
    ["denied for good", { status: "denied", canAskAgain: false }, "permanentlyDenied"],
    ["not asked yet", { status: "undetermined", canAskAgain: true }, "denied"],
    ["no status", {}, "denied"],
    ["no answer", null, "denied"],
  ])("reads %s", async (_name, response, status) => {
    const requests: number[] = [];
    const permissions = new MediaLibraryPermissions(async () => {
      requests.push(1);
      return response;
    });
    await expect(permissions.requestStorage()).resolves.toBe(status);
    // One call to requestStorage may prompt the user once, whatever the answer was.
    expect(requests).toHaveLength(1);
  });
});

/** The app's intents module, recording each call; `fail` makes the next calls throw. */
function fakeIntents(answer: boolean = true) {
  const calls: unknown[][] = [];
  // Read when a module function runs, so `fail` also works after the module has been handed to an
  // adapter.
  let failure: Error | undefined;
  const module: IntentsModule = {
    openFile: async (...args) => {
      calls.push(["openFile", ...args]);
      if (failure) throw failure;
      return answer;
    },
    shareFiles: async (...args) => {
      calls.push(["shareFiles", ...args]);
      if (failure) throw failure;
    },
  };
  return { module, calls, fail: (error: Error) => (failure = error) };
}

const contentUriOf = (path: string) => `content://app.velmora.files/${path.split("/").pop()}`;

describe("IntentFileOpener", () => {
  it.each([
    ["a viewer took the picture", true],
    ["no viewer took it", false],
  ])("hands the content address and the picture's type to the module: %s", async (_, found) => {
    const { module, calls } = fakeIntents(found);
    const opener = new IntentFileOpener(module, contentUriOf);
    // The module's boolean is passed through: false means that no viewer took the file, which is
    // an ordinary answer and not an error.
    await expect(opener.open("file:///docs/quotes_shared_image.png")).resolves.toBe(found);
    expect(calls).toEqual([
      ["openFile", "content://app.velmora.files/quotes_shared_image.png", "image/png"],
    ]);
  });

  it("answers false, never fails, when the module fails or the build lacks it", async () => {
    const { module, fail } = fakeIntents();
    fail(new Error("The current activity is no longer available"));
    // A rejection from the module and a null module both end as false, so a caller cannot tell
    // them from "no viewer found".
    await expect(new IntentFileOpener(module, contentUriOf).open("/d/a.png")).resolves.toBe(false);
    await expect(new IntentFileOpener(null, contentUriOf).open("/d/a.png")).resolves.toBe(false);
  });
});

describe("IntentFileShare", () => {
  const message = {
    subject: "Check this quote",
    text: "Check this awesome quotes app :)\n\nTap to install: \nhttps://store.example/velmora",
  };

  it.each<[string, string[], string]>([
    ["one picture with its own type", ["file:///docs/a.png"], "image/png"],
    ["pictures of one type", ["file:///docs/a.png", "file:///docs/b.png"], "image/png"],
    ["pictures of two types", ["file:///docs/a.png", "file:///docs/b.jpg"], "image/*"],
    ["a picture and another file", ["file:///docs/a.png", "file:///docs/b.bin"], "*/*"],
  ])("offers %s in one sheet, with the subject and the text", async (_, paths, type) => {
    const { module, calls } = fakeIntents();
    await new IntentFileShare(module, contentUriOf).shareFiles(paths, message);
    // The whole list goes out in a single call, converted to content addresses and in the order
    // given.
    expect(calls).toEqual([
      ["shareFiles", paths.map(contentUriOf), type, message.subject, message.text],
    ]);
  });

  // Unlike the opener, which turns a failure into false, sharing lets the module's error through
  // to the caller.
  it("passes the module's failure on", async () => {
    const { module, fail } = fakeIntents();
    fail(new Error("No app can receive the shared files."));
    await expect(
      new IntentFileShare(module, contentUriOf).shareFiles(["/d/a.png"], message),
    ).rejects.toThrow("No app can receive");
  });

  // The first row has a working module, so its refusal can come just from the empty list; the
  // second has a valid path, so its refusal comes from the null module.
  it.each<[string, IntentsModule | null, string[], RegExp]>([
    ["an empty list", fakeIntents().module, [], /no file to share/],
    ["a build without the module", null, ["/d/a.png"], /VelmoraIntents/],
  ])("refuses %s", async (_, module, paths, error) => {
    await expect(
      new IntentFileShare(module, contentUriOf).shareFiles(paths, message),
    ).rejects.toThrow(error);
  });
});

describe("NativeWallpaperSetter", () => {
  it("passes the path and target code to the native module and answers its answer", async () => {
    const calls: unknown[][] = [];
    const setter = new NativeWallpaperSetter({
      setWallpaper: async (path, location) => {
        calls.push([path, location]);
        return 12;
      },
    });
    await expect(setter.apply("file:///docs/truequotes_shared_image.png", 3)).resolves.toBe(12);
    expect(calls).toEqual([["file:///docs/truequotes_shared_image.png", 3]]);
  });

  it("fails clearly when the build lacks the native module", async () => {
    // A null module must lead to a rejected promise, not a synchronous throw, and the message has
    // to name the module that is absent.
    await expect(new NativeWallpaperSetter(null).apply("/w.png", 1)).rejects.toThrow(
      "VelmoraWallpaper",
    );
  });
});
