// Node (Jest and tools): the process's own handlers stay in charge; tests hand start-up their own.
import type { GlobalErrorHandler } from "./globalErrors.port";

export * from "./globalErrors.port";

export function installGlobalErrorHandler(_handler: GlobalErrorHandler): () => void {
  return () => undefined;
}
