import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import { useSingleFlight, type PressAction } from './use_single_flight';

export interface CustomElevatedButtonProps {
  /** False leaves the button without action, drawn disabled. */
  enabled: boolean;
  /** Return the command's promise: presses while it runs are ignored. */
  onPressed: PressAction;
  text: string;
  /** "submit" makes it its form's default button, pressed by Enter in the form's fields. */
  type?: 'button' | 'submit';
  width?: CSSProperties['width'];
  height?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  borderRadius?: number;
  fontSize?: number;
  textColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
  padding?: CSSProperties['padding'];
  /** Cuts a longer text with an ellipsis after this many lines (a fixed height holds few). */
  maxLines?: number;
}

/** The raised button used across the app. */
export function CustomElevatedButton({
  enabled,
  onPressed,
  text,
  width,
  height = 32,
  backgroundColor,
  foregroundColor,
  borderRadius = 5,
  fontSize,
  textColor,
  fontWeight,
  padding,
  maxLines,
  type = 'button',
}: CustomElevatedButtonProps) {
  const press = useSingleFlight(onPressed);
  return (
    <Button
      variant="contained"
      type={type}
      disabled={!enabled}
      onClick={enabled ? press : undefined}
      sx={{
        width,
        minWidth: width === undefined ? undefined : 0,
        height,
        borderRadius: `${borderRadius}px`,
        backgroundColor,
        color: textColor ?? foregroundColor,
        // Logical pixels; a bare number in `sx` would count theme spacing units instead.
        padding: typeof padding === 'number' ? `${padding}px` : padding,
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.5)',
        textTransform: 'none',
        fontSize,
        fontWeight,
        textAlign: 'center',
      }}
    >
      {maxLines === undefined ? (
        text
      ) : (
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </span>
      )}
    </Button>
  );
}
