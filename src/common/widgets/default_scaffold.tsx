import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactNode } from 'react';
import { goRouter } from '@/routing/go_router';

export interface DefaultScaffoldProps {
  title?: string;
  children: ReactNode;
  actions?: ReactNode[];
  /** The body sits in a vertical scroll view. */
  scrolling?: boolean;
}

const canPop = () => goRouter.canPop();

/** The standard page frame: an app bar with the title and actions over the body. */
export function DefaultScaffold({
  title,
  children,
  actions,
  scrolling = false,
}: DefaultScaffoldProps) {
  // Like a platform app bar: a page with a page under it gets a back arrow.
  const showBack = useSyncExternalStore(goRouter.subscribe, canPop);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar>
          {showBack && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => goRouter.pop()}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" noWrap sx={{ flexGrow: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: scrolling ? 'auto' : 'visible' }}
      >
        {children}
      </Box>
    </Box>
  );
}
