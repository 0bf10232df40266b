/*
 * Shows the chat with one vendor by handing ConversationFrame that vendor's provider, header
 * values that fall back from loaded state to the screen's arguments, and menu options. The frame
 * calls back through afterLoad, which may send one opening message built from the arguments and
 * then marks the conversation read. A ref remembers that the opening message has gone out, so
 * later calls only mark as read.
 */
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useRef } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import type { ScreenArgs } from '../../../core/router/screenArgs';
import { useRead } from '../../../core/state';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { pathSegment } from '../../../core/utils/safeLinks';
import { ConversationFrame, type ConversationTools } from '../components/ConversationFrame';
import { commonOptions } from '../components/conversationOptions';
import { type ChatState, chatProviderFamily } from '../providers/chatNotifier';

type Props = ScreenArgs['ChatConversationScreen'];

/** The buyer's (or a guest's) conversation with one vendor, opened with the listing they came from. */
export function ChatConversationScreen(props: Props) {
  const { vendorId } = props;
  // The same value goes to useRead and to the frame, so the opening message is sent through the
  // conversation being displayed.
  const conversation = chatProviderFamily(vendorId);
  const notifier = useRead(conversation);
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  // A ref keeps its value across renders without causing one, and a new mount starts again at
  // false.
  const contextSent = useRef(false);

  // An empty conversation starts with the listing's card, or a greeting naming it; once per opening.
  const afterLoad = (loaded: boolean, tools: ConversationTools) => {
    if (loaded && !contextSent.current && notifier.state.messages.length === 0) {
      const { productName, productUrl, serviceName, serviceUrl } = props;
      // A product with a link wins over a service with one. A product name without a link, and no
      // complete service pair, falls through to the plain greeting.
      if (productName && productUrl) {
        // Set before the send starts, so a second afterLoad call during the request cannot send
        // again.
        contextSent.current = true;
        void notifier.sendItemContext(productName, productUrl, props.productImageUrl, props.productPrice);
      } else if (serviceName && serviceUrl) {
        contextSent.current = true;
        void notifier.sendItemContext(serviceName, serviceUrl, props.serviceImageUrl, props.servicePrice);
      } else if (productName || serviceName) {
        contextSent.current = true;
        void tools.sendText(`Hi, I'm interested in: ${productName ?? serviceName ?? ''}`);
      }
    }
    void notifier.markAsRead();
  };

  return (
    <ConversationFrame
      conversation={conversation}
      title={(s: ChatState) => s.vendorName ?? props.vendorName ?? 'Chat'}
      avatar={(s: ChatState) => s.vendorAvatar ?? props.vendorAvatar}
      subtitle="Seller"
      avatarIcon={StorefrontIcon}
      emptyName={props.vendorName ?? 'the seller'}
      ownSender="buyer"
      afterLoad={afterLoad}
      options={[
        {
          label: 'View Shop',
          icon: StorefrontIcon,
          onTap: () => void navigator.push(`/vendor/${pathSegment(vendorId)}`),
        },
        ...commonOptions(snackbar, 'Block Seller'),
      ]}
    />
  );
}
