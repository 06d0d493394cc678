/*
 * Exercises a box store against real files in a temporary directory, checking what a box holds in
 * memory, the exact bytes on disk and the messages logged. Most tests write through one store,
 * close it to release the lock, then open the same path with a new store, so that the second
 * result comes from replaying the file alone. Expected bytes are built by the real frame writer or
 * laid out by hand, and damage is made by cutting, flipping or appending bytes. Failures of the
 * file system itself are injected by wrapping the Node file port, with flags the tests switch
 * while a box is open.
 */
import {
  copyFileSync,
  existsSync,
  readFileSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";

import { makeStore, tempDirPerTest } from "../../__fixtures__/boxFixtures";
import { nodeFiles } from "../../../platform/files.node";
import { FileLockedError, type FileHandle, type FilePort } from "../../../platform/files.port";
import {
  BinaryWriter,
  BoxFormatError,
  BoxStore,
  crc32,
  shouldCompact,
  type Box,
  type BoxKey,
} from "..";
import { AdapterRegistry } from "../registry";

const dir = tempDirPerTest();
/**
 * The box's main file. Adding `c` to this path gives the compaction copy, which several tests
 * create or look for; the lock file sits beside it with the ending `.lock`.
 */
const boxFile = (name = "items") => join(dir(), `${name}.box`);
const fileBytes = (name = "items") => readFileSync(boxFile(name));

/**
 * Each call makes a new store, so nothing carries over in memory and the box is rebuilt from disk.
 * Call `closeAll` on the earlier store first, or the open fails on the lock it still holds.
 */
async function openItems(files: FilePort = nodeFiles) {
  const { store, log } = makeStore(dir(), [], files);
  const box = await store.openBox<unknown>("items");
  return { store, box, log };
}

/** The entries of a box as [key, value] pairs in box order. */
function entries(box: Box<unknown>): [BoxKey, unknown][] {
  return box.keys.map((key) => [key, box.get(key)]);
}

/** Frame boundaries of a box file, read from the length fields. */
function frameEnds(bytes: Buffer): number[] {
  const ends: number[] = [];
  // A length field counts its whole frame, itself included, so adding it lands on the next frame:
  // two 20-byte frames give ends 20 and 40. Use it on intact files only; a length of zero would
  // never advance.
  for (let at = 0; at < bytes.length; at += bytes.readUInt32LE(at)) {
    ends.push(at + bytes.readUInt32LE(at));
  }
  return ends;
}

/**
 * Encodes with the same writer the box uses, so comparing with it shows which frames are in the
 * file and where, not that the encoding itself is right. The registry is empty, so values must be
 * of built-in kinds.
 */
function frame(key: BoxKey, value: unknown): Buffer {
  const writer = new BinaryWriter(new AdapterRegistry());
  writer.writeFrame(key, value);
  return Buffer.from(writer.bytes());
}

/** A frame with a correct length and checksum around whatever `body` is. */
function rawFrame(body: number[]): Buffer {
  // Eight bytes go around the body: a 4-byte length in front and a 4-byte checksum behind. A
  // 7-byte body makes a 15-byte frame.
  const bytes = Buffer.alloc(body.length + 8);
  bytes.writeUInt32LE(bytes.length, 0);
  Buffer.from(body).copy(bytes, 4);
  // The checksum covers the length field as well as the body, so the length has to be written
  // before this line runs.
  bytes.writeUInt32LE(crc32(bytes, 0, bytes.length - 4), bytes.length - 4);
  return bytes;
}

describe("a box", () => {
  it("keeps entries in memory in key order: integers by value, then texts", async () => {
    const { box } = await openItems();
    await box.putAll([
      ["b", 1],
      [10, 2],
      ["a", 3],
      [2, 4],
      ["B", 5],
      ["é", 6],
      [4294967295, 7],
    ]);
    // Insertion order plays no part. Text order is case-sensitive, with "B" before "a", and "é"
    // follows the plain letters; 4294967295 is the largest unsigned 32-bit integer.
    expect(box.keys).toEqual([2, 10, 4294967295, "B", "a", "b", "é"]);
    expect(box.length).toBe(7);
  });

  it("gives the default only for an absent key, and a stored null as null", async () => {
    const { box } = await openItems();
    await box.put("empty", null);
    expect(box.get("missing", "fallback")).toBe("fallback");
    expect(box.get("missing")).toBeUndefined();
    expect(box.get("empty", "fallback")).toBeNull();
  });

  it("reads back what it wrote after a reopen, deletions included", async () => {
    const { box, store } = await openItems();
    await box.put("list", [1, "two", null]);
    await box.put(7, new Map([["k", true]]));
    await box.put("gone", "soon");
    await box.delete("gone");
    // Deleting a key that is not held must leave no trace, neither an entry nor a logged message
    // on the next open.
    await box.delete("never there");
    await store.closeAll();
    const { box: reopened, log } = await openItems();
    expect(entries(reopened)).toEqual([
      [7, new Map([["k", true]])],
      ["list", [1, "two", null]],
    ]);
    expect(log).toEqual([]);
  });

  it("writes the frames of one call in one write and deletions only for held keys", async () => {
    const writes: number[] = [];
    const { box } = await openItems(withFaults({ onWrite: (bytes) => writes.push(bytes.length) }));
    await box.putAll([
      ["a", 1],
      ["b", 2],
      ["c", 3],
    ]);
    // A small number under a one-letter key takes 20 bytes: 4 for the length, 3 for the key, 1 for
    // the value's tag, 8 for the number and 4 for the checksum.
    expect(writes).toEqual([3 * 20]);
    await box.deleteAll(["a", "zzz", "a"]);
    // A deletion frame has a key and no value: 4 + 3 + 4 = 11 bytes. The repeated "a" adds no
    // second frame, because the key is already gone by then.
    expect(writes).toEqual([60, 11]);
    await box.delete("zzz");
    expect(writes).toHaveLength(2);
    expect(fileBytes().length).toBe(71);
  });

  it("counts a replaced frame and a removal as dead frames, also on replay", async () => {
    const { box, store } = await openItems();
    await box.put("a", 1);
    await box.put("a", 2);
    await box.delete("a");
    await box.delete("a");
    // The second put kills the first frame and the delete kills the second, which makes two. The
    // deletion's own frame is not counted, and deleting again changes nothing. Replay has to reach
    // the same count, since it decides when to compact.
    expect(box.deadFrames).toBe(2);
    await store.closeAll();
    expect((await openItems()).box.deadFrames).toBe(2);
  });

  it("lower-cases its name, creates its directory and returns the same box when opened again", async () => {
    const { store } = makeStore(join(dir(), "nested", "deeper") + "/");
    // Both opens start before either has finished, so the second must join the pending one; a
    // separate attempt would run into the lock.
    const [first, second] = await Promise.all([store.openBox("MyBox"), store.openBox("mybox")]);
    expect(first).toBe(second);
    expect(await store.openBox("MYBOX")).toBe(first);
    expect(existsSync(join(dir(), "nested", "deeper", "mybox.box"))).toBe(true);
    expect(existsSync(join(dir(), "nested", "deeper", "mybox.lock"))).toBe(true);
  });

  it("cannot open without a directory", async () => {
    await expect(new BoxStore().openBox("items")).rejects.toThrow(
      /box store has not been given a directory/,
    );
  });

  it("refuses every operation once closed, and opens afresh afterwards", async () => {
    const { box, store } = await openItems();
    await box.put("a", 1);
    // The promise is deliberately not awaited yet: the box must refuse work from the moment
    // `close` is called. Reads throw at once, while writes and compaction return rejected
    // promises. Closing a second time is allowed.
    const closing = box.close();
    expect(() => box.get("a")).toThrow("Box has already been closed.");
    expect(() => box.keys).toThrow("Box has already been closed.");
    await expect(box.put("a", 2)).rejects.toThrow("Box has already been closed.");
    await expect(box.delete("a")).rejects.toThrow("Box has already been closed.");
    await expect(box.compact()).rejects.toThrow("Box has already been closed.");
    await closing;
    await box.close();
    const again = await store.openBox("items");
    expect(again).not.toBe(box);
    expect(again.get("a")).toBe(1);
  });

  it("holds its lock file exclusively while open", async () => {
    const { store } = await openItems();
    const other = makeStore(dir()).store;
    await expect(other.openBox("items")).rejects.toBeInstanceOf(FileLockedError);
    await store.closeAll();
    expect((await other.openBox("items")).isOpen).toBe(true);
  });

  it("refuses keys it cannot store", async () => {
    const { box } = await openItems();
    await expect(box.put(-1, 1)).rejects.toThrow(/Integer keys/);
    await expect(box.put("x".repeat(256), 1)).rejects.toThrow(/Text keys/);
    await expect(box.put("ok", {})).rejects.toThrow(/Cannot write, unknown type: Object/);
    // A refused key or value must fail before anything is appended or remembered, so both the box
    // and its file stay empty.
    expect(box.length).toBe(0);
    expect(fileBytes().length).toBe(0);
  });
});

describe("recovery", () => {
  // Frames of several kinds: a replacement, a deletion, an integer key, a long text.
  const operations: [BoxKey, unknown | typeof DELETE][] = [];
  // A unique symbol cannot equal any stored value, so a deletion is never confused with a stored
  // null.
  const DELETE = Symbol("delete");
  operations.push(
    ["a", 1],
    [5, "five"],
    ["a", [true, null, 2.5]],
    [5, DELETE],
    ["long", "é".repeat(10)],
    [0, new Map([["x", 1]])],
  );

  /** The entries after the first `count` operations, worked out without the box. */
  function expectedAfter(count: number): [BoxKey, unknown][] {
    // Replays the operations on a plain map. After four of them, "a" holds its second value and 5
    // is gone again, leaving one entry.
    const model = new Map<BoxKey, unknown>();
    for (const [key, value] of operations.slice(0, count)) {
      if (value === DELETE) model.delete(key);
      else model.set(key, value);
    }
    // Restates the box's key order separately from its code: integers before texts, and each kind
    // ascending.
    const keys = [...model.keys()].sort((x, y) =>
      typeof x === typeof y ? (x < y ? -1 : x > y ? 1 : 0) : typeof x === "number" ? -1 : 1,
    );
    return keys.map((key) => [key, model.get(key)]);
  }

  // Operations are awaited one by one and each adds exactly one frame, the deletion too because
  // its key is held. Frame n therefore belongs to operation n, which the recovery checks depend
  // on.
  async function writeIntactFile(): Promise<Buffer> {
    const { box, store } = await openItems();
    for (const [key, value] of operations) {
      if (value === DELETE) await box.delete(key);
      else await box.put(key, value);
    }
    await store.closeAll();
    return fileBytes();
  }

  /** Opens the box over `bytes`; checks the entries and the cut against the intact frames. */
  async function expectRecovered(bytes: Buffer, ends: number[], goodFrames: number) {
    writeFileSync(boxFile(), bytes);
    // The file must be cut back to the end of the last good frame, or to nothing when the first
    // frame is already bad. The recovery message is expected only if bytes were actually dropped.
    const goodLength = goodFrames === 0 ? 0 : ends[goodFrames - 1];
    const { box, store, log } = await openItems();
    expect(entries(box)).toEqual(expectedAfter(goodFrames));
    expect(statSync(boxFile()).size).toBe(goodLength);
    expect(log).toEqual(bytes.length > goodLength ? ["Recovering corrupted box."] : []);
    await store.closeAll();
  }

  it("opens a file cut at any byte with exactly the frames before the cut", async () => {
    const intact = await writeIntactFile();
    const ends = frameEnds(intact);
    expect(ends).toHaveLength(operations.length);
    // The range includes both ends, the empty file and the untouched one. The first frame is 20
    // bytes, so a cut at 19 keeps no frame and a cut at 20 keeps one without any recovery.
    for (let cut = 0; cut <= intact.length; cut++) {
      const whole = ends.filter((end) => end <= cut).length;
      await expectRecovered(intact.subarray(0, cut), ends, whole);
    }
  });

  it("drops the frame with any flipped byte and every frame after it", async () => {
    const intact = await writeIntactFile();
    const ends = frameEnds(intact);
    for (let at = 0; at < intact.length; at++) {
      for (const mask of [0x01, 0xff]) {
        const damaged = Buffer.from(intact);
        damaged[at] ^= mask;
        // The index of the damaged frame equals the number of good frames before it. Byte 20 is
        // the first byte of the second frame, so the search gives 1 and only the first operation
        // survives.
        const damagedFrame = ends.findIndex((end) => at < end);
        await expectRecovered(damaged, ends, damagedFrame);
      }
    }
  });

  // None of these tails can be a frame: a length field needs four bytes, a frame is at least 8
  // bytes long, and 255 reaches beyond the file.
  it.each([
    ["one stray byte", [0x01]],
    ["two stray bytes", [0x00, 0x00]],
    ["three stray bytes", [0xff, 0xff, 0xff]],
    ["a length below 8", [0x07, 0, 0, 0, 1, 2, 3, 4]],
    ["a length past the end", [0xff, 0, 0, 0, 1, 2, 3, 4]],
  ])("cuts %s after the last frame", async (_name, stray) => {
    const good = Buffer.concat([frame("a", 1), frame("b", 2)]);
    writeFileSync(boxFile(), Buffer.concat([good, Buffer.from(stray)]));
    const { box, log } = await openItems();
    expect(entries(box)).toEqual([
      ["a", 1],
      ["b", 2],
    ]);
    expect(statSync(boxFile()).size).toBe(good.length);
    expect(log).toEqual(["Recovering corrupted box."]);
    // Appending after the cut shows that the box's end offset moved back together with the file; a
    // stale offset would leave a gap and a larger size.
    await box.put("c", 3);
    expect(statSync(boxFile()).size).toBe(good.length + frame("c", 3).length);
  });

  it("skips bytes between a value's end and the checksum", async () => {
    // The body reads as a text key of length 1, "k", then tag 3 for a boolean and 1 for true. The
    // last two bytes are covered by the checksum but belong to no value.
    writeFileSync(boxFile(), rawFrame([1, 1, 0x6b, 3, 1, 0xaa, 0xbb]));
    const { box, log } = await openItems();
    expect(box.get("k")).toBe(true);
    expect(log).toEqual([]);
  });

  // These frames have a correct length and checksum, so they are not treated as a torn write.
  // Cutting them would throw away data that was written whole, including the good frame after
  // them, so opening fails and the file keeps every byte.
  it.each([
    [
      "an unknown key kind",
      [2, 0, 0, 0, 0, 3, 1],
      "Unsupported key type. Frame might be corrupted.",
    ],
    [
      "an unknown value tag",
      [1, 1, 0x6b, 13],
      "Cannot read, unknown typeId: 13. Did you forget to register an adapter?",
    ],
    [
      "a value running past its frame",
      [1, 1, 0x6b, 4, 9, 0, 0, 0, 0x61],
      "Not enough bytes available.",
    ],
    [
      "a record with no adapter",
      [1, 1, 0x6b, 53, 0],
      "Cannot read, unknown typeId: 53. Did you forget to register an adapter?",
    ],
    ["a text that is not UTF-8", [1, 1, 0x6b, 4, 2, 0, 0, 0, 0xc3, 0x28], /^Malformed UTF-8 text/],
  ])("fails to open, leaving the file as it was, for %s", async (_name, body, message) => {
    const bytes = Buffer.concat([frame("a", 1), rawFrame(body), frame("b", 2)]);
    writeFileSync(boxFile(), bytes);
    const { store } = makeStore(dir());
    const opening = store.openBox("items");
    await expect(opening).rejects.toThrow(message);
    await expect(opening).rejects.toBeInstanceOf(BoxFormatError);
    // to whoever opens the box, bytes that do not read are a type error
    await expect(opening).rejects.toBeInstanceOf(TypeError);
    await expect(opening).rejects.toHaveProperty("name", "BoxFormatError");
    expect(fileBytes()).toEqual(bytes);
    expect(store.isBoxOpen("items")).toBe(false);
    // the lock was given back
    writeFileSync(boxFile(), frame("a", 1));
    expect((await store.openBox("items")).get("a")).toBe(1);
  });
});

describe("compaction", () => {
  // Columns are dead frames, live entries and the expected answer. More than 60 dead frames are
  // needed, and the dead must also be numerous beside the live: 61 / 406 is about 0.1502 and
  // passes, 61 / 407 is about 0.1499 and does not. Having no live entries must still give true.
  it.each([
    [61, 1, true],
    [60, 1, false],
    [61, 406, true],
    [61, 407, false],
    [61, 0, true],
  ])("with %i dead frames and %i live entries compacts: %s", (dead, live, expected) => {
    expect(shouldCompact(dead, live)).toBe(expected);
  });

  it("leaves one frame after the 62nd put of one key", async () => {
    const { box } = await openItems();
    const frameLength = frame("k", 0).length;
    // The first put kills nothing, so 61 puts leave 60 dead frames and the file only grows. The
    // 62nd makes it 61 dead beside one live entry, which compacts.
    for (let i = 1; i <= 61; i++) {
      await box.put("k", i);
      expect(fileBytes().length).toBe(i * frameLength);
    }
    await box.put("k", 62);
    expect(fileBytes()).toEqual(frame("k", 62));
    expect(box.deadFrames).toBe(0);
    await box.put("k", 63);
    expect(fileBytes().length).toBe(2 * frameLength);
  });

  it("keeps the entries, in memory and on disk, and appends after the new end", async () => {
    const { box, store } = await openItems();
    await box.putAll([
      ["keep", "x"],
      [3, [1, 2]],
      ["drop", 0],
    ]);
    // Nine replaced frames and one removal make 10 dead frames, too few for an automatic
    // compaction, so only the explicit call below rewrites the file.
    for (let i = 0; i < 10; i++) await box.put("churn", i);
    await box.delete("drop");
    await box.compact();
    expect(box.deadFrames).toBe(0);
    await box.put("after", true);
    const expected = [
      [3, [1, 2]],
      ["after", true],
      ["churn", 9],
      ["keep", "x"],
    ];
    expect(entries(box)).toEqual(expected);
    await store.closeAll();
    const { box: reopened, log } = await openItems();
    expect(entries(reopened)).toEqual(expected);
    expect(log).toEqual([]);
    expect(existsSync(`${boxFile()}c`)).toBe(false);
  });

  it("copies frames larger than its 64000-byte buffers", async () => {
    const { box, store } = await openItems();
    // One live frame spans more than two buffers, so the copy has to carry on across buffer
    // boundaries. Replacing "small" leaves a dead frame to drop.
    const big = "q".repeat(150_000);
    await box.put("big", big);
    await box.put("small", 1);
    await box.put("small", 2);
    await box.compact();
    await store.closeAll();
    expect((await openItems()).box.get("big")).toBe(big);
  });

  it("restores an interrupted compaction from the compaction file", async () => {
    // Only the copy exists here, the state after the box file was removed but before the copy took
    // its name. The copy is then the sole holder of the data.
    writeFileSync(`${boxFile()}c`, Buffer.concat([frame("a", 1), frame("b", 2)]));
    const { box, log } = await openItems();
    expect(log).toEqual(["Restoring compacted file."]);
    expect(entries(box)).toEqual([
      ["a", 1],
      ["b", 2],
    ]);
    expect(existsSync(`${boxFile()}c`)).toBe(false);
  });

  it("deletes a leftover compaction file beside an intact box file", async () => {
    writeFileSync(boxFile(), frame("a", "box file"));
    // With a box file present the copy may be incomplete, so the box file wins and the copy is
    // removed without a message.
    writeFileSync(`${boxFile()}c`, frame("a", "half-written copy"));
    const { box, log } = await openItems();
    expect(box.get("a")).toBe("box file");
    expect(log).toEqual([]);
    expect(existsSync(`${boxFile()}c`)).toBe(false);
  });

  it("runs appends asked for during a compaction after it, in order", async () => {
    const { box, store } = await openItems();
    for (let i = 1; i <= 61; i++) await box.put("k", i);
    // None of these calls is awaited before the next is made, so the box itself must queue them.
    // Put 62 reaches 61 dead frames and so brings an automatic compaction into the middle of the
    // queue.
    const saves = [62, 63, 64].map((i) => box.put("k", i));
    const compaction = box.compact();
    const last = box.put("k", 65);
    await Promise.all([...saves, compaction, last]);
    expect(box.get("k")).toBe(65);
    await store.closeAll();
    expect((await openItems()).box.get("k")).toBe(65);
    // the explicit compaction ran after 64 and before 65
    expect(frameEnds(fileBytes())).toHaveLength(2);
  });

  it("fails with Unexpected EOF when the box file ends inside a live frame", async () => {
    const { box } = await openItems();
    await box.put("a", "x".repeat(100));
    await box.put("a", "y".repeat(100));
    // Each frame is 4 + 3 + 1 + 4 + 100 + 4 = 116 bytes, so the live one runs from 116 to 232 and
    // a cut at 150 falls inside it. The failed compaction must leave the file at that size and
    // remove its copy.
    truncateSync(boxFile(), 150);
    await expect(box.compact()).rejects.toThrow("Could not compact box: Unexpected EOF.");
    expect(statSync(boxFile()).size).toBe(150);
    expect(existsSync(`${boxFile()}c`)).toBe(false);
  });

  it("leaves the box file as it was when a compaction fails, and tries again later", async () => {
    let failRename = true;
    const files = withFaults({ rename: () => failRename });
    const { box, log, store } = await openItems(files);
    for (let i = 1; i <= 62; i++) await box.put("k", i);
    // A put whose automatic compaction fails still succeeds, as its frame is already in the file;
    // the failure is only logged. An explicit `compact` rejects instead. The dead frames stay
    // counted, so put 63 triggers another attempt.
    expect(log).toEqual([expect.stringMatching(/^Could not compact box items/)]);
    expect(frameEnds(fileBytes())).toHaveLength(62);
    expect(existsSync(`${boxFile()}c`)).toBe(false);
    await expect(box.compact()).rejects.toThrow("rename failed");
    failRename = false;
    await box.put("k", 63);
    expect(frameEnds(fileBytes())).toHaveLength(1);
    await store.closeAll();
    expect((await openItems()).box.get("k")).toBe(63);
  });

  // In the first case the copy is all that is left and has to be restored, which logs a message.
  // In the second the box file already has the compacted content, so the copy is just a leftover
  // and goes silently.
  it.each([
    [
      "removes the box file",
      (_from: string, to: string) => rmSync(to),
      ["Restoring compacted file."],
    ],
    ["puts the copy in its place", (from: string, to: string) => copyFileSync(from, to), []],
  ])(
    "keeps every entry when a failed rename %s, and refuses writes until the box is reopened",
    async (_name, halfRename, reopenLog) => {
      let failRename = false;
      const { box, log, store } = await openItems(
        withFaults({ rename: () => failRename, halfRename }),
      );
      for (let i = 0; i < 10; i++) await box.put(`k${i}`, `v${i}`);
      failRename = true;
      // The 61st replacement of one key compacts.
      for (let i = 1; i <= 61; i++) await box.put("k0", i);
      expect(log).toEqual([expect.stringMatching(/^Could not compact box items/)]);
      expect(existsSync(`${boxFile()}c`)).toBe(true);
      failRename = false;
      // The file at the path is now gone or laid out differently from what the open box remembers,
      // so an append could be lost or land in the wrong place. Reads come from memory and go on
      // working.
      await expect(box.put("k1", "lost")).rejects.toThrow(
        /The file of box items .*open the box again/,
      );
      expect(box.get("k1")).toBe("v1");
      await store.closeAll();

      const { box: reopened, log: opened, store: restarted } = await openItems();
      expect(opened).toEqual(reopenLog);
      expect(entries(reopened)).toEqual([
        ["k0", 61],
        ...Array.from({ length: 9 }, (_, i): [string, string] => [`k${i + 1}`, `v${i + 1}`]),
      ]);
      expect(existsSync(`${boxFile()}c`)).toBe(false);
      await reopened.put("k1", "kept");
      await restarted.closeAll();
      expect((await openItems()).box.get("k1")).toBe("kept");
    },
  );
});

describe("failed appends", () => {
  it.each([
    ["the tail can be cut at once", false],
    ["the tail is cut before the next write", true],
  ])("leave memory, end offset and file unchanged when %s", async (_name, failTruncate) => {
    let fail = false;
    // Truncation fails only while writes do, so clearing `fail` repairs both and the next put can
    // first remove the tail.
    const files = withFaults({ write: () => fail, truncate: () => failTruncate && fail });
    const { box, store } = await openItems(files);
    await box.put("a", "first");
    const before = fileBytes();
    fail = true;
    await expect(
      box.putAll([
        ["a", "lost"],
        ["b", "lost too"],
      ]),
    ).rejects.toThrow("write failed");
    expect(entries(box)).toEqual([["a", "first"]]);
    fail = false;
    await box.put("c", "next");
    expect(fileBytes()).toEqual(Buffer.concat([before, frame("c", "next")]));
    await store.closeAll();
    const { box: reopened, log } = await openItems();
    expect(entries(reopened)).toEqual([
      ["a", "first"],
      ["c", "next"],
    ]);
    expect(log).toEqual([]);
  });
});

/**
 * The conditions are functions, asked anew at each operation, so a test can switch a fault on and
 * off while the box stays open.
 */
interface Faults {
  /** Fail this write after writing half of it. */
  write?: () => boolean;
  truncate?: () => boolean;
  /**
   * When this returns true the real rename is never made; whatever happens to the files is up to
   * `halfRename`.
   */
  rename?: () => boolean;
  /** What a failing rename does before it throws. */
  halfRename?: (from: string, to: string) => void;
  /**
   * Sees the full bytes of each requested write, before a fault can shorten it.
   */
  onWrite?: (bytes: Uint8Array) => void;
}

/** Node's files with failures injected on demand. */
function withFaults(faults: Faults): FilePort {
  const wrap = (handle: FileHandle): FileHandle => ({
    size: () => handle.size(),
    read: (position, length) => handle.read(position, length),
    async write(position, bytes) {
      faults.onWrite?.(bytes);
      if (faults.write?.() === true) {
        // The first half really reaches the file, rounded down, and is awaited before the error,
        // so the box faces a torn tail and not just a rejected call.
        await handle.write(position, bytes.subarray(0, bytes.length >> 1));
        throw new Error("write failed");
      }
      return handle.write(position, bytes);
    },
    async truncate(length) {
      if (faults.truncate?.() === true) throw new Error("truncate failed");
      return handle.truncate(length);
    },
    sync: () => handle.sync(),
    close: () => handle.close(),
  });
  return {
    ...nodeFiles,
    // Both ways of getting a handle are wrapped; one left out would let its writes and truncations
    // pass by the faults. A null from `openExisting` is handed on unchanged.
    open: async (path, options) => wrap(await nodeFiles.open(path, options)),
    async openExisting(path) {
      const handle = await nodeFiles.openExisting(path);
      return handle === null ? null : wrap(handle);
    },
    async rename(from, to) {
      if (faults.rename?.() === true) {
        faults.halfRename?.(from, to);
        throw new Error("rename failed");
      }
      return nodeFiles.rename(from, to);
    },
  };
}
