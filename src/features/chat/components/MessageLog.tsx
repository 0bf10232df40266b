import Box from '@mui/material/Box';
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { VirtualRows, type VirtualRowsHandle } from '../../../core/ui/VirtualRows';

/** Within this distance of the document's end the reader counts as at the newest message. */
const AT_END_PX = 80;

export interface MessageLogHandle {
  /** Brings the newest message into view (after one's own send). */
  scrollToEnd(): void;
}

function documentAtEnd(): boolean {
  const page = document.documentElement;
  return window.scrollY + window.innerHeight >= page.scrollHeight - AT_END_PX;
}

/**
 * A conversation's column of bubbles, oldest at the top, in the page the document scrolls; only the rows in
 * view are in the page. It opens at the newest message and follows new ones while the reader is at the end;
 * a reader who has scrolled up to read is left where they are.
 */
export function MessageLog(props: {
  count: number;
  rowKey: (index: number) => string | number;
  renderRow: (index: number) => ReactNode;
  handle?: RefObject<MessageLogHandle | null>;
}) {
  const log = useRef<HTMLDivElement>(null);
  const rows = useRef<VirtualRowsHandle>(null);
  const atEnd = useRef(true);
  const { count } = props;
  const last = useRef(count);
  useEffect(() => {
    last.current = count;
  });

  const scrollToEnd = () => {
    if (last.current === 0) return;
    atEnd.current = true;
    rows.current?.scrollToIndex(last.current - 1, { align: 'end' });
  };
  useImperativeHandle(props.handle, () => ({ scrollToEnd }));

  useEffect(() => {
    const onScroll = () => {
      // A covered screen sees the scrolling of the one on top: only a shown log listens.
      if (log.current?.getClientRects().length) atEnd.current = documentAtEnd();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  // On open, and on every new message while at the end, the newest message comes into view.
  useLayoutEffect(() => {
    if (count > 0 && atEnd.current) rows.current?.scrollToIndex(count - 1, { align: 'end' });
  }, [count]);

  return (
    <Box ref={log} role="log" aria-label="Messages" sx={{ flex: 1, py: 1 }}>
      <VirtualRows
        handle={rows}
        count={count}
        rowKey={props.rowKey}
        estimateSize={64}
        overscan={8}
        measured
        renderRow={props.renderRow}
      />
    </Box>
  );
}
