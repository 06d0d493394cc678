import { useEffect, useState } from "react";

/**
 * A number that changes whenever the browser has finished loading font files. A family can be
 * registered before its file is in: text laid out meanwhile is in a fallback font, and its
 * measurements are wrong once the file arrives and the text is drawn again.
 */
export function useFontsLoaded(): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (fonts === undefined) return;
    let live = true;
    const loaded = () => {
      if (live) setGeneration((count) => count + 1);
    };
    fonts.addEventListener("loadingdone", loaded);
    // Files that finished between the first layout and this subscription.
    if (fonts.status === "loading") void fonts.ready.then(loaded);
    return () => {
      live = false;
      fonts.removeEventListener("loadingdone", loaded);
    };
  }, []);
  return generation;
}
