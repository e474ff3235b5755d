import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { CSSProperties, ReactNode } from 'react';

export interface ElevatedWidgetProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  radius?: number;
  elevation?: number;
  onTap?: () => void;
  label?: string;
  /** For a tap that toggles something: whether it is on now. */
  pressed?: boolean;
}

/** The child on a lifted, clipped, transparent surface; a tap runs the action. */
export function ElevatedWidget({
  children,
  padding,
  radius = 0,
  elevation = 2,
  onTap,
  label,
  pressed,
}: ElevatedWidgetProps) {
  // Logical pixels; a bare number in `sx` would count theme spacing units instead.
  const inset = typeof padding === 'number' ? `${padding}px` : padding;
  // A tappable surface does not clip itself, so the row's hit area may reach beyond what it
  // draws; the box inside the button clips the child to the radius.
  const inner = onTap ? (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-pressed={pressed}
      sx={{ display: 'block', width: '100%', textAlign: 'inherit', borderRadius: 'inherit' }}
    >
      <Box
        component="span"
        sx={{ display: 'block', borderRadius: 'inherit', overflow: 'hidden', padding: inset }}
      >
        {children}
      </Box>
    </ButtonBase>
  ) : (
    <div style={{ padding }}>{children}</div>
  );
  return (
    <Paper
      elevation={elevation}
      sx={{
        backgroundColor: 'transparent',
        borderRadius: `${radius}px`,
        overflow: onTap ? 'visible' : 'hidden',
        boxShadow:
          elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.5)` : 'none',
      }}
    >
      {inner}
    </Paper>
  );
}
