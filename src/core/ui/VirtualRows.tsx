import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useImperativeHandle } from 'react';

export interface VirtualRowsHandle {
  scrollToIndex(index: number, options?: { align?: 'start' | 'end'; smooth?: boolean }): void;
}

/**
 * The rows of a long list inside a scrolling element: only those in view (and a few more) are in the page,
 * so 10,000 rows cost what 30 do. Rows of `measured` lists may differ in height.
 */
export function VirtualRows(props: {
  /** The scrolling element, kept in state by the caller (a callback ref), so the rows follow it once it exists. */
  scrollElement: HTMLElement | null;
  count: number;
  rowKey: (index: number) => string | number;
  estimateSize: number;
  measured?: boolean;
  overscan?: number;
  renderRow: (index: number) => ReactNode;
  handle?: RefObject<VirtualRowsHandle | null>;
  rowPadding?: string;
}) {
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders these rows itself
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => props.scrollElement,
    estimateSize: () => props.estimateSize,
    overscan: props.overscan ?? 6,
    getItemKey: props.rowKey,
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
            transform: `translateY(${item.start}px)`,
            padding: props.rowPadding,
          }}
        >
          {props.renderRow(item.index)}
        </li>
      ))}
    </ul>
  );
}
