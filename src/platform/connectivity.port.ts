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

/** What every connectivity module gives. */
export interface ConnectivityModule {
  createConnectivity(): Connectivity;
}
