import type { GlobalErrorHandler } from "./globalErrors.port";

export * from "./globalErrors.port";

/** Sends every uncaught error and unhandled promise rejection of the page to `handler`. */
export function installGlobalErrorHandler(handler: GlobalErrorHandler): () => void {
  const onError = (event: ErrorEvent) => handler(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  return () => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
  };
}
