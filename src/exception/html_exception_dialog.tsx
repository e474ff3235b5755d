/*
 * Shows the HTML page that answered a failed upload. The sanitiser comes through a dynamic import,
 * so a spinner stands until it has loaded and run; its markup, or the page's plain text if that
 * fails, lands in one state value that decides what is rendered.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { openDialog, type DialogHandle } from '@/common/dialogs/dialog_host';
import { logger } from '@/utils/logger';
import type { HTMLException } from './html_exception';
import { pageText } from './page_text';

type Content = { html: string } | { text: string } | null;

function HtmlPage({ html }: { html: string }) {
  const [content, setContent] = useState<Content>(null);
  useEffect(() => {
    // Cleared when the dialog closes or `html` changes, so an import that finishes late cannot set
    // an outdated page.
    let live = true;
    import('./html_page_content')
      .then(({ htmlExceptionContent }) => ({ html: htmlExceptionContent(html) }))
      .catch((error: unknown) => {
        // Without the sanitiser the page's text is shown as plain text.
        logger.e('The page sanitiser did not load', error);
        // Also reached when `htmlExceptionContent` itself throws. A page without readable text
        // gives an empty string, which `||` turns into the fixed message.
        return { text: pageText(html) || 'Unexpected Error' };
      })
      .then((next) => {
        if (live) setContent(next);
      });
    return () => {
      live = false;
    };
  }, [html]);

  if (content === null) return <CircularProgress aria-label="Loading" size={24} />;
  if ('text' in content) return <Typography>{content.text}</Typography>;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        overflowWrap: 'anywhere',
        '& h1': { fontSize: '16px' },
        '& hr': { width: '100%' },
      }}
      dangerouslySetInnerHTML={{ __html: content.html }}
    />
  );
}

/** The page of a failed upload, sanitised, in a dialog without title. */
export function showHTMLExceptionDialog(exception: HTMLException): DialogHandle<void> {
  return openDialog(
    () => (
      <DialogContent>
        <HtmlPage html={exception.html} />
      </DialogContent>
    ),
    { label: 'Error' },
  );
}
