import type { ReactNode } from "react";

import { createListenerStore } from "../../stores/listenerStore";

/** What a dialog's view gets from the host: whether it is shown, and how to close it. */
export interface AppDialogControls {
  readonly visible: boolean;
  readonly close: () => void;
}

export type AppDialogBuilder = (controls: AppDialogControls) => ReactNode;

export interface AppDialogEntry {
  readonly id: number;
  readonly build: AppDialogBuilder;
  readonly visible: boolean;
  readonly close: () => void;
}

// Open dialogs, the newest on top. A closed one stays, hidden, until the next dialog opens, so
// that it can play its closing animation.
const entries = createListenerStore<readonly AppDialogEntry[]>([]);
let nextId = 1;

/**
 * Shows a modal dialog over the whole app and waits until it is closed. The dialog's view comes
 * from `build`, which gets the controls to close it.
 */
export function showAppDialog(build: AppDialogBuilder): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      const entry = entries.get().find((e) => e.id === id);
      if (entry === undefined || !entry.visible) return;
      entries.set(entries.get().map((e) => (e.id === id ? { ...e, visible: false } : e)));
      resolve();
    };
    entries.set([...entries.get().filter((e) => e.visible), { id, build, visible: true, close }]);
  });
}

export const subscribeDialogs = entries.subscribe;
export const currentDialogs = entries.get;

/** Closes every open dialog, as if each had been dismissed. */
export function dismissAppDialogs(): void {
  for (const entry of entries.get()) entry.close();
}
