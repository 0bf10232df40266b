import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { windowRect } from './documentOffset';
import { measureShownRowOnObserve } from './measureShownRow';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The expected height of a row; with `measured`, rows of other heights are measured. */
  estimateSize: number;
  measured?: boolean;
  /** The element that scrolls, kept in state by the caller; without one, the page scrolls. */
  scrollElement?: HTMLElement | null;
  overscan?: number;
  /** Names the list for assistive technology. */
  label?: string;
  /** The list box's own look; row offsets never go through it (each would be a new style rule). */
  sx?: SxProps<Theme>;
}

/**
 * A long list that puts only the rows near the view in the page. A scroll re-renders this list alone,
 * outside React's synchronous flush, and rows whose item and offset are unchanged are not rendered again;
 * offsets are inline transforms, and the list's place on the page is read when it mounts or resizes, never
 * during a render.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return props.scrollElement === undefined ? <PageList {...props} /> : <ElementList {...props} />;
}

/**
 * The virtualiser lays out every row again whenever its key function changes: one made afresh in each render
 * would cost a pass over all 10,000 rows per scrolled frame.
 */
function useRowKey<T>({ items, itemKey }: VirtualListProps<T>) {
  return useCallback((i: number) => itemKey(items[i] as T, i), [items, itemKey]);
}

function PageList<T>(props: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const top = usePageTop(box);
  const virtualizer = useWindowVirtualizer({
    count: props.items.length,
    estimateSize: () => props.estimateSize,
    overscan: props.overscan ?? 6,
    scrollMargin: top,
    getItemKey: useRowKey(props),
    initialRect: windowRect(),
    useFlushSync: false,
    measureElement: measureShownRowOnObserve,
  });
  return <Rows {...props} box={box} virtualizer={virtualizer} offset={top} />;
}

function ElementList<T>(props: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser re-renders these rows itself
  const virtualizer = useVirtualizer({
    count: props.items.length,
    getScrollElement: () => props.scrollElement ?? null,
    estimateSize: () => props.estimateSize,
    overscan: props.overscan ?? 6,
    getItemKey: useRowKey(props),
    useFlushSync: false,
    measureElement: measureShownRowOnObserve,
  });
  return <Rows {...props} box={box} virtualizer={virtualizer} offset={0} />;
}

/** Where the list starts on the page, read after layout when it mounts and whenever its container resizes. */
function usePageTop(box: RefObject<HTMLDivElement | null>): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      // A covered screen (display: none) keeps its last value.
      if (element.getClientRects().length === 0) return;
      setTop(Math.round(element.getBoundingClientRect().top + window.scrollY));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [box]);
  return top;
}

function Rows<T>({
  items,
  renderItem,
  measured,
  label,
  sx,
  box,
  virtualizer,
  offset,
}: VirtualListProps<T> & {
  box: RefObject<HTMLDivElement | null>;
  virtualizer: Virtualizer<Window, Element> | Virtualizer<HTMLElement, Element>;
  offset: number;
}) {
  return (
    <Box
      ref={box}
      role={label === undefined ? undefined : 'list'}
      aria-label={label}
      sx={sx}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          index={row.index}
          start={row.start - offset}
          item={items[row.index] as T}
          render={renderItem as (item: unknown, index: number) => ReactNode}
          measure={measured ? virtualizer.measureElement : undefined}
          listItem={label !== undefined}
        />
      ))}
    </Box>
  );
}

const Row = memo(function Row({
  index,
  start,
  item,
  render,
  measure,
  listItem,
}: {
  index: number;
  start: number;
  item: unknown;
  render: (item: unknown, index: number) => ReactNode;
  measure: ((element: Element | null) => void) | undefined;
  listItem: boolean;
}) {
  // A row that only moves (a row above it was measured) keeps its content as it is.
  const content = useMemo(() => render(item, index), [render, item, index]);
  return (
    <div
      role={listItem ? 'listitem' : undefined}
      data-index={index}
      ref={measure}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)` }}
    >
      {content}
    </div>
  );
});
