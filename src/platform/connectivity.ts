import { NetInfoConnectivity } from "./connectivity.netinfo";

/** The connection kind the platform reports; only none means offline. */
export type ConnectionType =
  "bluetooth" | "wifi" | "ethernet" | "mobile" | "none" | "vpn" | "other";

export interface ConnectivityListener {
  value(type: ConnectionType): void;
  error(error: unknown): void;
  done(): void;
}

/** The platform's stream of connectivity changes. */
export interface Connectivity {
  /** Starts delivering changes (the current kind may come at once); returns the way to stop. */
  listen(listener: ConnectivityListener): () => void;
}

let connectivity: Connectivity | undefined;

/** The process's one connectivity source, made on first use. */
export function getConnectivity(): Connectivity {
  connectivity ??= new NetInfoConnectivity();
  return connectivity;
}

/** Replaces the connectivity source (tests, the browser test build). */
export function setConnectivity(next: Connectivity | undefined): void {
  connectivity = next;
}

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
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(type: ConnectionType): void {
    for (const listener of [...this.listeners]) listener.value(type);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }

  end(): void {
    for (const listener of [...this.listeners]) listener.done();
  }
}
