import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DOMPurify from 'dompurify';
import { openDialog, type DialogHandle } from '@/common/dialogs/dialog_host';
import type { HTMLException } from './html_exception';

// Server pages are shown, never trusted: no scripts, styles, frames, forms, event attributes,
// javascript: links or images fetched from elsewhere.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    if (!src.startsWith('data:')) node.remove();
    else node.removeAttribute('srcset');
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
];

/** The body of the page as safe HTML, or "Unexpected Error" when there is nothing to show. */
export function htmlExceptionContent(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  if (!body) return 'Unexpected Error';
  const safe = purifier.sanitize(body.innerHTML, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|data:image\/|#)/i,
  });
  return safe.trim() === '' ? 'Unexpected Error' : safe;
}

/** The page of a failed upload, sanitised, in a dialog without title. */
export function showHTMLExceptionDialog(exception: HTMLException): DialogHandle<void> {
  const content = htmlExceptionContent(exception.html);
  return openDialog(
    () => (
      <DialogContent>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            '& h1': { fontSize: '16px' },
            '& hr': { width: '100%' },
          }}
          dangerouslySetInnerHTML={{ __html: content }}
        />
      </DialogContent>
    ),
    { label: 'Error' },
  );
}
