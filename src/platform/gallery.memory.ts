import type { Gallery } from "./gallery.port";

/** Keeps every saved picture by name; a test can make the saves fail. */
export class MemoryGallery implements Gallery {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  failure: Error | undefined;

  async savePng(fileName: string, bytes: Uint8Array): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.saved.push({ fileName, bytes });
  }
}
