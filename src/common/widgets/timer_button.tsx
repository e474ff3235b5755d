import Button from '@mui/material/Button';
import { useRef, useState, type ReactNode } from 'react';
import { showFailureDialog } from '@/exception/show_failure_dialog';
import { TimerWidget } from './timer_widget';

export enum TimerButtonType {
  text = 'TimerButtonType.text',
}

export interface TimerButtonProps {
  /** Asks for a new code; not awaited by the button. */
  onPressed: () => Promise<unknown> | void;
  /** The disabled button's content while the countdown runs, from the time left in ms. */
  label: (timeLeft: number) => ReactNode;
  text?: string;
  /** Milliseconds. */
  timeout?: number;
  tick?: number;
  buttonType?: TimerButtonType;
}

/**
 * "Resend OTP" behind a countdown. The countdown starts when the button is first shown and again
 * on each press; a press whose request fails shows the failure and offers the button again.
 */
export function TimerButton({
  onPressed,
  label,
  text = 'Resend OTP',
  timeout = 60_000,
  tick = 1_000,
}: TimerButtonProps) {
  const [round, setRound] = useState(0);
  const [failedRound, setFailedRound] = useState<number | null>(null);
  const latestRound = useRef(0);

  const press = () => {
    const thisRound = latestRound.current + 1;
    latestRound.current = thisRound;
    setRound(thisRound);
    setFailedRound(null);
    Promise.resolve()
      .then(onPressed)
      .catch((error: unknown) => {
        if (latestRound.current !== thisRound) return;
        setFailedRound(thisRound);
        showFailureDialog(error);
      });
  };

  const resend = (
    <Button variant="text" onClick={press} sx={{ textTransform: 'none' }}>
      {text}
    </Button>
  );
  if (failedRound === round) return resend;
  return (
    <TimerWidget
      key={round}
      timeout={timeout}
      tick={tick}
      end={resend}
      label={(timeLeft) => (
        <Button
          variant="text"
          disabled
          sx={{ textTransform: 'none', whiteSpace: 'pre-line', textAlign: 'center' }}
        >
          {label(timeLeft)}
        </Button>
      )}
    />
  );
}
