import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

// Dots typed one every 500 ms; the full line holds for 1 s before typing again.
const typeDelay = 500;
const hold = 1000;

/** "Searching " with "..." typed after it, without end. */
export function SearchingLoadingIndicator({ color }: { color?: string }) {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    const timer = setTimeout(
      () => setDots((count) => (count === 3 ? 0 : count + 1)),
      dots === 3 ? hold : typeDelay,
    );
    return () => clearTimeout(timer);
  }, [dots]);
  return (
    <Typography role="status" sx={{ fontStyle: 'italic', color }}>
      {'Searching '}
      {'.'.repeat(dots)}
    </Typography>
  );
}
