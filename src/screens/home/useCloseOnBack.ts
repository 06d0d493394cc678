import { useEffect, useRef } from "react";
import { BackHandler } from "react-native";

/** While `open`, the hardware back button calls `onClose` instead of leaving the page. */
export function useCloseOnBack(open: boolean, onClose: () => void, rearm = 0): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, rearm]);
}
