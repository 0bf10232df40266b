import type { RefObject } from 'react';
import type { ChatMessage } from '../data/models/chatMessage';
import { idKey } from '../providers/conversationNotifier';
import { MessageBubble } from './MessageBubble';
import { MessageLog, type MessageLogHandle } from './MessageLog';

export type MessageListHandle = MessageLogHandle;

/** The messages, oldest at the top; only the rows in view are in the page, so long conversations stay fast. */
export function MessageList({
  messages,
  isOwn,
  ref,
}: {
  messages: readonly ChatMessage[];
  isOwn: (m: ChatMessage) => boolean;
  ref?: RefObject<MessageListHandle | null>;
}) {
  return (
    <MessageLog
      handle={ref}
      count={messages.length}
      rowKey={(index) => {
        const m = messages[index];
        return m ? idKey(m.id) : index;
      }}
      renderRow={(index) => {
        const message = messages[index];
        return message ? <MessageBubble message={message} own={isOwn(message)} /> : null;
      }}
    />
  );
}
