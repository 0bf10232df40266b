import Box from '@mui/material/Box';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const END_REACHED_PX = 200;

interface WindowGridProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The expected height of a cell; cells of another height are measured (the masonry). */
  estimateHeight: number;
  /** An extra last cell: the spinner or the retry of the next page. */
  footer?: ReactNode;
  /** Called when the window scrolls within 200 px of the grid's end. */
  onEndReached?: () => void;
  columns?: number;
  /** Space between rows (cells with their own bottom margin use 0). */
  gap?: number;
  columnGap?: number;
  label: string;
}

/**
 * A grid of two columns that renders only the cells near the window's view, so a list of 10,000 keeps
 * a flat DOM. Cells keep their own heights and stack in the shorter column.
 */
export function WindowGrid<T>({
  items,
  itemKey,
  renderItem,
  estimateHeight,
  footer,
  onEndReached,
  columns = 2,
  gap = 12,
  columnGap = 12,
  label,
}: WindowGridProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const top = list.current?.getBoundingClientRect().top;
    if (top !== undefined) setMargin(top + window.scrollY);
  }, []);

  const count = items.length + (footer ? 1 : 0);
  const virtualizer = useWindowVirtualizer({
    count,
    estimateSize: () => estimateHeight,
    overscan: 6,
    lanes: columns,
    gap,
    scrollMargin: margin,
    getItemKey: (i) => (i < items.length ? itemKey(items[i] as T) : '__footer'),
    useFlushSync: false,
  });
  const cells = virtualizer.getVirtualItems();

  const endRef = useRef(onEndReached);
  useEffect(() => {
    endRef.current = onEndReached;
  });
  useEffect(() => {
    const check = () => {
      const bottom = margin + virtualizer.getTotalSize();
      if (window.scrollY + window.innerHeight >= bottom - END_REACHED_PX) endRef.current?.();
    };
    window.addEventListener('scroll', check, { passive: true });
    return () => window.removeEventListener('scroll', check);
  }, [margin, virtualizer]);

  const width = `calc((100% - ${(columns - 1) * columnGap}px) / ${columns})`;
  return (
    <Box
      ref={list}
      role="list"
      aria-label={label}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {cells.map((cell) => (
        <Box
          key={cell.key as string}
          role="listitem"
          data-index={cell.index}
          ref={virtualizer.measureElement}
          // Inline, not `sx`: a style rule per offset would pile up in the page as the grid scrolls.
          style={{
            position: 'absolute',
            top: 0,
            left: `calc(${cell.lane} * (${width} + ${columnGap}px))`,
            width,
            transform: `translateY(${cell.start - margin}px)`,
          }}
        >
          {cell.index < items.length ? renderItem(items[cell.index] as T) : footer}
        </Box>
      ))}
    </Box>
  );
}
