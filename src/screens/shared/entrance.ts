import { createContext, useContext } from "react";

/** The entrance animation of the view around: views that measure themselves wait for its end. */
export interface Entrance {
  /** Runs `listener` once the entrance has ended, at once when it has; answers a cancel. */
  whenSettled(listener: () => void): () => void;
}

/** An entrance that is over, or lets its listeners go once it is. */
export class EntranceGate implements Entrance {
  private listeners: Set<() => void> | undefined;

  constructor(settled = false) {
    if (!settled) this.listeners = new Set();
  }

  whenSettled(listener: () => void): () => void {
    const waiting = this.listeners;
    if (waiting === undefined) {
      listener();
      return () => undefined;
    }
    waiting.add(listener);
    return () => waiting.delete(listener);
  }

  settle(): void {
    const waiting = this.listeners;
    this.listeners = undefined;
    waiting?.forEach((listener) => listener());
  }
}

const noEntrance = new EntranceGate(true);

export const EntranceContext = createContext<Entrance>(noEntrance);

/** The entrance of the nearest animated container; one that is over when there is none. */
export function useEntrance(): Entrance {
  return useContext(EntranceContext);
}
