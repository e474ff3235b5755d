// A failed API call, read from the error body { statusCode, error, message }. It does not extend
// Error because its message may be null; it is still thrown and caught with instanceof.
import { pageText } from './page_text';
import { statusText } from './status_reason';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export class ApiException {
  statusCode: number | null = null;
  error: string | null = null;
  /** Writable: a caller may put its own text before passing the exception on. */
  message: string | null = null;
  messages: string[] | null = null;

  constructor(
    fields: Partial<Pick<ApiException, 'statusCode' | 'error' | 'message' | 'messages'>> = {},
  ) {
    Object.assign(this, fields);
  }

  /** Reads an error body. A body that is not one gives the failure's text as error and message,
   * keeping what was read before the failure. A body that is no JSON at all (an HTML page, plain
   * text, nothing) answered with `status` gives the status and its reason ("Bad Gateway 502") as
   * error and the body's readable text as message. */
  static fromBody(text: string, status?: number): ApiException {
    const exception = new ApiException();
    try {
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch (error) {
        if (status !== undefined) return ApiException.notJson(text, status);
        throw new Error(`The error answer is not JSON: ${(error as Error).message}`, {
          cause: error,
        });
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error(`The error answer is ${describe(body)}, not a JSON object`);
      }
      const fields = body as Record<string, unknown>;
      if ('statusCode' in fields) {
        if (!Number.isInteger(fields.statusCode)) {
          throw new Error(`"statusCode" is ${describe(fields.statusCode)}, not a whole number`);
        }
        exception.statusCode = fields.statusCode as number;
      }
      if ('error' in fields) {
        if (typeof fields.error !== 'string')
          throw new Error(`"error" is ${describe(fields.error)}, not a text`);
        exception.error = fields.error;
      }
      const message = fields.message;
      if (typeof message === 'string') {
        exception.message = message;
      } else if (Array.isArray(message)) {
        const notText = message.find((item) => typeof item !== 'string');
        if (notText !== undefined)
          throw new Error(`"message" holds ${describe(notText)}, not a text`);
        exception.messages = message as string[];
      }
    } catch (failure) {
      exception.error = (failure as Error).message;
      exception.message = (failure as Error).message;
    }
    return exception;
  }

  private static notJson(text: string, status: number): ApiException {
    const error = statusText(status);
    return new ApiException({ error, message: pageText(text) || error });
  }

  toString(): string {
    return this.message ?? this.error ?? 'Error';
  }
}
