import { ApiException } from './api_exception';
import { showApiExceptionDialog, type ApiExceptionDialogActions } from './api_exception_dialog';
import { showErrorDialog } from './error_dialog';
import { errorText } from './error_text';
import { HTMLException } from './html_exception';
import { showHTMLExceptionDialog } from './html_exception_dialog';

/**
 * Shows the error dialog that fits a failure: the page, the API error or its text. `apiActions`
 * go to the foot of the API error dialog (the other two have no buttons).
 */
export function showFailureDialog(error: unknown, apiActions?: ApiExceptionDialogActions): void {
  if (error instanceof HTMLException) showHTMLExceptionDialog(error);
  else if (error instanceof ApiException) showApiExceptionDialog(error, apiActions);
  else showErrorDialog(errorText(error));
}
