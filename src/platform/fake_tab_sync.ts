import type { TabSync } from './tab_sync';

/**
 * Several tabs of one browser in one test: each `tab()` delivers its messages to the others
 * (after the current task, as a channel does) and shares one lock with them.
 */
export class FakeTabHub<M> {
  private readonly listeners = new Set<{ from: object; listener: (message: M) => void }>();
  private lock: Promise<unknown> = Promise.resolve();
  readonly posted: M[] = [];

  tab(): TabSync<M> {
    const self = {};
    return {
      post: (message) => {
        this.posted.push(message);
        for (const entry of [...this.listeners]) {
          if (entry.from !== self) queueMicrotask(() => entry.listener(message));
        }
      },
      subscribe: (listener) => {
        const entry = { from: self, listener };
        this.listeners.add(entry);
        return () => this.listeners.delete(entry);
      },
      exclusive: <T>(task: () => Promise<T>): Promise<T> => {
        const run = this.lock.then(task);
        this.lock = run.catch(() => {});
        return run;
      },
      close: () => {
        for (const entry of [...this.listeners])
          if (entry.from === self) this.listeners.delete(entry);
      },
    };
  }
}
