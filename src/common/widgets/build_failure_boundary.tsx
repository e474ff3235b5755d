import Paper from '@mui/material/Paper';
import { Component, type ReactNode } from 'react';
import { isTransportFailure } from '@/api/transport_failure';
import { connectionErrorText } from '@/exception/error_text';
import { ErrorMessageWidget } from './error_message_widget';

// The one-line description of a failure, as logs and the build-failure view show it.
export function shortDescription(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (error !== null && typeof error === 'object' && typeof error.toString === 'function') {
    const text = error.toString();
    if (text !== '[object Object]') return text;
  }
  return String(error);
}

// A lost connection is told in the app's words, not the browser's ("TypeError: Failed to fetch").
function failureMessage(error: unknown): string {
  return isTransportFailure(error) ? connectionErrorText : shortDescription(error);
}

interface Props {
  children?: ReactNode;
}

interface State {
  failure: { error: unknown } | null;
}

/**
 * Replaces a screen part that throws while rendering with the error message view; the rest of
 * the page goes on working. React reports the caught error to the root's onCaughtError, which
 * logs it.
 */
export class BuildFailureBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      <Paper
        square
        elevation={0}
        sx={{
          height: '100%',
          pt: 'env(safe-area-inset-top)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
        }}
      >
        <ErrorMessageWidget message={failureMessage(failure.error)} details={failure.error} />
      </Paper>
    );
  }
}
