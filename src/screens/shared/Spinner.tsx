/*
 * Passes colour and size straight to the library's activity indicator, which spins while mounted.
 */
import { ActivityIndicator } from "./paperCore";

export interface SpinnerProps {
  color: string;
  size: number;
}

/** An indeterminate circular spinner. */
export function Spinner({ color, size }: SpinnerProps) {
  return <ActivityIndicator animating color={color} size={size} />;
}
