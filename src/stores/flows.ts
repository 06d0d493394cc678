import { flow, type CancellablePromise } from "mobx";

// A flow's generator: it yields promises and gets their results back through `wait`.
export type FlowGenerator = Generator<Promise<unknown>, void, never>;

/** Awaits `promise` inside a flow, typed: `const user = yield* wait(readAppUser())`. */
export function* wait<T>(promise: Promise<T>): Generator<Promise<T>, T, T> {
  return yield promise;
}

/** A MobX flow bound to `owner`, whose stretches are reported under `name`. */
export function namedFlow<Owner, Args extends unknown[]>(
  owner: Owner,
  name: string,
  generator: (this: Owner, ...args: Args) => FlowGenerator,
): (...args: Args) => CancellablePromise<void> {
  Object.defineProperty(generator, "name", { value: name });
  const run: (this: Owner, ...args: Args) => CancellablePromise<void> = flow(generator);
  return run.bind(owner);
}
