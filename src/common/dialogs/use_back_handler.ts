import { useEffect, useRef } from 'react';
import { pushBackHandler } from '@/routing/back_handlers';

/**
 * While `active`, back runs `onBack` instead of popping the page: for dialogs drawn by a screen
 * part itself rather than through `openDialog`.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return pushBackHandler(() => latest.current());
  }, [active]);
}
