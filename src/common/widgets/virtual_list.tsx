import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  /** A first guess of an item's height; each is measured once drawn. */
  estimateSize?: number;
  /** Accessible name of the list. */
  label?: string;
}

// A scroll box with no size yet (not laid out, or under a test's DOM, which lays nothing out)
// is taken for a phone's screen, so the first items are drawn rather than none.
const phoneScreen = { width: 412, height: 915 };

const observeRect: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : phoneScreen));

/**
 * A long list that draws only the items in and near view, in a scroll box of its own that fills
 * its parent's height: hundreds of job cards scroll as smoothly as ten.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize = 240,
  label,
}: VirtualListProps<T>) {
  const scrollBox = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render, never memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollBox.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]),
    overscan: 3,
    initialRect: phoneScreen,
    observeElementRect: observeRect,
    useFlushSync: false,
  });
  return (
    <Box ref={scrollBox} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        role="list"
        aria-label={label}
        sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index])}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
