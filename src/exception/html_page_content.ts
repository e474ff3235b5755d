// The sanitiser of server pages. It loads with the first HTML error dialog, so the first page
// does not carry it.
import DOMPurify from 'dompurify';
import { cutTree } from './dialog_text';
import { pageSourceLimit } from './page_text';

// Server pages are shown, never trusted: no scripts, styles, frames, forms, event attributes,
// javascript: links, and nothing fetched from elsewhere (images only inline, no media).
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !(node.getAttribute('src') ?? '').startsWith('data:')) {
    node.remove();
  }
  // A link in the page must not navigate the app away.
  if (node.nodeName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

const forbiddenTags = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'picture',
];

const forbiddenAttributes = ['style', 'background', 'poster', 'srcset'];

/** The body of the page as safe HTML, cut to the dialog limit, or "Unexpected Error" when there
 * is nothing to show. */
export function htmlExceptionContent(html: string): string {
  const body = new DOMParser().parseFromString(html.slice(0, pageSourceLimit), 'text/html').body;
  if (!body) return 'Unexpected Error';
  const safe = purifier.sanitize(body.innerHTML, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|data:image\/|#)/i,
    RETURN_DOM: true,
  }) as HTMLElement;
  cutTree(safe);
  const content = safe.innerHTML;
  return content.trim() === '' ? 'Unexpected Error' : content;
}
