import {
  observable,
  onBecomeObserved,
  onBecomeUnobserved,
  runInAction,
  type IObservableValue,
} from "mobx";

export type StreamStatus = "waiting" | "active" | "done";
export type StreamEventKind = "value" | "error";

export interface StreamListener<T> {
  value(value: T): void;
  error(error: unknown): void;
  done(): void;
}

/** A stream to wrap: starts delivering events when listened to, stops when told. */
export interface StreamSource<T> {
  listen(listener: StreamListener<T>): () => void;
}

/**
 * An event stream as observable state: its status, the kind of its latest event and that event's
 * value or error. It listens to its source only while something observes one of the three.
 */
export class ObservableStream<T> {
  private readonly statusBox: IObservableValue<StreamStatus>;
  private readonly kindBox: IObservableValue<StreamEventKind>;
  private readonly latestBox: IObservableValue<unknown>;
  private observedParts = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly source: StreamSource<T>,
    initialValue: T,
    name: string,
  ) {
    // With an initial value the stream starts active, its latest event being that value.
    this.statusBox = observable.box<StreamStatus>("active", { name: `${name}.status` });
    this.kindBox = observable.box<StreamEventKind>("value", { name: `${name}.kind` });
    this.latestBox = observable.box<unknown>(initialValue, { name: `${name}.latest`, deep: false });
    for (const box of [this.statusBox, this.kindBox, this.latestBox]) {
      onBecomeObserved(box, () => this.partObserved());
      onBecomeUnobserved(box, () => this.partUnobserved());
    }
  }

  get status(): StreamStatus {
    return this.statusBox.get();
  }

  get kind(): StreamEventKind {
    return this.kindBox.get();
  }

  /** The latest value; undefined when the latest event was an error. */
  get value(): T | undefined {
    return this.kindBox.get() === "value" ? (this.latestBox.get() as T) : undefined;
  }

  /** The latest error; undefined when the latest event was a value. */
  get error(): unknown {
    return this.kindBox.get() === "error" ? this.latestBox.get() : undefined;
  }

  toString(): string {
    const latest = this.kind === "value" ? `value: ${String(this.value)}` : `error: ${this.error}`;
    return `ObservableStream(status: ${this.status}, ${latest})`;
  }

  private partObserved(): void {
    this.observedParts++;
    if (this.observedParts === 1 && this.statusBox.get() !== "done") this.listen();
  }

  private partUnobserved(): void {
    this.observedParts--;
    if (this.observedParts === 0) this.stop();
  }

  private listen(): void {
    this.stopListening = this.source.listen({
      value: (value) => this.update("value", value),
      error: (error) => this.update("error", error),
      done: () => {
        runInAction(() => this.statusBox.set("done"));
        this.stop();
      },
    });
  }

  private update(kind: StreamEventKind, latest: unknown): void {
    runInAction(() => {
      this.kindBox.set(kind);
      this.latestBox.set(latest);
    });
  }

  private stop(): void {
    const stop = this.stopListening;
    this.stopListening = undefined;
    stop?.();
  }
}
