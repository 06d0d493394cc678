import type { DynamicColors, DynamicColorSchemes } from "./dynamicColors.port";

export * from "./dynamicColors.port";

/** Answers the schemes a test hands it, none by default, and tells subscribers when they change. */
export class MemoryDynamicColors implements DynamicColors {
  private readonly listeners = new Set<() => void>();

  constructor(private current: DynamicColorSchemes | undefined = undefined) {}

  schemes(): DynamicColorSchemes | undefined {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What the platform answers from now on, as if the user had picked another wallpaper. */
  setSchemes(schemes: DynamicColorSchemes | undefined): void {
    this.current = schemes;
    for (const listener of [...this.listeners]) listener();
  }
}

export function createDynamicColors(schemes?: DynamicColorSchemes): MemoryDynamicColors {
  return new MemoryDynamicColors(schemes);
}
