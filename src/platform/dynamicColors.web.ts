import type { DynamicColors } from "./dynamicColors.port";

export * from "./dynamicColors.port";

/** A browser has no dynamic colours: both themes keep the seed's. */
export function createDynamicColors(): DynamicColors {
  return { schemes: () => undefined, subscribe: () => () => {} };
}
