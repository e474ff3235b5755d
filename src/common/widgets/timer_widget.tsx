import { useEffect, useState, type ReactNode } from 'react';

export interface TimerWidgetProps {
  /** Milliseconds. */
  timeout: number;
  tick: number;
  /** Shown once the time is up. */
  end: ReactNode;
  /** The view of the time left, in milliseconds: 60000, 59000, … 1000 for a 60 s count. */
  label: (timeLeft: number) => ReactNode;
}

/** A countdown that starts when the view is first shown; give it a new key to start again. */
export function TimerWidget({ timeout, tick, end, label }: TimerWidgetProps) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count * tick >= timeout) clearInterval(timer);
    }, tick);
    return () => clearInterval(timer);
  }, [timeout, tick]);
  const timeLeft = timeout - ticks * tick;
  return <>{timeLeft <= 0 ? end : label(timeLeft)}</>;
}
