import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { VirtualRowsHandle } from '../../../core/ui/VirtualRows';
import { MessageLog } from './MessageLog';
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
    <MessageLog
      handle={rows}
      count={messages.length}
      rowKey={(index) => {
        const m = messages[index];
        return m ? idKey(m.id) : index;
      }}
      renderRow={(index) => {
        const message = messages[index];
        return message ? <MessageBubble message={message} own={isOwn(message)} colours={colours} /> : null;
      }}
    />
  );
});
