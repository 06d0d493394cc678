// A browser tab has neither a lockable orientation nor a status bar of its own.
export async function allowPortraitOnly(): Promise<void> {}

export function makeStatusBarTransparent(): void {}
