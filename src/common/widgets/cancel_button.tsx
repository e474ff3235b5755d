/*
 * Draws a round close button whose tap area can be larger than its visible circle. Without
 * `hitArea` the `ButtonBase` is itself the red circle; with it, the base turns into a transparent
 * box of that size and the circle moves to a span inside.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { AppStyle } from '@/constant/app_style';

export interface CancelButtonProps {
  iconSize?: number;
  onTap: () => void;
  label?: string;
  /** A transparent square this big around the round button takes the taps too. */
  hitArea?: number;
}

/** A small round red button with a close icon. */
export function CancelButton({
  iconSize = 16,
  onTap,
  label = 'Close',
  hitArea,
}: CancelButtonProps) {
  // The padding adds 2px on each side, so the default 16px icon gives a circle 20px across.
  const round = {
    borderRadius: '50%',
    p: '2px',
    backgroundColor: AppStyle.cancelColor,
    boxShadow: '1px 2px 1px rgba(0, 0, 0, 0.38)',
  };
  const icon = <CloseIcon sx={{ fontSize: iconSize, color: grey[50] }} />;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        ...(hitArea === undefined
          ? round
          : { width: hitArea, height: hitArea, borderRadius: '50%' }),
        '& .MuiTouchRipple-child': { backgroundColor: alpha(red[900], 0.4) },
      }}
    >
      {hitArea === undefined ? (
        icon
      ) : (
        <Box component="span" sx={{ ...round, display: 'flex' }}>
          {icon}
        </Box>
      )}
    </ButtonBase>
  );
}
