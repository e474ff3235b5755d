// A key-value store private to the app and encrypted at rest. It holds the session's tokens
// and login cookie, so nothing else may read it.
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
