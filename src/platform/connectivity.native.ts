import NetInfo, { NetInfoStateType, type NetInfoState } from "@react-native-community/netinfo";

import type { ConnectionType, Connectivity, ConnectivityListener } from "./connectivity.port";

export * from "./connectivity.port";

/** The connection kind of a NetInfo state; a state that says it is not connected is none. */
export function connectionTypeOf(state: NetInfoState): ConnectionType {
  if (state.isConnected === false) return "none";
  switch (state.type) {
    case NetInfoStateType.none:
      return "none";
    case NetInfoStateType.cellular:
      return "mobile";
    case NetInfoStateType.wifi:
      return "wifi";
    case NetInfoStateType.ethernet:
      return "ethernet";
    case NetInfoStateType.bluetooth:
      return "bluetooth";
    case NetInfoStateType.vpn:
      return "vpn";
    default:
      return "other";
  }
}

let configured = false;

/** Connectivity from NetInfo, on Android and (through NetInfo's own browser side) on the web. */
export class NetInfoConnectivity implements Connectivity {
  listen(listener: ConnectivityListener): () => void {
    if (!configured) {
      // Only the connection kind matters: no reachability requests, no Wi-Fi names.
      NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
      configured = true;
    }
    return NetInfo.addEventListener((state) => listener.value(connectionTypeOf(state)));
  }
}

export function createConnectivity(): Connectivity {
  return new NetInfoConnectivity();
}
