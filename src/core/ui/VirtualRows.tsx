import { useWindowVirtualizer } from '@tanstack/react-virtual';
import {
  type ReactNode,
  type RefObject,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface VirtualRowsHandle {
  scrollToIndex(index: number, options?: { align?: 'start' | 'end'; smooth?: boolean }): void;
}

/**
 * Where `element` starts in the document, kept up to date as what lies above it changes height. Read while
 * the screen is shown: a covered screen (display: none) keeps its last value.
 */
export function useDocumentOffset(element: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const measure = () => {
      if (node.getClientRects().length === 0) return;
      setOffset(Math.round(node.getBoundingClientRect().top + window.scrollY));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(document.body);
    return () => observer?.disconnect();
  }, [element]);
  return offset;
}

/**
 * The rows of a long list in the page, which the document scrolls: only those in view (and a few more) are
 * in the page, so 10,000 rows cost what 30 do. Rows of `measured` lists may differ in height.
 */
export function VirtualRows(props: {
  count: number;
  rowKey: (index: number) => string | number;
  estimateSize: number;
  measured?: boolean;
  overscan?: number;
  renderRow: (index: number) => ReactNode;
  handle?: RefObject<VirtualRowsHandle | null>;
  rowPadding?: string;
}) {
  const list = useRef<HTMLUListElement>(null);
  const margin = useDocumentOffset(list);
  const virtualizer = useWindowVirtualizer({
    count: props.count,
    estimateSize: () => props.estimateSize,
    overscan: props.overscan ?? 6,
    getItemKey: props.rowKey,
    scrollMargin: margin,
    // A scroll re-renders these rows outside React's synchronous flush, as one more frame's work.
    useFlushSync: false,
  });
  useImperativeHandle(props.handle, () => ({
    scrollToIndex: (index, options) =>
      virtualizer.scrollToIndex(index, {
        align: options?.align ?? 'start',
        ...(options?.smooth ? { behavior: 'smooth' as const } : {}),
      }),
  }));
  return (
    <ul
      ref={list}
      style={{
        margin: 0,
        padding: 0,
        listStyle: 'none',
        position: 'relative',
        height: virtualizer.getTotalSize(),
      }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <li
          key={item.key}
          data-index={item.index}
          ref={props.measured ? virtualizer.measureElement : undefined}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - margin}px)`,
            padding: props.rowPadding,
          }}
        >
          {props.renderRow(item.index)}
        </li>
      ))}
    </ul>
  );
}
