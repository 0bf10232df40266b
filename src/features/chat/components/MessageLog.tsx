import Box from '@mui/material/Box';
import { type ReactNode, type RefObject, useState } from 'react';
import { VirtualRows, type VirtualRowsHandle } from '../../../core/ui/VirtualRows';

/** A conversation's scrolling column of bubbles, oldest at the top; only the rows in view are in the page. */
export function MessageLog(props: {
  count: number;
  rowKey: (index: number) => string | number;
  renderRow: (index: number) => ReactNode;
  handle: RefObject<VirtualRowsHandle | null>;
}) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <Box
      ref={setScrollElement}
      role="log"
      aria-label="Messages"
      sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', py: 1 }}
    >
      <VirtualRows
        scrollElement={scrollElement}
        handle={props.handle}
        count={props.count}
        rowKey={props.rowKey}
        estimateSize={64}
        overscan={8}
        measured
        renderRow={props.renderRow}
      />
    </Box>
  );
}
