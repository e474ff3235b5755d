import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, type PointerEvent, type ReactNode } from 'react';
import { AppProviders } from './app_providers';
import { authStateProvider } from './features/auth/data/auth_providers';
import { AuthState } from './features/auth/domain/auth_state';
import { platformServices } from './platform/platform_services';
import { UpdatePrompt, appName } from './features/app_update/presentation/update_prompt';
import { goRouter } from './routing/app_router';
import type { GoRouter } from './routing/go_router';
import { RouterView } from './routing/router_view';

// A tap that lands on no control takes the keyboard focus away from the focused field.
const controls =
  'input, textarea, select, button, a[href], label, [contenteditable], [tabindex], [role="button"], .MuiInputBase-root';

function dropFocus(event: PointerEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function Checking() {
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography>Checking...</Typography>
    </Box>
  );
}

// A page opened by a reload deep in the app is built once the stored session is back, so it
// never asks for its data without it.
function SessionRestored({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  return useAtomValue(authStateProvider) === AuthState.complete ? children : fallback;
}

export interface MyAppProps {
  /** Replaced in tests; the app itself runs with the defaults. */
  router?: GoRouter;
  now?: () => number;
}

/** The app root: theme, date pickers, dialogs, the update prompt and the router's pages. */
export function MyApp({ router = goRouter, now }: MyAppProps): ReactNode {
  useEffect(() => {
    document.title = appName;
    document.documentElement.lang = 'en-US';
  }, []);

  // The device's back button: the top dialog closes first, then the top page pops, and with
  // nothing left to close the app is left.
  useEffect(() => platformServices().backButton.listen(() => router.back()), [router]);

  return (
    <AppProviders>
      <Box onPointerDown={dropFocus} sx={{ minHeight: '100dvh' }}>
        <UpdatePrompt now={now}>
          <RouterView router={router} placeholder={<Checking />} pageGate={SessionRestored} />
        </UpdatePrompt>
      </Box>
    </AppProviders>
  );
}
