/** Where start-up stands; the root layout shows the app only once it is "ready". */
export type StartupStatus = "starting" | "ready" | "failed";

let status: StartupStatus = "starting";
const listeners = new Set<() => void>();

export function getStartupStatus(): StartupStatus {
  return status;
}

export function setStartupStatus(next: StartupStatus): void {
  if (next === status) return;
  status = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeStartupStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
