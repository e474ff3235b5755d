import { cutText } from './dialog_text';

const blocks =
  'address, article, aside, blockquote, br, center, dd, div, dl, dt, footer, h1, h2, h3, h4, h5, h6, header, hr, li, main, nav, ol, p, pre, section, table, td, th, tr, ul';

// Far more than a dialog shows, and little enough to parse at once.
export const pageSourceLimit = 400_000;

/** The readable text of an answer body that is no JSON: an HTML page's body text (without its
 * scripts and styles) or the plain text, with runs of white space made one blank and cut to the
 * dialog limit. The page is parsed inert: nothing in it runs or loads. */
export function pageText(body: string): string {
  const source = body.slice(0, pageSourceLimit);
  let text = source;
  if (/<[a-z!/]/i.test(source)) {
    const page = new DOMParser().parseFromString(source, 'text/html');
    page.querySelectorAll('script, style, noscript, template').forEach((node) => node.remove());
    // Blocks read as separate words: "<h1>502</h1><p>Try again</p>" is "502 Try again".
    page.querySelectorAll(blocks).forEach((node) => node.after(' '));
    text = page.body?.textContent ?? '';
  }
  return cutText(text.replace(/\s+/g, ' ').trim());
}
