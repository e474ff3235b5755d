/*
 * Checks how a failed API answer becomes an ApiException and how a caught value becomes the text
 * of an error dialog. The tables feed fromBody JSON error bodies, bodies it cannot accept, and
 * non-JSON bodies with an HTTP status, then compare the fields and the toString result. The last
 * group passes different kinds of thrown values to errorText, which relies on that same toString
 * for the app's own exceptions.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { dialogTextLimit } from './dialog_text';
import { connectionErrorText, errorText } from './error_text';
import { HTMLException } from './html_exception';
import { PlainException } from './plain_exception';

/**
 * The data fields of an ApiException without its methods, so that a row can name just the ones it
 * expects to be set.
 */
interface Fields {
  statusCode: number | null;
  error: string | null;
  message: string | null;
  messages: string[] | null;
}

/**
 * The state of an exception nothing was read into. Spreading a row's fields over it also asserts
 * that the fields the row leaves out are null.
 */
const none: Fields = { statusCode: null, error: null, message: null, messages: null };

// Three ways through fromBody are covered: a JSON object that is read, a failure without a status,
// and a body that is not JSON but comes with a status.
describe('ApiException.fromBody', () => {
  // Columns: name, body, fields expected to differ from null, and the toString text. A message
  // that is neither a text nor a list is skipped without a failure, so { message: 42 } leaves all
  // four fields null and the text falls through to "Error". A list fills messages and leaves
  // message null, which is why its text is the error, "Bad Request".
  it.each<[string, unknown, Partial<Fields>, string]>([
    [
      'a full error body',
      { statusCode: 404, error: 'Not Found', message: 'User not found' },
      { statusCode: 404, error: 'Not Found', message: 'User not found' },
      'User not found',
    ],
    [
      'a list of messages',
      {
        statusCode: 400,
        error: 'Bad Request',
        message: ['email must be an email', 'password is too short'],
      },
      {
        statusCode: 400,
        error: 'Bad Request',
        messages: ['email must be an email', 'password is too short'],
      },
      'Bad Request',
    ],
    ['a number message', { message: 42 }, {}, 'Error'],
    [
      'a number message and an error',
      { error: 'Conflict', message: 42 },
      { error: 'Conflict' },
      'Conflict',
    ],
    [
      'an object message',
      { statusCode: 500, message: { text: 'x' } },
      { statusCode: 500 },
      'Error',
    ],
    ['no keys', {}, {}, 'Error'],
  ])('reads %s', (_name, body, fields, text) => {
    const exception = ApiException.fromBody(JSON.stringify(body));
    // The spread copies the instance's own fields into a plain object, so the four fields are
    // compared together.
    expect({ ...exception }).toEqual({ ...none, ...fields });
    expect(exception.toString()).toBe(text);
  });

  // No status is passed here, so even a body that is not JSON ends in the outer catch, which
  // writes the failure's text over both error and message. The keys are read in the order
  // statusCode, error, message: a wrong statusCode stops the reading before error, while a wrong
  // error or message comes after statusCode has been stored.
  it.each<[string, string, Partial<Fields>, RegExp]>([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', {}, /not JSON/],
    ['an empty body', '', {}, /not JSON/],
    ['a JSON list', '[1,2]', {}, /a list, not a JSON object/],
    ['a JSON text', '"oops"', {}, /a string, not a JSON object/],
    [
      'a statusCode in text',
      '{"statusCode":"400","error":"Bad Request"}',
      {},
      /"statusCode" is a string/,
    ],
    [
      'a fractional statusCode',
      '{"statusCode":400.5}',
      {},
      /"statusCode" is a number, not a whole/,
    ],
    [
      'a wrong error after a statusCode',
      '{"statusCode":400,"error":7}',
      { statusCode: 400 },
      /"error" is a number/,
    ],
    ['a null error', '{"error":null}', {}, /"error" is null/],
    [
      'a message list with a number',
      '{"statusCode":422,"error":"Unprocessable","message":["a",1]}',
      { statusCode: 422 },
      /"message" holds a number/,
    ],
  ])('gives the failure text as error and message for %s', (_name, text, kept, failure) => {
    const exception = ApiException.fromBody(text);
    expect(exception.message).toMatch(failure);
    // This also holds for the list with a number, where "Unprocessable" had already been read into
    // error before the failure replaced it.
    expect(exception.error).toBe(exception.message);
    expect(exception.statusCode).toBe(kept.statusCode ?? null);
    // The list is stored after all its items have been checked, so ["a", 1] leaves nothing behind,
    // not even its valid first item.
    expect(exception.messages).toBeNull();
    expect(exception.toString()).toBe(exception.message);
  });

  // With a status, a body that is not JSON takes the notJson path. The error comes from the status
  // alone, and the message is the readable text of the body or, when there is none, the error
  // again: an empty body with 599 gives "Error 599" twice.
  it.each<[string, string, number, string, string]>([
    [
      'an HTML page',
      '<html><head><title>502</title><style>h1{color:red}</style></head><body><h1>502 Bad Gateway</h1>\n<hr><center>nginx</center><script>x()</script></body></html>',
      502,
      'Bad Gateway 502',
      '502 Bad Gateway nginx',
    ],
    [
      'a page of blocks without white space',
      '<html><body><h1>502 Server Error</h1><p>The server could <b>not</b> answer.</p><ul><li>a</li><li>b</li></ul></body></html>',
      502,
      'Bad Gateway 502',
      '502 Server Error The server could not answer. a b',
    ],
    ['an empty body', '', 503, 'Service Unavailable 503', 'Service Unavailable 503'],
    ['a plain text', 'upstream timed out\n', 504, 'Gateway Timeout 504', 'upstream timed out'],
    ['a status without a known reason', '', 599, 'Error 599', 'Error 599'],
  ])(
    'gives %s the status and its reason, with the text of the page',
    (_n, text, status, error, message) => {
      const exception = ApiException.fromBody(text, status);
      // The status appears in the error text only; statusCode stays null because notJson does not
      // set it.
      expect({ ...exception }).toEqual({ ...none, error, message });
      expect(exception.toString()).toBe(message);
    },
  );

  it('cuts the text of a page of megabytes to the dialog limit', () => {
    const page = `<html><body><p>${'x'.repeat(20_000_000)}</p></body></html>`;
    const exception = ApiException.fromBody(page, 500);
    expect(exception.error).toBe('Internal Server Error 500');
    // The limit is 4000 characters and the "…" that marks the cut adds one, so the length is 4001.
    expect(exception.message).toHaveLength(dialogTextLimit + 1);
  });

  // The error field still holds "Bad Request"; the new text wins because toString looks at message
  // first.
  it('lets a caller replace the message', () => {
    const exception = ApiException.fromBody('{"error":"Bad Request","message":"x"}');
    exception.message = 'Your IC number is already registered';
    expect(errorText(exception)).toBe('Your IC number is already registered');
  });
});

// The app's own exceptions are told apart by class and give their toString; a transport failure
// gets the fixed connection text, and any other value goes through String().
describe('errorText', () => {
  const html = new HTMLException('<html><body>Oops</body></html>');
  const titled = new HTMLException('<html></html>');
  // Set after construction, as a caller would do it; the row below expects this text in place of
  // the page.
  titled.message = 'Upload failed';

  // The two TypeError rows belong together: the class alone must not count as a connection
  // failure, or a programming error would be shown as a network problem. The last rows show that a
  // thrown value need not be an Error: a text comes back unchanged and undefined becomes the word
  // "undefined".
  it.each<[string, unknown, string]>([
    ['an ApiException', new ApiException({ statusCode: 400, error: 'Bad Request' }), 'Bad Request'],
    ['an ApiException without texts', new ApiException({ statusCode: 500 }), 'Error'],
    ['an HTMLException', html, '<html><body>Oops</body></html>'],
    ['an HTMLException with a message', titled, 'Upload failed'],
    ['a PlainException', new PlainException('File is too large'), 'Exception: File is too large'],
    ['a browser transport failure', new TypeError('Failed to fetch'), connectionErrorText],
    [
      'another TypeError',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      "TypeError: Cannot read properties of undefined (reading 'id')",
    ],
    ['an Error', new Error('Missing field "name"'), 'Error: Missing field "name"'],
    ['a thrown text', 'no user', 'no user'],
    ['nothing', undefined, 'undefined'],
  ])('gives %s its text form', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
