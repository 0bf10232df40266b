import Box from '@mui/material/Box';
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { VirtualRows, type VirtualRowsHandle } from '../../../core/ui/VirtualRows';
import type { ChatMessage } from '../data/models/chatMessage';
import { idKey } from '../providers/conversationNotifier';
import type { ChatColours } from './chatColours';
import { MessageBubble } from './MessageBubble';

export interface MessageListHandle {
  scrollToEnd(): void;
}

/** The messages, oldest at the top; only the rows in view are in the page, so long conversations stay fast. */
export const MessageList = forwardRef<
  MessageListHandle,
  { messages: readonly ChatMessage[]; isOwn: (m: ChatMessage) => boolean; colours: ChatColours }
>(function MessageList({ messages, isOwn, colours }, ref) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const rows = useRef<VirtualRowsHandle>(null);
  const last = messages.length - 1;

  useImperativeHandle(ref, () => ({
    scrollToEnd: () => {
      if (last >= 0) rows.current?.scrollToIndex(last, { align: 'end', smooth: true });
    },
  }));

  // The conversation opens at its latest message.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (placed.current || last < 0) return;
    placed.current = true;
    rows.current?.scrollToIndex(last, { align: 'end' });
  }, [last]);

  return (
    <Box
      ref={setScrollElement}
      role="log"
      aria-label="Messages"
      sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', py: 1 }}
    >
      <VirtualRows
        scrollElement={scrollElement}
        handle={rows}
        count={messages.length}
        rowKey={(index) => {
          const m = messages[index];
          return m ? idKey(m.id) : index;
        }}
        estimateSize={64}
        overscan={8}
        measured
        renderRow={(index) => {
          const message = messages[index];
          return message ? <MessageBubble message={message} own={isOwn(message)} colours={colours} /> : null;
        }}
      />
    </Box>
  );
});
