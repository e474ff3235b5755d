import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type PointerEvent, type ReactNode } from 'react';
import { AppProviders } from './app_providers';
import { UpdatePrompt, appName } from './features/app_update/presentation/update_prompt';
import { storageName } from './flavors/flavor_config';
import type { AppUpdateSource } from './platform/app_update_source';
import { FakeAppUpdateSource } from './platform/fake_app_update_source';
import type { Preferences } from './platform/preferences';
import { WebAppUpdateSource } from './platform/web_app_update_source';
import { WebPreferences } from './platform/web_preferences';
import { goRouter } from './routing/app_router';
import type { GoRouter } from './routing/go_router';
import { RouterView } from './routing/router_view';

// The demo build has no version manifest beside it, so nothing is ever offered there.
function defaultUpdateSource(): AppUpdateSource {
  return import.meta.env.VITE_DEMO ? new FakeAppUpdateSource() : new WebAppUpdateSource();
}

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

export interface MyAppProps {
  /** Replaced in tests; the app itself runs with the defaults. */
  router?: GoRouter;
  updateSource?: AppUpdateSource;
  preferences?: Preferences;
  now?: () => number;
}

/** The app root: theme, date pickers, dialogs, the update prompt and the router's pages. */
export function MyApp({
  router = goRouter,
  updateSource,
  preferences,
  now,
}: MyAppProps): ReactNode {
  const [source] = useState(() => updateSource ?? defaultUpdateSource());
  const [store] = useState(() => preferences ?? new WebPreferences(storageName));

  useEffect(() => {
    document.title = appName;
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <AppProviders>
      <Box onPointerDown={dropFocus} sx={{ minHeight: '100dvh' }}>
        <UpdatePrompt source={source} preferences={store} now={now}>
          <RouterView router={router} placeholder={<Checking />} />
        </UpdatePrompt>
      </Box>
    </AppProviders>
  );
}
