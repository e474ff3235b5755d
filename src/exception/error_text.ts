import { isTransportFailure } from '@/api/transport_failure';
import { ApiException } from './api_exception';
import { HTMLException } from './html_exception';
import { PlainException } from './plain_exception';

/** What every screen shows for a transport failure (no connection, no answer). */
export const connectionErrorText =
  'Connection Error. Please check your internet connection and try again';

/** The text a plain error dialog shows for a failure. */
export function errorText(error: unknown): string {
  if (
    error instanceof ApiException ||
    error instanceof HTMLException ||
    error instanceof PlainException
  ) {
    return error.toString();
  }
  if (isTransportFailure(error)) return connectionErrorText;
  return String(error);
}
