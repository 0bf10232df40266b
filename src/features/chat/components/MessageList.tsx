import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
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
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 64,
    overscan: 8,
    getItemKey: (index) => {
      const m = messages[index];
      return m ? idKey(m.id) : index;
    },
  });

  useImperativeHandle(ref, () => ({
    scrollToEnd: () => {
      if (messages.length > 0)
        virtualizer.scrollToIndex(messages.length - 1, { align: 'end', behavior: 'smooth' });
    },
  }));

  // The conversation opens at its latest message.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (placed.current || messages.length === 0) return;
    placed.current = true;
    virtualizer.scrollToIndex(messages.length - 1, { align: 'end' });
  }, [messages.length, virtualizer]);

  return (
    <Box
      ref={scrollRef}
      role="log"
      aria-label="Messages"
      sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', py: 1 }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const message = messages[row.index];
          if (!message) return null;
          return (
            <Box
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${row.start}px)`,
              }}
            >
              <MessageBubble message={message} own={isOwn(message)} colours={colours} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
