import type { ReactNode } from "react";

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

type Listener = () => void;

// Open dialogs, the newest on top. A closed one stays, hidden, until the next dialog opens, so
// that it can play its closing animation.
let entries: readonly AppDialogEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Shows a modal dialog over the whole app and waits until it is closed. The dialog's view comes
 * from `build`, which gets the controls to close it.
 */
export function showAppDialog(build: AppDialogBuilder): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      const entry = entries.find((e) => e.id === id);
      if (entry === undefined || !entry.visible) return;
      entries = entries.map((e) => (e.id === id ? { ...e, visible: false } : e));
      notify();
      resolve();
    };
    entries = [...entries.filter((e) => e.visible), { id, build, visible: true, close }];
    notify();
  });
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentDialogs(): readonly AppDialogEntry[] {
  return entries;
}

/** Closes every open dialog, as if each had been dismissed. */
export function dismissAppDialogs(): void {
  for (const entry of entries) entry.close();
}
