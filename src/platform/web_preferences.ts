import type { Preferences } from './preferences';

// Preferences in the browser's localStorage, each key under the app's storage name. A
// storage that refuses access (private mode, full quota) reads as empty and fails writes.
export class WebPreferences implements Preferences {
  constructor(
    private readonly prefix: string,
    private readonly storage: Storage = window.localStorage,
  ) {}

  private key(key: string): string {
    return `${this.prefix}:${key}`;
  }

  get(key: string): Promise<string | null> {
    try {
      return Promise.resolve(this.storage.getItem(this.key(key)));
    } catch {
      return Promise.resolve(null);
    }
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.key(key), value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.key(key));
  }
}
