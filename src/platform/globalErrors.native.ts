import type { ErrorUtilsLike, GlobalErrorHandler } from "./globalErrors.port";

export * from "./globalErrors.port";

interface PromiseRejectionTracking {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export interface GlobalErrorRuntime {
  readonly errorUtils?: ErrorUtilsLike;
  readonly hermes?: PromiseRejectionTracking;
  /** A development build; React Native's own handler runs only in one. */
  readonly isDevelopment: boolean;
}

function reactNativeRuntime(): GlobalErrorRuntime {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: PromiseRejectionTracking;
  };
  return {
    errorUtils: scope.ErrorUtils,
    hermes: scope.HermesInternal,
    isDevelopment: typeof __DEV__ !== "undefined" && __DEV__,
  };
}

/**
 * Sends every uncaught error and unhandled promise rejection of the JavaScript context to
 * `handler`. In a development build React Native's own handler runs afterwards for its red box;
 * in a release build it would end the process on a fatal error, so it is left out there.
 */
export function installGlobalErrorHandler(
  handler: GlobalErrorHandler,
  runtime: GlobalErrorRuntime = reactNativeRuntime(),
): () => void {
  const { errorUtils, isDevelopment } = runtime;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    handler(error);
    if (isDevelopment) previous?.(error, isFatal);
  });
  runtime.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
  });
  return () => {
    if (previous !== undefined) errorUtils?.setGlobalHandler(previous);
  };
}
