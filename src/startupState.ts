import { createListenerStore } from "./stores/listenerStore";

/** Where start-up stands; the root layout shows the app only once it is "ready". */
export type StartupStatus = "starting" | "ready" | "failed";

const status = createListenerStore<StartupStatus>("starting");

export const getStartupStatus = status.get;
export const setStartupStatus = status.set;
export const subscribeStartupStatus = status.subscribe;
