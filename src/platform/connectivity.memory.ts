/*
 * Stands in for the platform's connectivity stream: `emit`, `fail` and `end` pass a test's signals
 * synchronously to the current listeners.
 */
import type { ConnectionType, Connectivity, ConnectivityListener } from "./connectivity.port";

/** A connectivity source that a test drives. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  /** How many times listening started. */
  listenCount = 0;

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  listen(listener: ConnectivityListener): () => void {
    this.listenCount++;
    // A listener added twice is held once, though `listenCount` rises by two.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(type: ConnectionType): void {
    // Iterates over a copy, so listeners may come or go during delivery.
    for (const listener of [...this.listeners]) listener.value(type);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }

  end(): void {
    for (const listener of [...this.listeners]) listener.done();
  }
}
