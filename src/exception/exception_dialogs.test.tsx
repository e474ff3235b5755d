/*
 * Opens the error dialogs in a rendered provider tree and checks what they show, how they close
 * and how long a text they lay out. Each dialog test first renders an empty tree, then opens the
 * dialog inside act and looks it up by its role. The htmlExceptionContent group needs no dialog
 * for most of its cases: it compares the cleaned HTML of a server's page directly, and its last
 * test renders such a page.
 */
import Button from '@mui/material/Button';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { handleBack } from '@/routing/back_handlers';
import { ApiException } from './api_exception';
import { showApiExceptionDialog } from './api_exception_dialog';
import { dialogTextLimit } from './dialog_text';
import { showErrorDialog } from './error_dialog';
import { HTMLException } from './html_exception';
import { showHTMLExceptionDialog } from './html_exception_dialog';
import { htmlExceptionContent } from './html_page_content';
import { renderWithProviders } from '@test/render_app';

describe('showErrorDialog', () => {
  // Each row is a name and a way to dismiss the dialog. The functions are called later, inside the
  // test, because the backdrop does not exist until the dialog is open.
  it.each([
    ['back', () => act(() => void handleBack())],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('shows "Error" with the text and closes on %s', async (_, dismiss) => {
    await renderWithProviders(null);
    // The "!" is needed because the assignment happens inside the act callback, where TypeScript
    // cannot see that it has run.
    let result!: Promise<void | undefined>;
    // The void keeps the callback from returning the promise. Given a promise, act would wait for
    // it, and this one settles when the dialog closes.
    act(() => void (result = showErrorDialog('Something broke').result));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    expect(within(dialog).getByText('Something broke')).toBeInTheDocument();
    // There is no close button, so the dismissals in the table are what gets the user out of the
    // dialog.
    expect(within(dialog).queryByRole('button')).not.toBeInTheDocument();
    await dismiss();
    // Dismissing resolves the result with undefined rather than rejecting it, so a caller that
    // awaits it carries on.
    await expect(result).resolves.toBeUndefined();
    // The dialog may stay in the document while its closing transition runs, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('showApiExceptionDialog', () => {
  // Columns: the exception's fields, the title, the status code (null when none may show) and the
  // paragraphs of the content. The rows walk through the fallbacks: without a message the error is
  // shown, and without either "Error" stands in both places. A list of messages wins over a
  // message, so "ignored" must not appear.
  it.each([
    [
      { statusCode: 400, error: 'Bad Request', message: 'Invalid code' },
      'Bad Request',
      '400',
      ['Invalid code'],
    ],
    [{ statusCode: 404 }, 'Error', '404', ['Error']],
    [{ error: 'Conflict' }, 'Conflict', null, ['Conflict']],
    [
      {
        statusCode: 422,
        error: 'Unprocessable',
        message: 'ignored',
        messages: ['name is empty', 'email is invalid'],
      },
      'Unprocessable',
      '422',
      ['name is empty', 'email is invalid'],
    ],
  ])('lays out %o', async (fields, title, code, lines) => {
    await renderWithProviders(null);
    act(() => void showApiExceptionDialog(new ApiException(fields)));
    const dialog = await screen.findByRole('dialog');
    // getByRole fails on more than one match. The title bar is rendered as a div, so the h2 inside
    // it is the one heading.
    expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    // Without a code there is no element to look for; the else branch then matches the whole title
    // bar against the title, which proves that nothing stands beside it.
    const status = code === null ? null : within(dialog).getByText(code);
    // The same colour as #C62828 in the dialog: C6 is 198 and 28 is 40.
    if (status) expect(status).toHaveStyle({ color: 'rgb(198, 40, 40)' });
    else
      expect(dialog.querySelector('.MuiDialogTitle-root')).toHaveTextContent(
        new RegExp(`^${title}$`),
      );
    const content = dialog.querySelector('.MuiDialogContent-root')!;
    // Typography renders a p by default, so each message of a list must be a paragraph of its own,
    // in the order given.
    expect(Array.from(content.querySelectorAll('p'), (p) => p.textContent)).toEqual(lines);
  });

  // The function form of the actions receives close. The dialog hands over a wrapper that takes no
  // arguments, so close can be used directly as onClick without the click event being passed on as
  // a result.
  it('shows the given actions, which can close the dialog', async () => {
    await renderWithProviders(null);
    act(
      () =>
        void showApiExceptionDialog(
          new ApiException({ message: 'Please verify your e-mail' }),
          (close) => [
            <Button key="resend" onClick={close}>
              Resend email validation
            </Button>,
          ],
        ),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Resend email validation' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('a message of megabytes', () => {
  // Shared by the rows, so the 20 million characters are built once.
  const huge = 'x'.repeat(20_000_000);

  // The list row starts with a short "a" to show that the limit counts for all the lines together:
  // after it 3999 characters are left, the second line is cut there and the third is dropped.
  it.each<[string, () => void]>([
    ['the error dialog', () => showErrorDialog(huge)],
    [
      'the API error dialog',
      () => showApiExceptionDialog(new ApiException({ error: huge, message: huge })),
    ],
    [
      'the API error dialog with a list',
      () =>
        showApiExceptionDialog(
          new ApiException({ error: 'Bad Request', messages: ['a', huge, huge] }),
        ),
    ],
    ['the page dialog', () => showHTMLExceptionDialog(new HTMLException(`<p>${huge}</p>`))],
  ])('is cut to a few thousand characters in %s', async (_name, show) => {
    await renderWithProviders(null);
    act(show);
    const dialog = await screen.findByRole('dialog');
    // Matches an x directly before the "…", so the text itself was cut. Waiting for it also covers
    // a dialog that fills in its content after opening.
    await waitFor(() => expect(dialog.textContent).toMatch(/x…/));
    // The 300 leave room for the title. The longest case with a known layout is the API dialog
    // with a huge error and message: 201 characters of title and 4001 of message, 4202 in all.
    expect(dialog.textContent!.length).toBeLessThanOrEqual(dialogTextLimit + 300);
  });
});

// The input is a page as a server may send it, and the result is the HTML left to show.
describe('htmlExceptionContent', () => {
  // Each row gives a name, the HTML and the exact result. The comparison is on text, so the order
  // and quoting of attributes in the expected HTML count too. Several rows end in a plain
  // paragraph that must survive, which shows that the unwanted elements go without taking their
  // neighbours with them.
  it.each([
    [
      'keeps the body of a page',
      '<html><head><title>t</title></head><body><h1>Oops</h1><p>Try later</p></body></html>',
      '<h1>Oops</h1><p>Try later</p>',
    ],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'drops event attributes',
      '<p onclick="alert(1)">a</p><svg onload="alert(1)"></svg>',
      '<p>a</p>',
    ],
    [
      'drops style elements and attributes',
      '<style>body{display:none}</style><p style="color:red">a</p>',
      '<p>a</p>',
    ],
    [
      'drops frames and forms',
      '<iframe src="https://evil.example"></iframe><form action="https://evil.example"><input name="pw"></form><p>a</p>',
      '<p>a</p>',
    ],
    ['drops javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'opens other links outside the app',
      '<a href="https://help.example">x</a>',
      '<a href="https://help.example" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'drops remote images and keeps inline ones',
      '<img src="https://track.example/p.gif"><img src="data:image/png;base64,AAAA" onerror="alert(1)">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    [
      'drops media that would load from elsewhere',
      '<video src="https://track.example/v.mp4" poster="https://track.example/p.jpg" autoplay></video>' +
        '<audio src="https://track.example/a.mp3" autoplay></audio>' +
        '<picture><source srcset="https://track.example/p.webp"><img src="https://track.example/p.png"></picture>' +
        '<video><track src="https://track.example/t.vtt"></video><p>a</p>',
      '<p>a</p>',
    ],
    [
      'drops background, poster and srcset attributes',
      '<table background="https://track.example/bg.gif"><tbody><tr><td background="https://track.example/c.gif">a</td></tr></tbody></table>' +
        '<img src="data:image/png;base64,AAAA" srcset="https://track.example/2x.png 2x">' +
        '<div poster="https://track.example/p.jpg">b</div>',
      '<table><tbody><tr><td>a</td></tr></tbody></table><img src="data:image/png;base64,AAAA"><div>b</div>',
    ],
    [
      'gives "Unexpected Error" for an empty body',
      '<html><head></head><body></body></html>',
      'Unexpected Error',
    ],
    [
      'gives "Unexpected Error" when nothing safe is left',
      '<script>alert(1)</script>',
      'Unexpected Error',
    ],
  ])('%s', (_, html, expected) => {
    expect(htmlExceptionContent(html)).toBe(expected);
  });

  it('cuts a page of megabytes to the dialog limit', () => {
    // "Oops" and four of these lines make 4 + 4 × 999 = 4000 characters, exactly the limit.
    // Counted as cutTree does, the fifth line is then cut to a bare "…", which is the edge where a
    // text node keeps none of its own characters.
    const line = `<p>${'x'.repeat(999)}</p>`;
    const page = `<html><body><h1>Oops</h1>${line.repeat(20_000)}<img src="data:image/png;base64,AAAA"></body></html>`;
    const content = htmlExceptionContent(page);
    // Parsed back so that tags do not count: the limit applies to the readable text, not to the
    // length of the markup.
    const text = new DOMParser().parseFromString(content, 'text/html').body.textContent!;
    expect(text).toHaveLength(dialogTextLimit + 1);
    expect(text.endsWith('x…')).toBe(true);
    // An inline image is kept in a short page, as a row above shows; here it comes after the cut,
    // so it has to go although it holds no text.
    expect(content).not.toContain('<img');
  });

  it('renders the page with h1 at 16px', async () => {
    await renderWithProviders(null);
    act(
      () =>
        void showHTMLExceptionDialog(
          new HTMLException('<html><body><h1>Request Entity Too Large</h1></body></html>'),
        ),
    );
    const heading = await screen.findByRole('heading', { name: 'Request Entity Too Large' });
    // A browser draws an h1 much larger by default, so this size has to come from the dialog's own
    // styles.
    expect(heading).toHaveStyle({ fontSize: '16px' });
  });
});
