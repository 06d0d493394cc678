import type { TextDecorProps } from "./TextDecor";

export type { TextDecorProps } from "./TextDecor";

/** In the browser CSS draws the whole shadow list and the overline with the text itself. */
export function TextDecor(_props: TextDecorProps) {
  return null;
}
