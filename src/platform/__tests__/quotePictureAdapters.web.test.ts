// The browser adapters of the quote-picture ports, with the browser's APIs faked.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { nodeFiles } from "../files.node";
import { WebFileShare, type WebFileShareApis } from "../fileShare.web";
import { DownloadGallery } from "../gallery.web";
import { createQuoteImageKey } from "../imageCapture.port";
import { WebImageCapture } from "../imageCapture.web";
import { WebWallpaperSetter } from "../wallpaperSetter.web";

describe("WebImageCapture", () => {
  const pngBytes = [137, 80, 78, 71];

  // Width and height start at 0, so any size the draw function later sees must have been set by
  // the capture itself. The callback runs at once with the given blob, and passing null plays the
  // browser's way of reporting that a canvas could not be encoded.
  function fakeCanvas(blob: Blob | null) {
    return {
      width: 0,
      height: 0,
      toBlob(callback: (b: Blob | null) => void, type: string) {
        expect(type).toBe("image/png");
        callback(blob);
      },
    };
  }

  // The element offers nothing but its bounding rectangle, so the measured size can only come from
  // there. The cast lets the test put a plain object where the key expects a mounted element.
  function keyOn(width: number, height: number) {
    const key = createQuoteImageKey();
    const element = { getBoundingClientRect: () => ({ width, height }) };
    (key as { current: unknown }).current = element;
    return { key, element };
  }

  it("draws at the asked pixel size into a canvas of exactly that size and answers the PNG", async () => {
    const canvas = fakeCanvas(new Blob([new Uint8Array(pngBytes)]));
    const calls: unknown[] = [];
    const capture = new WebImageCapture(
      async (element, options) => {
        // The canvas size is recorded while the draw function runs, which proves it was set
        // beforehand. On a real canvas, setting the width or height later would wipe the drawing.
        calls.push([element, options.scale, options.canvas.width, options.canvas.height]);
        return options.canvas;
      },
      () => canvas as unknown as HTMLCanvasElement,
    );
    // A fractional width separates the scale from the canvas size. The scale is 501 / 100.1, about
    // 5.005, and at that scale the height would be about 250.25, yet the canvas must be exactly
    // 250 high as asked.
    const { key, element } = keyOn(100.1, 50);
    await expect(capture.measure(key)).resolves.toEqual({ width: 100.1, height: 50 });
    const bytes = await capture.capturePng(key, { width: 501, height: 250 });
    // The bytes are spread into a plain array because toEqual does not treat a Uint8Array and an
    // array as equal.
    expect([...bytes]).toEqual(pngBytes);
    expect(calls).toEqual([[element, 501 / 100.1, 501, 250]]);
  });

  it("fails clearly when the canvas cannot be encoded", async () => {
    const capture = new WebImageCapture(
      async (_element, options) => options.canvas,
      () => fakeCanvas(null) as unknown as HTMLCanvasElement,
    );
    await expect(capture.capturePng(keyOn(10, 10).key, { width: 50, height: 50 })).rejects.toThrow(
      "could not be encoded",
    );
  });
});

describe("DownloadGallery", () => {
  it("downloads the picture under its file name", async () => {
    const downloads: unknown[] = [];
    const gallery = new DownloadGallery((name, bytes, type) =>
      downloads.push([name, [...bytes], type]),
    );
    await gallery.savePng("Velmora_Created_5.png", new Uint8Array([1, 2]));
    expect(downloads).toEqual([["Velmora_Created_5.png", [1, 2], "image/png"]]);
  });
});

describe("WebWallpaperSetter", () => {
  // The setter is called with no arguments and must resolve rather than reject, since 0 is its
  // normal answer here.
  it("answers 0, so the wallpaper flow ends without a message", async () => {
    await expect(new WebWallpaperSetter().apply()).resolves.toBe(0);
  });
});

describe("WebFileShare", () => {
  let directory: string;
  let path: string;

  beforeEach(async () => {
    // The files are real because nodeFiles reads the disk. A fresh directory for each test keeps
    // one test's picture out of the next.
    directory = await mkdtemp(join(tmpdir(), "web-share-"));
    path = join(directory, "quotes_shared_image.png");
    await writeFile(path, Buffer.from([5, 6, 7]));
  });

  // The directory still holds the picture, so removal has to be recursive; force keeps a path that
  // is already gone from failing the cleanup.
  afterEach(() => rm(directory, { recursive: true, force: true }));

  // Leaving out the share argument gives a browser without a share function, while canShare
  // answers the same for whatever files it is asked about. Shared files and downloads land in
  // separate lists, so a test can tell which way a file went.
  function apis(share?: (files: File[]) => Promise<void>, canShare = true) {
    const shared: { names: string[]; title: string; text: string; bytes: number[][] }[] = [];
    const downloads: unknown[] = [];
    const value: WebFileShareApis = {
      share:
        share === undefined
          ? undefined
          : async (data) => {
              // The bytes are awaited while the argument is built, so the entry is added only once
              // every file has been read. It is added before the outcome runs, so a rejected share
              // still leaves a record.
              shared.push({
                names: data.files.map((file) => file.name),
                title: data.title,
                text: data.text,
                bytes: await Promise.all(
                  data.files.map(async (file) => [...new Uint8Array(await file.arrayBuffer())]),
                ),
              });
              await share(data.files);
            },
      canShare: () => canShare,
      download: (name, bytes, type) => downloads.push([name, [...bytes], type]),
    };
    return { value, shared, downloads };
  }

  const message = { subject: "Check this quote", text: "Tap to install" };

  it("shares the files read from the file system, with subject and text", async () => {
    const { value, shared, downloads } = apis(async () => undefined);
    await new WebFileShare(nodeFiles, value).shareFiles([path], message);
    expect(shared).toEqual([
      {
        names: ["quotes_shared_image.png"],
        title: "Check this quote",
        text: "Tap to install",
        bytes: [[5, 6, 7]],
      },
    ]);
    expect(downloads).toEqual([]);
  });

  // In the second row the share function would succeed, so the download proves that canShare is
  // consulted and obeyed. In the third row sharing is attempted and rejects with NotAllowedError,
  // and only then does the download take over.
  it.each([
    ["the browser has no share sheet", undefined, true],
    ["the browser cannot share files", async () => undefined, false],
    [
      "the click that started it has expired",
      async () => Promise.reject(new DOMException("no activation", "NotAllowedError")),
      true,
    ],
  ])("downloads the files when %s", async (_name, share, canShare) => {
    const { value, downloads } = apis(share, canShare);
    await new WebFileShare(nodeFiles, value).shareFiles([path], message);
    expect(downloads).toEqual([["quotes_shared_image.png", [5, 6, 7], "image/png"]]);
  });

  it("takes the user closing the sheet as done, and passes other failures on", async () => {
    // AbortError is the name the Web Share API uses when the user dismisses the sheet. The call
    // must resolve, and the empty download list shows that a dismissal does not trigger the
    // fallback.
    const closed = apis(async () => Promise.reject(new DOMException("closed", "AbortError")));
    await new WebFileShare(nodeFiles, closed.value).shareFiles([path], message);
    expect(closed.downloads).toEqual([]);

    // An error that is neither a dismissal nor a refused activation must reach the caller with its
    // own message.
    const broken = apis(async () => Promise.reject(new TypeError("bad data")));
    await expect(
      new WebFileShare(nodeFiles, broken.value).shareFiles([path], message),
    ).rejects.toThrow("bad data");
  });

  it("fails clearly when the file is missing", async () => {
    // Sharing would succeed here, so the rejection can only stem from the file that was never
    // written.
    const { value } = apis(async () => undefined);
    await expect(
      new WebFileShare(nodeFiles, value).shareFiles([join(directory, "gone.png")], message),
    ).rejects.toThrow("no file");
  });
});
