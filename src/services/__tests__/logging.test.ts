/*
 * Drives the log helpers with a recording output and a fixed clock, so that printed lines can be
 * compared exactly. The helpers share the configuration held by AppLogger, so a test must
 * configure it before it logs, and it is configured anew with no options after each test. Trace,
 * info and warning events are expected in a box, errors as plain lines, and a release build prints
 * nothing.
 */
import {
  AppLogger,
  logError,
  logInfo,
  logTrace,
  logWarning,
  type LogLevel,
  type LogOutput,
} from "../logging";

type Printed = { level: LogLevel; lines: readonly string[] };

// 2024-03-05 07:08:09.010 in local time, whatever the zone of the machine.
const time = new Date(2024, 2, 5, 7, 8, 9, 10);

/**
 * The returned array is the one the output pushes to, so it starts empty and fills as the test
 * logs.
 */
function capture(isDevelopment: boolean): Printed[] {
  const printed: Printed[] = [];
  const output: LogOutput = (level, lines) => printed.push({ level, lines });
  AppLogger.configure({ isDevelopment, output, now: () => time });
  return printed;
}

afterEach(() => AppLogger.configure({}));

/**
 * Wrapped in functions because the table is built while the tests are being defined, before any of
 * them has set its output.
 */
const everyLevel: [string, () => void][] = [
  ["trace", () => logTrace("starting")],
  ["info", () => logInfo("searching")],
  ["warning", () => logWarning("cannot open")],
  ["error", () => logError(new Error("broken"), "loading failed")],
];

describe("the log helpers", () => {
  it.each(everyLevel)("print nothing at %s level in a release build", (_level, log) => {
    const printed = capture(false);
    log();
    expect(printed).toEqual([]);
  });

  it.each(everyLevel)("print at %s level in a development build", (level, log) => {
    const printed = capture(true);
    log();
    expect(printed.map((entry) => entry.level)).toEqual([level]);
  });

  it.each([
    ["trace", logTrace, "TRACE"],
    ["info", logInfo, "INFO"],
    ["warning", logWarning, "WARNING"],
  ])("box a %s event at 120 columns", (_level, log, label) => {
    const printed = capture(true);
    // word0 to word59 with their spaces come to 409 characters, which need at least four lines.
    const words = Array.from({ length: 60 }, (_, i) => `word${i}`).join(" ");
    const unbroken = "x".repeat(250);
    log(`${words}\nsecond line\n${unbroken}`);

    const lines = printed[0].lines;
    // One corner and 119 dashes make the 120 columns.
    expect(lines[0]).toBe(`┌${"─".repeat(119)}`);
    expect(lines[1]).toBe(`│ 07:08:09.010 ${label}`);
    expect(lines[2]).toBe(`├${"┄".repeat(119)}`);
    expect(lines[lines.length - 1]).toBe(`└${"─".repeat(119)}`);
    // Drops the top border, the heading and the divider in front, and the bottom border at the
    // end.
    const body = lines.slice(3, -1);
    for (const line of body) {
      expect(line.startsWith("│ ")).toBe(true);
      expect(line.length).toBeLessThanOrEqual(120);
    }
    // Without the two characters of the frame, 118 columns are left for text, so the 250 x's split
    // into 118, 118 and 14.
    const text = body.map((line) => line.slice(2));
    // A long line wraps between words, an explicit break stays, a word wider than the box is cut.
    const wrapped = text.slice(0, text.indexOf("second line"));
    expect(wrapped.length).toBeGreaterThan(1);
    // Joining with single spaces gives back the input only if each break took the place of one
    // space and no word was cut.
    expect(wrapped.join(" ")).toBe(words);
    expect(text.slice(wrapped.length)).toEqual([
      "second line",
      "x".repeat(118),
      "x".repeat(118),
      "x".repeat(14),
    ]);
  });

  it("writes an error plainly, with the caught error and its stack", () => {
    const printed = capture(true);
    const error = new Error("file missing");
    // A fixed stack replaces the real one, whose paths and positions depend on where the test
    // runs.
    error.stack = "Error: file missing\n    at load (data.ts:1:1)";
    logError(error, "Could not load the quotes");
    // With no message given, the text serves as both the heading and the body, hence its two
    // appearances below.
    logError("just a text");
    expect(printed).toEqual([
      {
        level: "error",
        lines: [
          "07:08:09.010 ERROR Could not load the quotes",
          "Error: file missing",
          "    at load (data.ts:1:1)",
        ],
      },
      { level: "error", lines: ["07:08:09.010 ERROR just a text", "just a text"] },
    ]);
  });

  it("never throws, whatever the output or the error does", () => {
    AppLogger.configure({
      isDevelopment: true,
      output: () => {
        throw new Error("console gone");
      },
    });
    // Turning this object into a string throws, so the logger has to find another text for it.
    const hostile = {
      toString() {
        throw new Error("no text form");
      },
    };
    // Here the output throws for both calls; the second one also has an error without a usable
    // text.
    expect(() => {
      logInfo("hello");
      logError(hostile);
    }).not.toThrow();

    // A working output now shows that the event is still printed, with the generic object text in
    // place of the one that threw.
    const printed = capture(true);
    logError(hostile);
    expect(printed[0].lines).toEqual(["07:08:09.010 ERROR [object Object]", "[object Object]"]);
  });
});
