import StorefrontIcon from '@mui/icons-material/Storefront';
import { useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../../core/state';
import { SupportBubble } from '../components/SupportBubble';
import { SupportThreadFrame } from '../components/SupportThreadFrame';
import { vendorSupportProvider } from '../providers/vendorSupportNotifier';

/** The vendor's chat with the support team; polls every 5 s while open. */
export function VendorSupportChatScreen() {
  const notifier = useRead(vendorSupportProvider);
  const state = useWatch(vendorSupportProvider, (s) => s);

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void notifier.loadMessages();
    }
    return notifier.holdPolling();
  }, [notifier]);

  const messages = state.messages;
  return (
    <SupportThreadFrame
      title="Support Chat"
      info="Chat with Quorvel Support. We typically respond within 24 hours."
      emptyLine="Need help? Send us a message and we'll get back to you soon!"
      view={{ ...state, count: messages.length }}
      load={() => void notifier.loadMessages()}
      send={(text, file) => notifier.sendMessage(text, file)}
      rowKey={(index) => messages[index]?.id ?? index}
      renderRow={(index) => {
        const message = messages[index];
        return message ? (
          <SupportBubble
            own={message.isSentByVendor}
            ownIcon={StorefrontIcon}
            text={message.message}
            attachments={message.attachments.map((a) => ({
              isImage: a.isImage,
              url: a.url,
              name: a.originalName,
            }))}
            time={message.formattedTime}
          />
        ) : null;
      }}
    />
  );
}
