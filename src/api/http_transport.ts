// How API requests leave the app. The browser's fetch by default; on Android start-up swaps in
// the device's HTTP stack, which can read the login cookie from an answer and send it back.

/** What the API client reads of an answer. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HttpTransport = (uri: string, init: RequestInit) => Promise<HttpAnswer>;

// The browser keeps the login cookie itself and sends it with every API request.
const browserTransport: HttpTransport = (uri, init) =>
  globalThis.fetch(uri, { ...init, credentials: 'include' });

let current: HttpTransport = browserTransport;

export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? browserTransport;
}

export function httpTransport(): HttpTransport {
  return current;
}
