// A browser tab has no lockable orientation of its own.
export async function allowPortraitOnly(): Promise<void> {}
