import { intercept, untracked } from "mobx";

interface HasValueEquality {
  equals(other: unknown): boolean;
}

type RecordKeys<T> = {
  [K in keyof T]: T[K] extends HasValueEquality ? K : never;
}[keyof T];

/**
 * Makes assigning a record equal (by value) to the current one a no-op on the observable property
 * `key` of `target`: nobody is notified, so nothing that reacts to it (a save, a view) runs.
 */
export function keepEqualRecords<T extends object, K extends RecordKeys<T>>(
  target: T,
  key: K,
): void {
  intercept(target, key, (change) => {
    const current = untracked(() => target[key]) as HasValueEquality;
    return current.equals(change.newValue) ? null : change;
  });
}
