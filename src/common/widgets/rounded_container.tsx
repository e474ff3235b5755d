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
  const radiusCss = radius === undefined ? 0 : `${radius}px`;
  // Logical pixels; a bare number in `sx` would count theme spacing units instead.
  const inset = typeof padding === 'number' ? `${padding}px` : padding;
  const style = {
    ...decoration,
    display: 'block',
    borderRadius: radiusCss,
    backgroundColor: color ?? decoration?.backgroundColor,
    width,
    height,
    textAlign: 'inherit',
  } as const;
  if (!onTap) {
    return <Box sx={{ ...style, overflow: 'hidden', padding: inset }}>{children}</Box>;
  }
  // The button itself does not clip, so its hit area may reach beyond its box (a banner is
  // drawn 40 high); the inner box clips the content to the radius.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        ...style,
        '& .MuiTouchRipple-child': splashColor ? { backgroundColor: splashColor } : {},
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'block',
          height: '100%',
          borderRadius: 'inherit',
          overflow: 'hidden',
          padding: inset,
        }}
      >
        {children}
      </Box>
    </ButtonBase>
  );
}
