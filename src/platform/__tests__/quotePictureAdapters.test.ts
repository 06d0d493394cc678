// The Android adapters of the quote-picture ports, each against a fake of its library.
import { LinkingFileOpener } from "../fileOpener.native";
import { ExpoFileShare } from "../fileShare.native";
import { MediaLibraryGallery, type MediaLibraryModule, type ScratchFiles } from "../gallery.native";
import { createQuoteImageKey, type QuoteImageKey } from "../imageCapture.port";
import { ViewShotImageCapture, type ViewShotModule } from "../imageCapture.native";
import { MediaLibraryPermissions, type MediaPermissionResponse } from "../permissions.native";
import { NativeWallpaperSetter } from "../wallpaperSetter.native";

/**
 * Fills `current` by hand, as mounting a component would; a key straight from
 * `createQuoteImageKey` has no view. The cast is needed to write the field from outside.
 */
function keyOf(view: unknown): QuoteImageKey {
  const key = createQuoteImageKey();
  (key as { current: unknown }).current = view;
  return key;
}

describe("ViewShotImageCapture", () => {
  // An empty array doubles as the switch for a failing read: `readBytes` then throws "gone" after
  // logging its call.
  function fakeViewShot(bytes = new Uint8Array([137, 80])) {
    const calls: unknown[][] = [];
    const module: ViewShotModule = {
      captureRef: async (view, options) => {
        calls.push(["capture", view, options]);
        return "file:///cache/shot.png";
      },
      releaseCapture: (uri) => calls.push(["release", uri]),
      readBytes: async (uri) => {
        calls.push(["read", uri]);
        if (bytes.length === 0) throw new Error("gone");
        return bytes;
      },
    };
    return { module, calls };
  }

  it("measures the view's layout size", async () => {
    // React Native's `measure` passes x, y, width, height, pageX and pageY. Width and height are
    // therefore the third and fourth values, and 100.1 must come through unrounded.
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
    // The release has to come after the read, since the temporary file cannot be counted on once
    // it is released. The size is passed on exactly as asked.
    expect(calls).toEqual([
      ["capture", view, { format: "png", result: "tmpfile", width: 501, height: 250 }],
      ["read", "file:///cache/shot.png"],
      ["release", "file:///cache/shot.png"],
    ]);
  });

  it("releases the temporary file also when reading it fails", async () => {
    const { module, calls } = fakeViewShot(new Uint8Array(0));
    const capture = new ViewShotImageCapture(module);
    await expect(capture.capturePng(keyOf({}), { width: 1, height: 1 })).rejects.toThrow("gone");
    // The read error reaches the caller, yet the release is still the last call, so a failure
    // leaves no temporary file behind.
    expect(calls.at(-1)).toEqual(["release", "file:///cache/shot.png"]);
  });

  it("refuses a key without a view", async () => {
    const capture = new ViewShotImageCapture(fakeViewShot().module);
    // The refusal has to arrive as a rejected promise; an error thrown directly by `measure` would
    // escape `rejects`.
    await expect(capture.measure(createQuoteImageKey())).rejects.toThrow("not on screen");
  });
});

describe("MediaLibraryGallery", () => {
  // `existingAlbum` is what the lookup answers, null meaning none. `failure` is thrown by
  // whichever save step runs, after that step has been logged.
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
        // Spreads the bytes into a plain array, so they can be compared with a literal list.
        calls.push(["write", name, [...bytes]]);
        return `file:///cache/${name}`;
      },
      delete: (uri) => calls.push(["delete", uri]),
    };
    return { gallery: new MediaLibraryGallery(library, scratch), calls };
  }

  const name = "Velmora_Created_1.png";
  const uri = `file:///cache/${name}`;

  it.each([
    ["creates the album with the picture", null, ["createAlbum", "Velmora", uri]],
    ["adds the picture to the album", { id: "a1" }, ["add", { id: "a1" }, uri]],
  ])("%s, named as its file, then drops the scratch copy", async (_name, album, step) => {
    const { gallery, calls } = fakes(album);
    await gallery.savePng(name, new Uint8Array([1, 2]));
    // The order is the point: the library gets the picture by its file address, so the scratch
    // copy must exist before the save step and may go only after it. An album that was found is
    // handed on unchanged.
    expect(calls).toEqual([["write", name, [1, 2]], ["find", "Velmora"], step, ["delete", uri]]);
  });

  it("drops the scratch copy also when the media store refuses the picture", async () => {
    const { gallery, calls } = fakes(null, new Error("no permission"));
    await expect(gallery.savePng(name, new Uint8Array([1]))).rejects.toThrow("no permission");
    // The save failed, but the copy is deleted all the same and the original error still reaches
    // the caller.
    expect(calls.at(-1)).toEqual(["delete", uri]);
  });
});

describe("MediaLibraryPermissions", () => {
  // Partial access counts as "limited" even though the status says granted. A denial is permanent
  // only when asking again is ruled out, and an undecided, empty or null response reads as
  // "denied", so missing data never grants access.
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
    // One call to `requestStorage` may prompt only once, whatever the answer was.
    expect(requests).toHaveLength(1);
  });
});

describe("LinkingFileOpener", () => {
  it("opens the file's content address and answers whether that worked", async () => {
    const opened: string[] = [];
    const opener = new LinkingFileOpener({
      contentUriOf: (path) => `content://velmora/${path.split("/").pop()}`,
      openUrl: async (url) => {
        opened.push(url);
        // The address is pushed before this check, so the first call sees length 1 and succeeds
        // while the second sees 2 and throws.
        if (opened.length > 1) throw new Error("No Activity found");
      },
    });
    await expect(opener.open("file:///docs/quotes_shared_image.png")).resolves.toBe(true);
    // The thrown error has to turn into false; callers get an answer, not a rejection. Both
    // attempts still appear in `opened`.
    await expect(opener.open("file:///docs/quotes_shared_image.png")).resolves.toBe(false);
    expect(opened).toEqual([
      "content://velmora/quotes_shared_image.png",
      "content://velmora/quotes_shared_image.png",
    ]);
  });
});

describe("ExpoFileShare", () => {
  it("shares each file with its type and the subject as the sheet's title", async () => {
    const shared: unknown[] = [];
    const share = new ExpoFileShare(async (url, options) => {
      shared.push([url, options]);
    });
    await share.shareFiles(["file:///docs/a.png", "file:///docs/b.jpg"], {
      subject: "Check this quote",
      text: "t",
    });
    // There is one share call for each file, in list order, with the type taken from the
    // extension: .png gives image/png, .jpg gives image/jpeg. The text "t" does not appear in the
    // options.
    expect(shared).toEqual([
      ["file:///docs/a.png", { mimeType: "image/png", dialogTitle: "Check this quote" }],
      ["file:///docs/b.jpg", { mimeType: "image/jpeg", dialogTitle: "Check this quote" }],
    ]);
  });

  it("refuses an empty list", async () => {
    const share = new ExpoFileShare(async () => undefined);
    // Without this refusal, an empty list would make no share call and look like success.
    await expect(share.shareFiles([], { subject: "s", text: "t" })).rejects.toThrow(RangeError);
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
    // The number from the native module has to come back unchanged, with no translation into a yes
    // or no.
    await expect(setter.apply("file:///docs/truequotes_shared_image.png", 3)).resolves.toBe(12);
    expect(calls).toEqual([["file:///docs/truequotes_shared_image.png", 3]]);
  });

  it("fails clearly when the build lacks the native module", async () => {
    // Constructing with null must still work; the failure belongs to `apply`, as a rejection whose
    // message names the missing module.
    await expect(new NativeWallpaperSetter(null).apply("/w.png", 1)).rejects.toThrow(
      "VelmoraWallpaper",
    );
  });
});
