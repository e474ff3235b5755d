import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode, type RefObject } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  /** A first guess of an item's height; each is measured once drawn. */
  estimateSize?: number;
  /** Accessible name of the list. */
  label?: string;
  /**
   * A scroll box around the list, shared with what stands above it (a page's header); without
   * it the list scrolls in a box of its own that fills its parent's height.
   */
  scrollParent?: RefObject<HTMLElement | null>;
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
  scrollParent,
}: VirtualListProps<T>) {
  const scrollBox = useRef<HTMLDivElement>(null);
  const listBox = useRef<HTMLDivElement>(null);
  // Where the list starts in a shared scroll box (which is its offset parent); read afresh on each
  // draw, as what stands above it may have grown.
  const scrollMargin = scrollParent ? (listBox.current?.offsetTop ?? 0) : 0;
  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render, never memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollParent?.current ?? scrollBox.current,
    scrollMargin,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]),
    overscan: 3,
    initialRect: phoneScreen,
    observeElementRect: observeRect,
    useFlushSync: false,
  });
  const list = (
    <Box
      ref={listBox}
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
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderItem(items[row.index])}
        </Box>
      ))}
    </Box>
  );
  if (scrollParent) return list;
  return (
    <Box ref={scrollBox} sx={{ height: '100%', overflowY: 'auto' }}>
      {list}
    </Box>
  );
}
