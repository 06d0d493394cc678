// Node (Jest and tools) has no screen to turn and no status bar.
export async function allowPortraitOnly(): Promise<void> {}

export function makeStatusBarTransparent(): void {}
