/*
 * Sets up the shared ConversationFrame for the vendor's side of a chat, with the buyer's id
 * selecting the provider. Names and avatars come from loaded state first, then from the screen's
 * arguments, then from a generic word for the name. It passes no afterLoad, so opening this screen
 * sends no message of its own.
 */
import PersonIcon from '@mui/icons-material/Person';
import type { ScreenArgs } from '../../../core/router/screenArgs';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { ConversationFrame } from '../components/ConversationFrame';
import { commonOptions } from '../components/conversationOptions';
import { type VendorChatState, vendorChatProviderFamily } from '../providers/vendorChatNotifier';

type Props = ScreenArgs['VendorChatConversationScreen'];

/** The signed-in vendor's conversation with one buyer. */
export function VendorChatConversationScreen(props: Props) {
  const snackbar = useSnackbar();
  return (
    <ConversationFrame
      conversation={vendorChatProviderFamily(props.buyerId)}
      title={(s: VendorChatState) => s.buyerName ?? props.buyerName ?? 'Customer'}
      avatar={(s: VendorChatState) => s.buyerAvatar ?? props.buyerAvatar}
      subtitle="Customer"
      avatarIcon={PersonIcon}
      emptyName={props.buyerName ?? 'the customer'}
      ownSender="vendor"
      options={commonOptions(snackbar, 'Block Customer')}
    />
  );
}
