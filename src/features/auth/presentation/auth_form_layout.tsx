import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { PackageInfoWidget } from '@/common/widgets/package_info_widget';
import { visuallyHidden } from '@/common/widgets/visually_hidden';
import { LogoWidget } from '@/widgets/logo_widget';

/**
 * The page of the sign-in and sign-up forms: an untitled frame, the logo, the form's fields and
 * buttons, and the app's name and version at the foot. `heading` names the page for assistive
 * technology, since the app bar shows no title.
 */
export function AuthFormLayout({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <DefaultScaffold title="" scrolling>
      <ReactiveForm>
        <Typography component="h1" sx={visuallyHidden}>
          {heading}
        </Typography>
        <Stack spacing={2} sx={{ p: 2 }}>
          <Stack sx={{ alignItems: 'center' }}>
            <LogoWidget size={100} />
          </Stack>
          {children}
          <PackageInfoWidget fontSize={11} />
        </Stack>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
