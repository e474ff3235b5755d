/*
 * Exercises the tab coordination in three surroundings: an empty scope, the runtime's own message
 * channel, and a stub lock manager. The scope parameter is what lets a test take browser features
 * away or replace them.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserTabSync } from './tab_sync';

describe('browserTabSync', () => {
  it('without a channel and locks (an old browser, one app page) posts nowhere and runs tasks at once', async () => {
    // The empty object replaces the global scope, so neither channel nor locks are found even if
    // the runtime has them.
    const tabs = browserTabSync<string>('vexlo-test', {});
    const heard = vi.fn();
    const stop = tabs.subscribe(heard);
    tabs.post('signedOut');
    await expect(tabs.exclusive(async () => 'ran')).resolves.toBe('ran');
    stop();
    tabs.close();
    expect(heard).not.toHaveBeenCalled();
  });

  it('delivers a message to the other tabs, not to the sender', async () => {
    // Two channel objects with one name reach each other within a single page, so they can play
    // two tabs. A channel does not deliver to the object that posted.
    const one = browserTabSync<{ kind: string }>('vexlo-test-channel');
    const other = browserTabSync<{ kind: string }>('vexlo-test-channel');
    const heardByOne = vi.fn();
    const heard = new Promise((resolve) => other.subscribe(resolve));
    one.subscribe(heardByOne);
    one.post({ kind: 'signedIn' });
    await expect(heard).resolves.toEqual({ kind: 'signedIn' });
    expect(heardByOne).not.toHaveBeenCalled();
    one.close();
    other.close();
  });

  it('runs tasks under the named lock of the browser', async () => {
    const names: string[] = [];
    const locks = {
      // Grants the lock at once and records its name, which shows that the task went through the
      // lock manager and was not run directly.
      request<T>(name: string, task: () => Promise<T>): Promise<T> {
        names.push(name);
        return task();
      },
    };
    const tabs = browserTabSync('vexlo-test', { navigator: { locks } });
    await expect(tabs.exclusive(async () => 7)).resolves.toBe(7);
    expect(names).toEqual(['vexlo-test-lock']);
  });
});
