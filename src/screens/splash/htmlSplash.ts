/** The id of the splash that the web page draws before any script runs (public/index.html). */
export const HTML_SPLASH_ID = "velmora-splash";

/** Takes the page's own splash away once the app draws its first screen; elsewhere a no-op. */
export function removeHtmlSplash(): void {
  if (typeof document === "undefined") return;
  document.getElementById(HTML_SPLASH_ID)?.remove();
}
