/*
 * Draws a header whose title is centred on the whole bar rather than on the space between its two
 * ends. For this the title lies in an absolute layer over the full bar, out of the flex flow,
 * while the back button and the trailing part share the row.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { indigo } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useRouter } from '@/routing/page_context';

export interface CustomAppBarProps {
  title: string;
  trailing?: ReactNode;
  /** What the back arrow does; by default it pops the current page. */
  onBack?: () => void;
}

/** The header of a full-screen preview: back arrow, centred title, a button at the end. */
export function CustomAppBar({ title, trailing, onBack }: CustomAppBarProps) {
  // Read even when onBack is given, because hooks must run on each render.
  const router = useRouter();
  // The title layer covers the bar, so zIndex lifts both ends above it and pointerEvents lets
  // clicks pass through it.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 48,
        pt: 'env(safe-area-inset-top)',
        px: 'max(4px, env(safe-area-inset-left))',
      }}
    >
      <IconButton aria-label="Back" onClick={onBack ?? (() => router.pop())} sx={{ zIndex: 1 }}>
        <ArrowBackIcon />
      </IconButton>
      <Box
        component="h1"
        sx={{
          position: 'absolute',
          inset: 0,
          m: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: indigo[500],
          fontSize: 16,
          fontWeight: 600,
          pointerEvents: 'none',
        }}
      >
        {title}
      </Box>
      <Box sx={{ zIndex: 1 }}>{trailing}</Box>
    </Box>
  );
}
