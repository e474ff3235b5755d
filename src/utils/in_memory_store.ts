export type Listener<T> = (value: T) => void;

/**
 * Holds the latest value of one type and offers it as a stream: a new listener gets the latest
 * value first, then every later one. Nothing is de-duplicated — adding the same value again
 * delivers it again.
 */
export class InMemoryStore<T> {
  private latest: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.latest = initial;
  }

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Replays the latest value at once; returns the unsubscribe function. */
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    listener(this.latest);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
