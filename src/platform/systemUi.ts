// Node (Jest and tools) has no screen to turn.
export async function allowPortraitOnly(): Promise<void> {}
