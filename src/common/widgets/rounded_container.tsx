import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

export interface RoundedContainerProps {
  children?: ReactNode;
  /** None gives square corners. */
  radius?: number;
  color?: string;
  onTap?: () => void;
  /** Box decoration: border, shadow, gradient. */
  decoration?: CSSProperties;
  splashColor?: string;
  padding?: CSSProperties['padding'];
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  label?: string;
}

/** A clipped box on a colour; with a tap action it ripples and runs it. */
export function RoundedContainer({
  children,
  radius,
  color,
  onTap,
  decoration,
  splashColor,
  padding,
  width,
  height,
  label,
}: RoundedContainerProps) {
  const style = {
    ...decoration,
    display: 'block',
    borderRadius: radius === undefined ? 0 : `${radius}px`,
    backgroundColor: color ?? decoration?.backgroundColor,
    overflow: 'hidden',
    // Logical pixels; a bare number in `sx` would count theme spacing units instead.
    padding: typeof padding === 'number' ? `${padding}px` : padding,
    width,
    height,
    textAlign: 'inherit',
  } as const;
  if (!onTap) return <Box sx={style}>{children}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        ...style,
        '& .MuiTouchRipple-child': splashColor ? { backgroundColor: splashColor } : {},
      }}
    >
      {children}
    </ButtonBase>
  );
}
