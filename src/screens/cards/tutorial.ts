import { createContext, createRef, useContext, type RefObject } from "react";
import type { View } from "react-native";

/** A view the first-run tutorial points at, which tells when its layout changes. */
export class TutorialFocusNode {
  readonly ref: RefObject<View | null> = createRef<View>();
  private readonly listeners = new Set<() => void>();

  /** The view's `onLayout`. */
  readonly layoutChanged = (): void => this.listeners.forEach((listener) => listener());

  /** Runs `listener` after every change of the view's layout; answers a cancel. */
  onLayoutChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function createFocusNodes(count: number): readonly TutorialFocusNode[] {
  return Array.from({ length: count }, () => new TutorialFocusNode());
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
