import { useCallback, useState } from "react";

export type ImageState = "loading" | "loaded" | "failed";

/** Where a network picture is: still loading, shown, or failed for good. */
export function useImageState() {
  const [state, setState] = useState<ImageState>("loading");
  const onLoad = useCallback(() => setState("loaded"), []);
  const onError = useCallback(() => setState("failed"), []);
  return { state, onLoad, onError };
}
