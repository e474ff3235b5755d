import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

export interface StarRatingBarProps {
  /** The stars shown: null (none filled) or 1 to 5 in half steps. */
  value: number | null;
  /** Called on each tap, repeatedly while dragging and once more when the drag ends. */
  onRatingUpdate: (value: number) => void;
  /** The control's accessible name. */
  label: string;
}

const starCount = 5;
const starSize = 25;
const starGap = 4;
const slot = starSize + 2 * starGap;
// A few pixels of wobble still count as a tap.
const dragThreshold = 4;

/** The value under `x` pixels from the bar's left edge: the left half of a star gives a half. */
export function ratingAt(x: number): number {
  const halves = Math.ceil((x / slot) * 2);
  return Math.min(starCount, Math.max(1, halves / 2));
}

function clampRating(value: number): number {
  return Math.min(starCount, Math.max(1, Math.round(value * 2) / 2));
}

/**
 * Five stars rated in half steps, never below one: tap a star (its left half gives a half
 * star less) or drag along the bar with touch, mouse or pen; from the keyboard it is a slider
 * (arrows step a half, Home one star, End five).
 */
export function StarRatingBar({ value, onRatingUpdate, label }: StarRatingBarProps) {
  const theme = useTheme();
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; moved: boolean } | null>(null);
  const [dragging, setDragging] = useState(false);

  const valueAt = (clientX: number) => {
    const left = bar.current?.getBoundingClientRect().left ?? 0;
    return ratingAt(clientX - left);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startX: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    if (!current.moved && Math.abs(event.clientX - current.startX) < dragThreshold) return;
    if (!current.moved) {
      current.moved = true;
      setDragging(true);
    }
    onRatingUpdate(valueAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    onRatingUpdate(valueAt(event.clientX));
  };
  const onPointerCancel = () => {
    const wasDragging = drag.current?.moved ?? false;
    drag.current = null;
    setDragging(false);
    // A drag the system took over ends where it was last reported.
    if (wasDragging && value !== null) onRatingUpdate(value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = value ?? 0;
    const moves: Record<string, number> = {
      ArrowRight: current + 0.5,
      ArrowUp: current + 0.5,
      ArrowLeft: current - 0.5,
      ArrowDown: current - 0.5,
      Home: 1,
      End: starCount,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    onRatingUpdate(clampRating(moves[event.key]));
  };

  const filledColor = green[500];
  return (
    <Box
      ref={bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      // Zero stands for "not rated yet"; every rating given is 1 to 5.
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={value ?? 0}
      aria-valuetext={value === null ? 'Not rated' : `${value} of ${starCount} stars`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        // Tall enough to hit with a finger, though the stars are 25 high.
        minHeight: 44,
        borderRadius: '22px',
        cursor: 'pointer',
        touchAction: 'none',
        userSelect: 'none',
        filter: dragging ? `drop-shadow(0 0 6px ${filledColor})` : 'none',
        '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      }}
    >
      {Array.from({ length: starCount }, (_, index) => {
        const fill = Math.min(1, Math.max(0, (value ?? 0) - index));
        return (
          <Box
            key={index}
            aria-hidden
            data-fill={fill}
            sx={{ position: 'relative', width: starSize, height: starSize, mx: `${starGap}px` }}
          >
            <StarIcon
              sx={{ position: 'absolute', inset: 0, fontSize: starSize }}
              htmlColor={theme.palette.action.disabled}
            />
            {fill > 0 && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  width: `${fill * 100}%`,
                  overflow: 'hidden',
                }}
              >
                <StarIcon sx={{ fontSize: starSize }} htmlColor={filledColor} />
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
