/**
 * Resolves once the browser has drawn its next frame, or after `limitMs` (a hidden tab draws no
 * frames, and nothing may wait for one for good). Without frames (Jest, Android's JS thread
 * before the first frame) it resolves at once.
 */
export function afterNextPaint(limitMs: number): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, limitMs);
  });
}
