import { isTransportFailure } from '@/api/transport_failure';
import { connectionErrorText } from '@/exception/error_text';

export { connectionErrorText };

/** A failure whose text form is the connection message alone, as the plain error dialog shows it. */
export class ConnectionError extends Error {
  constructor() {
    super(connectionErrorText);
    this.name = 'ConnectionError';
  }

  override toString(): string {
    return this.message;
  }
}

/** Turns a transport failure (no connection, no answer) into a ConnectionError; others pass unchanged. */
export function asConnectionError(error: unknown): unknown {
  return isTransportFailure(error) ? new ConnectionError() : error;
}
