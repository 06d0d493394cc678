import type { ImagePicker, PickedImage } from "./imagePicker.port";

/** Answers each pick with what a test queued: a file of a size at a path, or a cancel. */
export class MemoryImagePicker implements ImagePicker {
  readonly answers: ({ size: number; path: string | undefined } | "cancel" | Error)[] = [];
  picks = 0;

  async pickImage(): Promise<PickedImage | undefined> {
    this.picks++;
    const answer = this.answers.shift() ?? "cancel";
    if (answer === "cancel") return undefined;
    if (answer instanceof Error) throw answer;
    return { size: answer.size, keep: async () => answer.path };
  }

  async displayUri(path: string): Promise<string> {
    return path;
  }
}
