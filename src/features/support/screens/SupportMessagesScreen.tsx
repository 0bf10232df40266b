import PersonIcon from '@mui/icons-material/Person';
import { useEffect } from 'react';
import { useRead, useWatch } from '../../../core/state';
import { useTokens } from '../../../core/theme/useTokens';
import { SupportBubble } from '../components/SupportBubble';
import { SupportThreadFrame } from '../components/SupportThreadFrame';
import type { SupportMessageModel } from '../data/models/supportMessageModel';
import { supportMessagesProvider } from '../providers/supportMessagesNotifier';

/** A day's label between two faint rules. */
function DateDivider({ label }: { label: string }) {
  const t = useTokens();
  const rule = { flex: 1, height: 1, background: t.surface.border };
  return (
    <div role="separator" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
      <span style={rule} />
      <span style={{ fontSize: 12, color: t.text.muted }}>{label}</span>
      <span style={rule} />
    </div>
  );
}

function attachmentsOf(message: SupportMessageModel) {
  if (!message.hasAttachment) return [];
  return [
    {
      isImage: message.attachmentIsImage,
      url: message.attachmentUrl,
      name: message.attachmentName ?? 'Attachment',
    },
  ];
}

/** The buyer's thread with support; loaded on open, after each send and on "Refresh". */
export function SupportMessagesScreen() {
  const notifier = useRead(supportMessagesProvider);
  const state = useWatch(supportMessagesProvider, (s) => s);

  useEffect(() => {
    void notifier.loadMessages();
  }, [notifier]);

  const messages = state.messages;
  return (
    <SupportThreadFrame
      title="Support"
      info="We typically respond within 24 hours"
      emptyLine="Send us a message and we'll get back to you soon!"
      view={{ ...state, count: messages.length }}
      load={() => void notifier.loadMessages()}
      send={(text, file) => notifier.sendMessage(text, file)}
      rowKey={(index) => messages[index]?.id ?? index}
      renderRow={(index) => {
        const message = messages[index];
        if (!message) return null;
        const previous = index > 0 ? messages[index - 1] : undefined;
        const newDay = previous === undefined || previous.shownDate !== message.shownDate;
        return (
          <>
            {newDay ? <DateDivider label={message.shownDate} /> : null}
            <SupportBubble
              own={message.isUser}
              ownIcon={PersonIcon}
              text={message.message}
              attachments={attachmentsOf(message)}
              time={message.shownTime}
            />
          </>
        );
      }}
    />
  );
}
