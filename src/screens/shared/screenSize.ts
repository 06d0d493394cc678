import { useMemo } from "react";
import { useWindowDimensions } from "react-native";

/** The logical size of the screen (the window on the web). */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}

export function useScreenHeight(): number {
  return useWindowDimensions().height;
}
