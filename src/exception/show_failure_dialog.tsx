import { ApiException } from './api_exception';
import { showApiExceptionDialog } from './api_exception_dialog';
import { showErrorDialog } from './error_dialog';
import { errorText } from './error_text';
import { HTMLException } from './html_exception';
import { showHTMLExceptionDialog } from './html_exception_dialog';

/** Shows the error dialog that fits a failure: the page, the API error or its text. */
export function showFailureDialog(error: unknown): void {
  if (error instanceof HTMLException) showHTMLExceptionDialog(error);
  else if (error instanceof ApiException) showApiExceptionDialog(error);
  else showErrorDialog(errorText(error));
}
