/*
 * Drives the back button through a fake app plugin: listen() registers a callback, press() runs
 * the registered ones, and the exit count shows whether the callback found nothing to close.
 * Adding and removing a listener both go through promises, so the tests settle between such a step
 * and the next press.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NativeBackButton, type AppPort } from './native_back_button';

/** The app plugin: keeps the back-button listeners, presses back and counts the exits. */
class FakeApp {
  listeners: (() => void)[] = [];
  exits = 0;

  readonly port = {
    addListener: async (_event: string, listener: () => void): Promise<PluginListenerHandle> => {
      this.listeners.push(listener);
      return {
        remove: async () => {
          this.listeners = this.listeners.filter((known) => known !== listener);
        },
      };
    },
    exitApp: async () => {
      this.exits++;
    },
  } as unknown as AppPort;

  press(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so a removal chained on the listener's
 * handle has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native back button', () => {
  it('closes what the app has open, and leaves the app when nothing is', async () => {
    const app = new FakeApp();
    const open = ['dialog', 'page'];
    // shift() gives undefined once the list is empty, so the callback answers true for two presses
    // and false on the third, which leaves the app.
    new NativeBackButton(app.port).listen(() => open.shift() !== undefined);
    await settle();
    app.press();
    app.press();
    expect(open).toEqual([]);
    expect(app.exits).toBe(0);
    app.press();
    expect(app.exits).toBe(1);
  });

  it('stops listening when asked', async () => {
    const app = new FakeApp();
    const stop = new NativeBackButton(app.port).listen(() => false);
    await settle();
    stop();
    // Stopping only queues the removal behind the handle's promise; a press before this wait would
    // still reach the listener and count an exit.
    await settle();
    app.press();
    expect(app.exits).toBe(0);
  });
});
