// Coordination between the app's tabs in one browser: a message channel between them and a lock
// that one tab holds at a time. Where the browser lacks either (or in an app with a single
// page), messages go nowhere and the lock is granted at once.

export interface TabSync<M> {
  /** Sends a message to the other tabs; this tab does not receive it. */
  post(message: M): void;
  /** Listens to the other tabs' messages; returns the function that stops listening. */
  subscribe(listener: (message: M) => void): () => void;
  /** Runs the task while no other tab runs one under this lock. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  close(): void;
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export interface TabSyncScope {
  BroadcastChannel?: typeof BroadcastChannel;
  navigator?: { locks?: LockManagerLike };
}

export function browserTabSync<M>(
  name: string,
  scope: TabSyncScope = globalThis as TabSyncScope,
): TabSync<M> {
  const channel =
    typeof scope.BroadcastChannel === 'function' ? new scope.BroadcastChannel(name) : null;
  const locks = scope.navigator?.locks;
  return {
    post(message) {
      channel?.postMessage(message);
    },
    subscribe(listener) {
      if (channel === null) return () => {};
      const onMessage = (event: MessageEvent) => listener(event.data as M);
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
    exclusive(task) {
      return locks ? locks.request(`${name}-lock`, task) : task();
    },
    close() {
      channel?.close();
    },
  };
}
