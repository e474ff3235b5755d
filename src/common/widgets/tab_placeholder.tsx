import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppStyle } from '@/constant/app_style';

/** A tab body that is not built yet: its title, and whatever the tab already offers. */
export function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" style={AppStyle.headerTextStyle}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
