import type { FileShare, ShareMessage } from "./fileShare.port";

/** Records every share; a test can make the sheet fail. */
export class MemoryFileShare implements FileShare {
  readonly shares: { paths: readonly string[]; message: ShareMessage }[] = [];
  failure: Error | undefined;

  async shareFiles(paths: readonly string[], message: ShareMessage): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.shares.push({ paths: [...paths], message });
  }
}
