// Development log helpers: trace, info and warning through the pretty writer, errors through the
// default writer. Only development builds print; logging never throws.

export type LogLevel = "trace" | "info" | "warning" | "error";

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly time: Date;
}

export type LogFilter = (event: LogEvent) => boolean;
export type LogPrinter = (event: LogEvent) => string[];
/** Receives the printed lines of one event. */
export type LogOutput = (level: LogLevel, lines: readonly string[]) => void;

/** Writes events that pass its filter, as its printer lays them out, to its output. */
export class LogWriter {
  constructor(
    private readonly printer: LogPrinter,
    private readonly filter: LogFilter,
    private readonly output: LogOutput,
    private readonly now: () => Date,
  ) {}

  log(level: LogLevel, message: string, error?: unknown): void {
    try {
      const event: LogEvent = { level, message, error, time: this.now() };
      if (!this.filter(event)) return;
      this.output(level, this.printer(event));
    } catch {
      // A log line is never worth failing the caller for.
    }
  }
}

/** Passes every event in a development build and none in a release build. */
export function developmentFilter(isDevelopment: boolean): LogFilter {
  return () => isDevelopment;
}

const levelLabels: Record<LogLevel, string> = {
  trace: "TRACE",
  info: "INFO",
  warning: "WARNING",
  error: "ERROR",
};

/** A box drawn `lineLength` columns wide: a header with time and level, then the message. */
export function prettyPrinter(lineLength: number): LogPrinter {
  const rule = (corner: string, fill: string) => corner + fill.repeat(lineLength - 1);
  const width = lineLength - 2;
  return (event) => [
    rule("┌", "─"),
    `│ ${formatTime(event.time)} ${levelLabels[event.level]}`,
    rule("├", "┄"),
    ...wrapLines(event.message, width).map((line) => `│ ${line}`),
    ...(event.error === undefined
      ? []
      : [rule("├", "┄"), ...wrapLines(errorText(event.error), width).map((line) => `│ ${line}`)]),
    rule("└", "─"),
  ];
}

/** Plain lines: time, level and message, then the error with its stack. */
export const defaultPrinter: LogPrinter = (event) => {
  const lines = [`${formatTime(event.time)} ${levelLabels[event.level]} ${event.message}`];
  if (event.error !== undefined) lines.push(...errorText(event.error).split(/\r?\n/));
  return lines;
};

export const consoleOutput: LogOutput = (level, lines) => {
  const text = lines.join("\n");
  if (level === "trace") console.debug(text);
  else if (level === "info") console.info(text);
  else if (level === "warning") console.warn(text);
  else console.error(text);
};

export interface AppLoggerOptions {
  isDevelopment: boolean;
  output: LogOutput;
  now: () => Date;
}

function defaultOptions(): AppLoggerOptions {
  return {
    // Outside a bundle (Node tools) there is no __DEV__: print nothing there.
    isDevelopment: typeof __DEV__ === "boolean" && __DEV__,
    output: consoleOutput,
    now: () => new Date(),
  };
}

export const PRETTY_LINE_LENGTH = 120;

/** The app's two log writers, created on first use. */
export class AppLogger {
  private static options: AppLoggerOptions = defaultOptions();
  private static pretty: LogWriter | undefined;
  private static plain: LogWriter | undefined;

  /** Trace, info and warning events. */
  static get prettyWriter(): LogWriter {
    AppLogger.pretty ??= AppLogger.writer(prettyPrinter(PRETTY_LINE_LENGTH));
    return AppLogger.pretty;
  }

  /** Error events. */
  static get defaultWriter(): LogWriter {
    AppLogger.plain ??= AppLogger.writer(defaultPrinter);
    return AppLogger.plain;
  }

  /** Replaces the build flag, output or clock (the rest back to their defaults); for tests. */
  static configure(overrides: Partial<AppLoggerOptions>): void {
    AppLogger.options = { ...defaultOptions(), ...overrides };
    AppLogger.pretty = undefined;
    AppLogger.plain = undefined;
  }

  private static writer(printer: LogPrinter): LogWriter {
    const { isDevelopment, output, now } = AppLogger.options;
    return new LogWriter(printer, developmentFilter(isDevelopment), output, now);
  }
}

export function logTrace(message: string): void {
  AppLogger.prettyWriter.log("trace", message);
}

export function logInfo(message: string): void {
  AppLogger.prettyWriter.log("info", message);
}

export function logWarning(message: string): void {
  AppLogger.prettyWriter.log("warning", message);
}

export function logError(error: unknown, message?: string): void {
  AppLogger.defaultWriter.log("error", message ?? firstLine(errorText(error)), error);
}

function formatTime(time: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const ms = String(time.getMilliseconds()).padStart(3, "0");
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${ms}`;
}

/** Splits on line breaks, then wraps each line at a space where one fits, else mid-word. */
function wrapLines(text: string, width: number): string[] {
  const result: string[] = [];
  for (const line of text.split(/\r?\n/)) {
    let rest = line;
    while (rest.length > width) {
      const space = rest.lastIndexOf(" ", width);
      const cut = space > 0 ? space : width;
      result.push(rest.slice(0, cut).trimEnd());
      rest = rest.slice(cut).replace(/^ /, "");
    }
    result.push(rest);
  }
  return result;
}

function errorText(error: unknown): string {
  try {
    if (!(error instanceof Error)) return String(error);
    // Some engines leave the name and message out of the stack.
    const head = `${error.name}: ${error.message}`;
    const stack = error.stack ?? "";
    if (stack.startsWith(head)) return stack;
    return stack === "" ? head : `${head}\n${stack}`;
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function firstLine(text: string): string {
  return text.split(/\r?\n/, 1)[0] ?? text;
}
