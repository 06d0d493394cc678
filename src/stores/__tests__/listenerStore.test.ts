import { createListenerStore } from "../listenerStore";

describe("createListenerStore", () => {
  it("tells every listener of a change once, and nobody of an equal value", () => {
    const store = createListenerStore("starting");
    const heard: string[] = [];
    // The first listener leaves while being told; the second must still hear the change.
    const leave = store.subscribe(() => {
      heard.push(`first:${store.get()}`);
      leave();
    });
    store.subscribe(() => heard.push(`second:${store.get()}`));

    store.set("ready");
    store.set("ready");
    store.set("failed");

    expect(heard).toEqual(["first:ready", "second:ready", "second:failed"]);
  });
});
