import { useEffect } from "react";

/** One snack bar asked for: shown once, for 4 seconds unless swiped away. */
export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
}

/** How long a snack bar stays once it has appeared. */
export const SNACK_BAR_DURATION_MS = 4000;

type Listener = () => void;

// Waiting snack bars, the one on screen first. Kept outside the host so that a snack bar asked
// for before the host is mounted still shows.
let queue: readonly SnackBarRequest[] = [];
let nextId = 1;
const insets = new Map<number, number>();
let nextInsetId = 1;
let bottomInset = 0;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Tells the user the outcome of an action in a floating snack bar above the bottom of the page.
 * One asked for while another is shown appears after it. Call it only while the asking screen is
 * still shown.
 */
export function showAppSnackBar(message: string): void {
  queue = [...queue, { id: nextId++, message }];
  notify();
}

/** Removes the snack bar on screen and every waiting one. */
export function clearAppSnackBars(): void {
  if (queue.length === 0) return;
  queue = [];
  notify();
}

export function subscribeSnackBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The snack bar to show now, if any. */
export function currentSnackBar(): SnackBarRequest | undefined {
  return queue[0];
}

/** The host calls this when the snack bar `id` has left the screen. */
export function snackBarFinished(id: number): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  notify();
}

/** How far above the bottom of the screen snack bars float (a bottom bar's height). */
export function snackBarBottomInset(): number {
  return bottomInset;
}

function updateInset(): void {
  const next = Math.max(0, ...insets.values());
  if (next === bottomInset) return;
  bottomInset = next;
  notify();
}

/**
 * Keeps snack bars above a bar at the bottom of the page, `height` high, while `active` (a
 * screen passes whether it is the one in front).
 */
export function useSnackBarBottomInset(height: number, active = true): void {
  useEffect(() => {
    if (!active) return;
    const id = nextInsetId++;
    insets.set(id, height);
    updateInset();
    return () => {
      insets.delete(id);
      updateInset();
    };
  }, [height, active]);
}
