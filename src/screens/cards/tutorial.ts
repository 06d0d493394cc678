import { createContext, createRef, useContext, type RefObject } from "react";
import type { View } from "react-native";

/** A view the first-run tutorial points at. */
export type TutorialFocusNode = RefObject<View | null>;

export function createFocusNodes(count: number): readonly TutorialFocusNode[] {
  return Array.from({ length: count }, () => createRef<View>());
}

/** What an enclosing tutorial overlay lets the views inside it do. */
export interface TutorialOverlayControls {
  /** Shows the first step, unless the tutorial is already showing. */
  start(): void;
}

export const TutorialOverlayContext = createContext<TutorialOverlayControls | undefined>(undefined);

/** The nearest tutorial overlay around the view, if there is one. */
export function useEnclosingTutorial(): TutorialOverlayControls | undefined {
  return useContext(TutorialOverlayContext);
}
