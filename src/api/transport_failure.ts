// A transport failure is the error fetch itself rejects with (no connection, name lookup, TLS,
// a dropped connection). The API client passes it on unchanged, so it is recognised by identity.
const failures = new WeakSet<object>();

export function markTransportFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) failures.add(error);
}

/** A call whose answer did not arrive within its time limit. */
export class NoAnswerError extends Error {
  constructor(readonly limit: number) {
    super(`No answer within ${limit / 1000} s`);
    this.name = 'NoAnswerError';
    markTransportFailure(this);
  }
}

// The browsers' and Node's wording of a failed fetch, for failures that did not pass the client.
const fetchFailureText =
  /failed to fetch|fetch failed|networkerror|load failed|network request failed/i;

export function isTransportFailure(error: unknown): boolean {
  if (typeof error === 'object' && error !== null && failures.has(error)) return true;
  return error instanceof TypeError && fetchFailureText.test(error.message);
}
