import { useCallback, useEffect, useRef } from "react";

/**
 * A check for "is this view still shown?", for the end of an awaited action: a screen that has
 * gone shows no snack bar or dialog for it.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
