/*
 * Exercises a MobX store that turns a platform connectivity source into online and initialised
 * flags, and the function that reduces NetInfo states to connection kinds. The store tests mostly
 * build the store over an in-memory source, observe it with an autorun or reaction, push kinds,
 * errors or an end by hand, and compare the recorded values. Observation is what starts the
 * listening, so events are emitted after the observer exists and before it is disposed.
 */
import { NetInfoStateType, type NetInfoState } from "@react-native-community/netinfo";
import { autorun, getDebugName, reaction, runInAction } from "mobx";

import type { Connectivity } from "../../platform/connectivity";
import { MemoryConnectivity } from "../../platform/connectivity.memory";
import { connectionTypeOf } from "../../platform/connectivity.native";
import { ConnectivityStore } from "../ConnectivityStore";

function setUp() {
  const connectivity = new MemoryConnectivity();
  return { connectivity, store: new ConnectivityStore(connectivity) };
}

describe("ConnectivityStore", () => {
  it("reads offline and initialised before anything observes it, without listening", () => {
    const { connectivity, store } = setUp();
    // Reading inside an action gives the reads no reaction to track them, so the store never
    // becomes observed and listenCount stays 0.
    expect(runInAction(() => [store.isConnected, store.isInitialized])).toEqual([false, true]);
    expect(connectivity.listenCount).toBe(0);
  });

  it("follows the platform while observed, notifying only on a change", () => {
    const { connectivity, store } = setUp();
    const seen: boolean[] = [];
    const dispose = autorun(() => seen.push(store.isConnected));
    // The first run records false. "wifi" gives true, "mobile" is still true and so silent, "none"
    // gives false, its repeat is silent, and "ethernet" gives true: four entries from five events.
    for (const type of ["wifi", "mobile", "none", "none", "ethernet"] as const) {
      connectivity.emit(type);
    }
    dispose();
    expect(seen).toEqual([false, true, false, true]);
  });

  it("takes the kind that a source delivers at once when listened to", () => {
    const source: Connectivity = {
      listen: (listener) => {
        // Delivers inside listen itself, before the store has received the unsubscribe function.
        listener.value("wifi");
        return () => undefined;
      },
    };
    const store = new ConnectivityStore(source);
    const seen: boolean[] = [];
    autorun(() => seen.push(store.isConnected))();
    // Only the last entry is checked, so an initial false run before the delivery is allowed.
    expect(seen.at(-1)).toBe(true);
  });

  it("counts an error as connected until the next value", () => {
    const { connectivity, store } = setUp();
    const seen: boolean[] = [];
    const dispose = autorun(() => seen.push(store.isConnected));
    // The error alone turns the flag true, and listening survives it: the later "none" still
    // brings the flag back to false.
    connectivity.fail(new Error("no permission"));
    expect(store.connectivityStream.error).toEqual(new Error("no permission"));
    connectivity.emit("none");
    dispose();
    expect(seen).toEqual([false, true, false]);
  });

  it("is no longer initialised once the platform stream ends", () => {
    const { connectivity, store } = setUp();
    const seen: boolean[] = [];
    const dispose = autorun(() => seen.push(store.isInitialized));
    connectivity.end();
    dispose();
    expect(seen).toEqual([true, false]);
    expect(connectivity.listening).toBe(false);
  });

  it("listens only while observed and keeps the latest value in between", () => {
    const { connectivity, store } = setUp();
    const first = reaction(
      () => [store.isConnected, store.isInitialized],
      () => undefined,
    );
    connectivity.emit("wifi");
    first();
    expect(connectivity.listening).toBe(false);
    // Read with no observer attached, so the true can only come from the retained "wifi".
    expect(store.isConnected).toBe(true);
    const second = autorun(() => store.isConnected);
    expect([connectivity.listening, connectivity.listenCount]).toEqual([true, 2]);
    second();
  });

  it("reports its names and describes itself on three lines", () => {
    const { store } = setUp();
    expect(
      (["connectivityStream", "isConnected", "isInitialized"] as const).map((member) =>
        getDebugName(store, member),
      ),
    ).toEqual([
      "ConnectivityStoreBase.connectivityStream",
      "ConnectivityStoreBase.isConnected",
      "ConnectivityStoreBase.isInitialized",
    ]);
    expect(store.toString()).toBe(
      "connectivityStream: ObservableStream(status: active, value: none),\n" +
        "isConnected: false,\nisInitialized: true\n    ",
    );
  });
});

describe("connectionTypeOf", () => {
  const state = (type: NetInfoStateType, isConnected: boolean | null) =>
    ({ type, isConnected }) as NetInfoState;

  // A null isConnected does not count as disconnected (unknown gives "other"), while an explicit
  // false overrides the type: wifi with false gives "none".
  it.each([
    [NetInfoStateType.wifi, true, "wifi"],
    [NetInfoStateType.cellular, true, "mobile"],
    [NetInfoStateType.ethernet, true, "ethernet"],
    [NetInfoStateType.bluetooth, true, "bluetooth"],
    [NetInfoStateType.vpn, true, "vpn"],
    [NetInfoStateType.wimax, true, "other"],
    [NetInfoStateType.unknown, null, "other"],
    [NetInfoStateType.none, false, "none"],
    [NetInfoStateType.wifi, false, "none"],
  ])("%s (connected: %s) is %s", (type, isConnected, expected) => {
    expect(connectionTypeOf(state(type, isConnected))).toBe(expected);
  });
});
