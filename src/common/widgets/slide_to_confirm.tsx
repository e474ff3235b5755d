/*
 * Keeps one progress value from 0 to 1 behind both the thumb's position and the announced
 * percentage. Keys and drags change it and share one completion step, which runs the confirmation
 * and locks the bar until that settles. A drag passes through three handlers: the press records
 * its start and travel, moves turn pixels into progress, and the release either completes or
 * springs back.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

export interface SlideToConfirmProps {
  /** The text on the bar, also the control's accessible name. */
  label: string;
  /** Run once the thumb reaches the end; the bar stays at the end until its promise settles. */
  onConfirm: () => void | Promise<unknown>;
  color?: string;
  textColor?: string;
}

/**
 * In pixels: 48 and an inset of 4 on both sides make a track 56 high.
 */
const thumbSize = 48;
const inset = 4;
const keyStep = 0.25;

/**
 * A bar whose thumb is slid to its end to confirm. Works with touch, mouse and pen (pointer
 * events) and with the keyboard as a slider: arrows step a quarter, End goes to the end, Home
 * back. A slide let go before the end springs back.
 */
export function SlideToConfirm({
  label,
  onConfirm,
  color = '#3F51B5',
  textColor = '#FFFFFF',
}: SlideToConfirmProps) {
  const [progress, setProgress] = useState(0);
  const [busy, setBusy] = useState(false);
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  // Null while no drag runs. It is a ref, so the next pointer event sees a change at once, without
  // waiting for a render.
  const drag = useRef<{ startX: number; travel: number } | null>(null);

  // Shows the end and locks the bar before calling out. A resolved promise, a rejected one, a
  // plain return and a throw all lead to done, so the bar cannot stay locked after the action has
  // ended. A rejection stops here, so an action that wants its failure shown must do that itself.
  const complete = () => {
    setProgress(1);
    setBusy(true);
    const done = () => {
      setBusy(false);
      setProgress(0);
    };
    try {
      const pending = onConfirm();
      if (pending) pending.then(done, done);
      else done();
    } catch (error) {
      done();
      throw error;
    }
  };

  // The keyboard's way to move: from 0.75 one more step gives 1 and completes, while a step below
  // 0 stays at 0.
  const moveTo = (next: number) => {
    if (busy) return;
    const clamped = Math.min(1, Math.max(0, next));
    if (clamped >= 1) complete();
    else setProgress(clamped);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (busy || !track.current) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    // The distance the thumb can go: a 300 px track less 48 and 8 leaves 244.
    const travel = track.current.getBoundingClientRect().width - thumbSize - 2 * inset;
    // Moves the start back by the progress already made, so a thumb that keys have put at 0.5 does
    // not jump when grabbed. The minimum of 1 keeps the later division from dividing by zero on a
    // track no wider than the thumb.
    drag.current = { startX: event.clientX - progress * travel, travel: Math.max(1, travel) };
    setDragging(true);
  };
  // Only shows the position: a thumb dragged to the end can still be pulled back before release.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || busy) return;
    const next = (event.clientX - drag.current.startX) / drag.current.travel;
    setProgress(Math.min(1, Math.max(0, next)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    // Taken from the event's own position, not from the last rendered progress. With 244 px of
    // travel, 0.9 is reached at 219.6 px.
    const reached = (event.clientX - drag.current.startX) / drag.current.travel;
    drag.current = null;
    setDragging(false);
    // Close to the end counts: a finger seldom lands on the last pixel.
    if (reached >= 0.9 && !busy) complete();
    else if (!busy) setProgress(0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowRight: progress + keyStep,
      ArrowUp: progress + keyStep,
      PageUp: progress + 2 * keyStep,
      ArrowLeft: progress - keyStep,
      ArrowDown: progress - keyStep,
      PageDown: progress - 2 * keyStep,
      End: 1,
      Home: 0,
    };
    if (!(event.key in moves)) return;
    // Stops the browser from also scrolling the page for a handled key; other keys, such as Tab,
    // have returned above and keep their effect.
    event.preventDefault();
    moveTo(moves[event.key]);
  };

  const percent = Math.round(progress * 100);
  return (
    <Box
      ref={track}
      sx={{
        position: 'relative',
        height: thumbSize + 2 * inset,
        borderRadius: `${(thumbSize + 2 * inset) / 2}px`,
        backgroundColor: color,
        userSelect: 'none',
        touchAction: 'pan-y',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pl: `${thumbSize + inset}px`,
          pr: 2,
          color: textColor,
          fontWeight: 600,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {label}
      </Box>
      <Box
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={busy ? 'Confirmed' : `${percent}%`}
        aria-disabled={busy || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        sx={{
          position: 'absolute',
          top: inset,
          left: `calc(${inset}px + (100% - ${thumbSize + 2 * inset}px) * ${progress})`,
          width: thumbSize,
          height: thumbSize,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: busy ? 'default' : 'grab',
          touchAction: 'none',
          transition: dragging ? 'none' : 'left 200ms ease-out',
          '&:focus-visible': { outline: `3px solid ${textColor}`, outlineOffset: 2 },
        }}
      >
        <ChevronRightIcon />
      </Box>
    </Box>
  );
}
