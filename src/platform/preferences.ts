// The device's plain preferences: small, non-secret settings that outlive a restart (the
// update prompt's memory). Secrets belong in the SecureStore, never here.
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
