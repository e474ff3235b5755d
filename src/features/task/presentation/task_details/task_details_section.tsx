import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A titled part of the details: the icon and title, the content in a white box under them. */
export function TaskDetailsSection({
  title,
  content,
  icon,
}: {
  title: string;
  content: string;
  icon: ReactNode;
}) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon}
        <Typography component="h3" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ mt: 0.5, p: 1, borderRadius: 1, backgroundColor: '#FFFFFF' }}>
        <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'left' }}>{content}</Typography>
      </Box>
    </Box>
  );
}
