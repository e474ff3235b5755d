/*
 * Draws a round icon button whose size follows its icon: 2px of padding on each side makes the
 * default 16 px icon a 20 px circle.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { grey, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { AppStyle } from '@/constant/app_style';

export interface CancelButtonProps {
  iconSize?: number;
  onTap: () => void;
  label?: string;
}

/** A small round red button with a close icon. */
export function CancelButton({ iconSize = 16, onTap, label = 'Close' }: CancelButtonProps) {
  // The icon has no text, so the label names the button for assistive technology. The nested
  // selector tints the press ripple, which would otherwise take the current text colour.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        borderRadius: '50%',
        p: '2px',
        backgroundColor: AppStyle.cancelColor,
        boxShadow: '1px 2px 1px rgba(0, 0, 0, 0.38)',
        '& .MuiTouchRipple-child': { backgroundColor: alpha(red[900], 0.4) },
      }}
    >
      <CloseIcon sx={{ fontSize: iconSize, color: grey[50] }} />
    </ButtonBase>
  );
}
