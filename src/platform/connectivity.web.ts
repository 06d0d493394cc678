// NetInfo has a browser side of its own (navigator.onLine and the Network Information API).
export * from "./connectivity.native";
