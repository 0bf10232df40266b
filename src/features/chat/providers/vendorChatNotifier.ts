import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { family } from '../../../core/state';
import {
  type ConversationState,
  ConversationNotifier,
  partnerAvatar,
  partnerName,
} from './conversationNotifier';

export interface VendorChatState extends ConversationState {
  readonly buyerName: string | undefined;
  readonly buyerAvatar: string | undefined;
}

export const initialVendorChatState: VendorChatState = {
  messages: [],
  isLoading: false,
  isSending: false,
  error: undefined,
  buyerName: undefined,
  buyerAvatar: undefined,
  isPolling: false,
};

/** The signed-in vendor's conversation with one buyer; its polls also bring read receipts. */
export class VendorChatNotifier extends ConversationNotifier<VendorChatState> {
  constructor(
    api: ApiService,
    readonly buyerId: number,
    clock?: () => number,
  ) {
    super(
      api,
      {
        logPrefix: 'VENDOR_CHAT',
        messagesPath: ApiEndpoints.vendorChatMessages(buyerId),
        pollPath: ApiEndpoints.vendorChatPoll(buyerId),
        sendPath: ApiEndpoints.vendorChatSend,
        sendKey: 'buyer_id',
        partnerId: buyerId,
        ownSenderType: 'vendor',
        readsReceipts: true,
        partner: (body) => ({
          buyerName: partnerName(body, 'Customer', 'customer_name', 'buyer_name'),
          buyerAvatar: partnerAvatar(body, 'customer_avatar', 'buyer_avatar'),
        }),
      },
      initialVendorChatState,
      clock,
    );
  }
}

export const vendorChatProviderFamily = family(
  (c, buyerId: number) => new VendorChatNotifier(c.read(apiServiceProvider), buyerId),
  { name: 'vendorChat', userScoped: true },
);
