import Box from '@mui/material/Box';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useDocumentOffset, windowRect } from './documentOffset';
import { measureShownRowOnObserve } from './measureShownRow';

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
  /** Rows kept rendered beyond each side of the view (a heavier cell costs more of them to mount). */
  overscanRows?: number;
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
  overscanRows = 6,
  gap = 12,
  columnGap = 12,
  label,
}: WindowGridProps<T>) {
  const list = useRef<HTMLDivElement | null>(null);
  // The grid and the virtualiser read the page's layout as they mount (the grid's offset, the window's
  // size and scroll), which would make the browser resolve the styles of every cell just committed inside
  // this script task. The first commit's cells are left out of style and layout for those reads (the grid
  // keeps its height) and let in just after them, before the frame paints, for the browser to style in its
  // own frame.
  const attach = useCallback((node: HTMLDivElement | null) => {
    list.current = node;
    node?.style.setProperty('content-visibility', 'hidden');
  }, []);
  const margin = useDocumentOffset(list);
  // Read once: the virtualiser takes it only as it starts, and a read in a later render (the one the
  // grid's offset brings, right after the first commit) would make the browser resolve the new cells' styles.
  const [firstRect] = useState(windowRect);

  const count = items.length + (footer ? 1 : 0);
  // A key function made afresh in each render would make the virtualiser lay out every cell again (all
  // 10,000) in each scrolled frame.
  const cellKey = useCallback(
    (i: number) => (i < items.length ? itemKey(items[i] as T) : '__footer'),
    [items, itemKey],
  );
  const virtualizer = useWindowVirtualizer({
    count,
    estimateSize: () => estimateHeight,
    // Counted in rows: the virtualiser takes this many cells of every lane.
    overscan: overscanRows,
    lanes: columns,
    gap,
    scrollMargin: margin,
    getItemKey: cellKey,
    initialRect: firstRect,
    useFlushSync: false,
    measureElement: measureShownRowOnObserve,
  });
  const cells = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    list.current?.style.removeProperty('content-visibility');
  }, []);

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
      ref={attach}
      role="list"
      aria-label={label}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {cells.map((cell) => (
        <Cell
          key={cell.key as string}
          index={cell.index}
          start={cell.start - margin}
          left={`calc(${cell.lane} * (${width} + ${columnGap}px))`}
          width={width}
          measure={virtualizer.measureElement}
          item={cell.index < items.length ? items[cell.index] : undefined}
          render={renderItem as (item: unknown) => ReactNode}
          footer={cell.index < items.length ? undefined : footer}
        />
      ))}
    </Box>
  );
}

/** A scroll renders only the cells it brings in: a kept cell's props are unchanged, so it is skipped. */
const Cell = memo(function Cell({
  index,
  start,
  left,
  width,
  measure,
  item,
  render,
  footer,
}: {
  index: number;
  start: number;
  left: string;
  width: string;
  measure: (element: Element | null) => void;
  item: unknown;
  render: (item: unknown) => ReactNode;
  footer: ReactNode;
}) {
  // A cell that only moves (a cell above it was measured, or it changed column) keeps its content.
  const content = useMemo(() => (item === undefined ? footer : render(item)), [item, footer, render]);
  return (
    <div
      role="listitem"
      data-index={index}
      ref={measure}
      // Inline, not `sx`: a style rule per offset would pile up in the page as the grid scrolls.
      style={{ position: 'absolute', top: 0, left, width, transform: `translateY(${start}px)` }}
    >
      {content}
    </div>
  );
});
