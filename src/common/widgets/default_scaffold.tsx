import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePageIndex, useRouter } from '@/routing/page_context';
import { MainRegion } from './main_region';

export interface DefaultScaffoldProps {
  title?: string;
  children: ReactNode;
  actions?: ReactNode[];
  /** The body scrolls with the page; without it, the page is the viewport's height. */
  scrolling?: boolean;
}

const horizontalSafeArea = {
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
};

/** The standard page frame: an app bar with the title and actions over the body. */
export function DefaultScaffold({
  title,
  children,
  actions,
  scrolling = false,
}: DefaultScaffoldProps) {
  // Like a platform app bar: a page with a page under it gets a back arrow.
  const router = useRouter();
  const showBack = usePageIndex() > 0;
  // A scrolling page grows with its body and scrolls in its page's scroll container, under the
  // sticky app bar; any other page is exactly the viewport tall and its parts scroll themselves.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        ...(scrolling ? { minHeight: '100%' } : { height: '100%' }),
      }}
    >
      <AppBar position="sticky" sx={{ pt: 'env(safe-area-inset-top)', ...horizontalSafeArea }}>
        <Toolbar>
          {showBack && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => router.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          {title ? (
            <Typography component="h1" variant="h6" noWrap sx={{ flexGrow: 1 }}>
              {title}
            </Typography>
          ) : (
            // No empty heading: an untitled page names itself in its body.
            <Box sx={{ flexGrow: 1 }} />
          )}
          {actions}
        </Toolbar>
      </AppBar>
      <MainRegion
        sx={{
          flex: 1,
          ...horizontalSafeArea,
          ...(scrolling
            ? { pb: 'env(safe-area-inset-bottom)' }
            : { minHeight: 0, overflowY: 'auto' }),
        }}
      >
        {children}
      </MainRegion>
    </Box>
  );
}
