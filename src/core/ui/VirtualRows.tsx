import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useImperativeHandle, useMemo, useRef } from 'react';
import { useDocumentOffset, windowRect } from './documentOffset';
import { measureShownRow, measureShownRowOnObserve } from './measureShownRow';

export interface VirtualRowsHandle {
  scrollToIndex(index: number, options?: { align?: 'start' | 'end'; smooth?: boolean }): void;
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
    initialRect: windowRect(),
    scrollMargin: margin,
    // A scroll re-renders these rows outside React's synchronous flush, as one more frame's work.
    useFlushSync: false,
    // A list scrolled to a row by a handle (the chat's log) needs its rows' sizes at once; the others take
    // them from the observer, so no layout is read while a long list first commits.
    measureElement: props.handle ? measureShownRow : measureShownRowOnObserve,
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
        <Row
          key={item.key}
          index={item.index}
          start={item.start - margin}
          measure={props.measured ? virtualizer.measureElement : undefined}
          padding={props.rowPadding}
          render={props.renderRow}
        />
      ))}
    </ul>
  );
}

/** A scroll renders only the rows it brings in: a kept row's props are unchanged, so it is skipped. */
const Row = memo(function Row({
  index,
  start,
  measure,
  padding,
  render,
}: {
  index: number;
  start: number;
  measure: ((element: Element | null) => void) | undefined;
  padding: string | undefined;
  render: (index: number) => ReactNode;
}) {
  // A row that only moves (a row above it was measured) keeps its content as it is.
  const content = useMemo(() => render(index), [render, index]);
  return (
    <li
      data-index={index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${start}px)`,
        padding,
      }}
    >
      {content}
    </li>
  );
});
