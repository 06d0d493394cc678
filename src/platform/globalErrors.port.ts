/** Hears every error that nothing else caught. */
export type GlobalErrorHandler = (error: unknown) => void;

/** React Native's holder of the uncaught-error handler. */
export interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** What every global-errors module gives. */
export interface GlobalErrorsModule {
  /** Sends uncaught errors and unhandled rejections to `handler`; answers the way to stop. */
  installGlobalErrorHandler(handler: GlobalErrorHandler): () => void;
}
