import { isTransportFailure } from '@/api/transport_failure';
import { ApiException } from './api_exception';
import { HTMLException } from './html_exception';
import { PlainException } from './plain_exception';

export const transportFailureText =
  'Could not reach the server. Please check your internet connection and try again.';

/** The text a plain error dialog shows for a failure. */
export function errorText(error: unknown): string {
  if (
    error instanceof ApiException ||
    error instanceof HTMLException ||
    error instanceof PlainException
  ) {
    return error.toString();
  }
  if (isTransportFailure(error)) return transportFailureText;
  return String(error);
}
