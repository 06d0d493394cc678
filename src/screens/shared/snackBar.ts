import { useEffect } from "react";

import { createListenerStore } from "../../stores/listenerStore";

/** One snack bar asked for: shown once, for 4 seconds unless swiped away. */
export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
}

/** How long a snack bar stays once it has appeared. */
export const SNACK_BAR_DURATION_MS = 4000;

// Waiting snack bars, the one on screen first. Kept outside the host so that a snack bar asked
// for before the host is mounted still shows.
const queue = createListenerStore<readonly SnackBarRequest[]>([]);
let nextId = 1;
const insets = new Map<number, number>();
let nextInsetId = 1;
const bottomInset = createListenerStore(0);

/**
 * Tells the user the outcome of an action in a floating snack bar above the bottom of the page.
 * One asked for while another is shown appears after it. Call it only while the asking screen is
 * still shown.
 */
export function showAppSnackBar(message: string): void {
  queue.set([...queue.get(), { id: nextId++, message }]);
}

/** Removes the snack bar on screen and every waiting one. */
export function clearAppSnackBars(): void {
  if (queue.get().length > 0) queue.set([]);
}

export const subscribeSnackBars = queue.subscribe;

/** The snack bar to show now, if any. */
export function currentSnackBar(): SnackBarRequest | undefined {
  return queue.get()[0];
}

/** The host calls this when the snack bar `id` has left the screen. */
export function snackBarFinished(id: number): void {
  if (queue.get()[0]?.id !== id) return;
  queue.set(queue.get().slice(1));
}

/** How far above the bottom of the screen snack bars float (a bottom bar's height). */
export const snackBarBottomInset = bottomInset.get;
export const subscribeSnackBarBottomInset = bottomInset.subscribe;

function updateInset(): void {
  bottomInset.set(Math.max(0, ...insets.values()));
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
