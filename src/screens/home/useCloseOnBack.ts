import { useEffect, useRef } from "react";
import { BackHandler } from "react-native";

/**
 * While `open`, the hardware back button calls `onClose` instead of leaving the page;
 * `onReleased` runs each time it stops catching it.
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
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      close.current();
      return true;
    });
    return () => {
      subscription.remove();
      released.current?.();
    };
  }, [open, rearm]);
}
