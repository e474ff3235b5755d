import ErrorIcon from '@mui/icons-material/Error';
import SyncIcon from '@mui/icons-material/Sync';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ActionContainerProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  error: boolean;
  done: boolean;
  /** Stands in place of the icon. */
  child?: ReactNode;
  /** The accessible name, when the label alone does not say what the box does. */
  name?: string;
}

/** One action box of a line: the icon above its label, marked in error or done. */
export function ActionContainer({
  icon,
  label,
  onTap,
  error,
  done,
  child,
  name,
}: ActionContainerProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={name}
      sx={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 56,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.25,
        p: 0.5,
        borderRadius: 1,
      }}
    >
      {child ?? icon}
      <Typography
        component="span"
        sx={{ fontSize: 11, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.2 }}
      >
        {label}
      </Typography>
      {error && (
        <ErrorIcon
          aria-hidden
          sx={{ position: 'absolute', top: 2, right: 2, fontSize: 14, color: '#D32F2F' }}
        />
      )}
      {done && (
        <SyncIcon
          aria-hidden
          sx={{ position: 'absolute', top: 18, right: 2, fontSize: 14, color: '#2E7D32' }}
        />
      )}
    </ButtonBase>
  );
}
