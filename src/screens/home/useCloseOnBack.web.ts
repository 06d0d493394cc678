import { useEffect, useRef } from "react";

const OVERLAY_ENTRY = "velmoraOverlay";

/**
 * While `open`, the browser's back button calls `onClose` instead of leaving the page: opening
 * adds a history entry of its own, which back takes away again. The router never sees that entry
 * come or go, so its stack stays as it was. `onReleased` runs each time the entry is gone again.
 */
export function useCloseOnBack(
  open: boolean,
  onClose: () => void,
  rearm = 0,
  onReleased?: () => void,
): void {
  const close = useRef(onClose);
  const released = useRef(onReleased);
  useEffect(() => {
    close.current = onClose;
    released.current = onReleased;
  });
  useEffect(() => {
    if (!open) return;
    // The same state (the router keeps its entry id in it) and address, marked as ours.
    window.history.pushState({ ...window.history.state, [OVERLAY_ENTRY]: true }, "");
    let leftByBack = false;
    // Capturing on window runs before the router's own listener, which then never hears it.
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      leftByBack = true;
      close.current();
    };
    window.addEventListener("popstate", onPopState, { capture: true, once: true });
    return () => {
      window.removeEventListener("popstate", onPopState, { capture: true });
      const done = released.current;
      if (leftByBack || window.history.state?.[OVERLAY_ENTRY] !== true) {
        done?.();
        return;
      }
      // Closed another way: take our entry off again, unheard by the router.
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        done?.();
      };
      window.addEventListener("popstate", swallow, { capture: true, once: true });
      window.history.back();
    };
  }, [open, rearm]);
}
