/*
 * Holds a value outside React and lets components follow it: a change in ValueNotifier calls its
 * listeners, and useListenable redraws from the new value.
 */
import { useSyncExternalStore } from 'react';

/** A value that tells its listeners when it changes (a phone controller, for one). */
export interface Listenable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

export class ValueNotifier<T> implements Listenable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  set(next: T): void {
    // Setting the same value again notifies nobody.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function useListenable<T>(listenable: Listenable<T>): T {
  return useSyncExternalStore(
    (listener) => listenable.subscribe(listener),
    () => listenable.value,
  );
}
