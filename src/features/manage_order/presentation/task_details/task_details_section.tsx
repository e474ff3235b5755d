import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppStyle } from '@/constant/app_style';

/** A titled part of the details: the icon and title in indigo, the content in a white box. */
export function TaskDetailsSection({
  title,
  content,
  icon,
}: {
  title: string;
  content: string | null | undefined;
  icon: ReactNode;
}) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppStyle.colorScheme.primary }}
      >
        {icon}
        <Typography component="h3" sx={{ fontWeight: 600, color: 'inherit' }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ mt: 0.5, p: 1, borderRadius: 1, backgroundColor: '#FFFFFF' }}>
        <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'left' }}>{content ?? ''}</Typography>
      </Box>
    </Box>
  );
}
