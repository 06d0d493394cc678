import { useEffect, useRef } from "react";

const OVERLAY_ENTRY = "velmoraOverlay";

/**
 * While `open`, the browser's back button calls `onClose` instead of leaving the page: opening
 * adds a history entry of its own, which back takes away again. The router never sees that entry
 * come or go, so its stack stays as it was.
 */
export function useCloseOnBack(open: boolean, onClose: () => void, rearm = 0): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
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
      if (leftByBack || window.history.state?.[OVERLAY_ENTRY] !== true) return;
      // Closed another way: take our entry off again, unheard by the router.
      const swallow = (event: PopStateEvent) => event.stopImmediatePropagation();
      window.addEventListener("popstate", swallow, { capture: true, once: true });
      window.history.back();
    };
  }, [open, rearm]);
}
