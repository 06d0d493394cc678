import { computed, makeObservable, observableRef } from "mobx";

import {
  createConnectivity,
  type ConnectionType,
  type Connectivity,
} from "../platform/connectivity";
import { ObservableStream } from "./ObservableStream";

/** Whether the device is online, from the platform's stream of connectivity changes. */
export class ConnectivityStoreBase {
  connectivityStream: ObservableStream<ConnectionType>;

  /** `connectivity` is for tests; the app uses the platform's one source. */
  constructor(connectivity: Connectivity = createConnectivity()) {
    this.connectivityStream = new ObservableStream<ConnectionType>(
      connectivity,
      "none",
      "ConnectivityStoreBase.connectivityStream",
    );
    makeObservable(
      this,
      { connectivityStream: observableRef, isConnected: computed, isInitialized: computed },
      { name: "ConnectivityStoreBase" },
    );
  }

  /** False only when the latest kind is none; an error counts as connected. */
  get isConnected(): boolean {
    return this.connectivityStream.value !== "none";
  }

  get isInitialized(): boolean {
    return this.connectivityStream.status === "active";
  }

  toString(): string {
    return (
      `connectivityStream: ${this.connectivityStream},\n` +
      `isConnected: ${this.isConnected},\n` +
      `isInitialized: ${this.isInitialized}\n    `
    );
  }
}

export class ConnectivityStore extends ConnectivityStoreBase {}
