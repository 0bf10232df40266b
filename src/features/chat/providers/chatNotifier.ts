import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { type Container, family } from '../../../core/state';
import {
  type ConversationState,
  ConversationNotifier,
  partnerAvatar,
  partnerName,
} from './conversationNotifier';

export interface ChatState extends ConversationState {
  readonly vendorName: string | undefined;
  readonly vendorAvatar: string | undefined;
}

export const initialChatState: ChatState = {
  messages: [],
  isLoading: false,
  isSending: false,
  error: undefined,
  vendorName: undefined,
  vendorAvatar: undefined,
  isPolling: false,
};

/** The buyer's (or a guest's) conversation with one vendor. */
export class ChatNotifier extends ConversationNotifier<ChatState> {
  constructor(
    api: ApiService,
    readonly vendorId: number,
    /** Makes sure a token is stored, getting a guest token for a signed-out visitor. */
    ensureToken: () => Promise<unknown>,
    clock?: () => number,
  ) {
    super(
      api,
      {
        logPrefix: 'CHAT',
        messagesPath: ApiEndpoints.chatMessages(vendorId),
        pollPath: ApiEndpoints.chatPoll(vendorId),
        sendPath: ApiEndpoints.chatSend,
        sendKey: 'vendor_id',
        partnerId: vendorId,
        ownSenderType: 'buyer',
        ensureToken,
        readsReceipts: false,
        partner: (body) => ({
          vendorName: partnerName(body, 'Seller', 'vendor_name'),
          vendorAvatar: partnerAvatar(body, 'vendor_avatar'),
        }),
      },
      initialChatState,
      clock,
    );
    this.ensureToken = ensureToken;
  }

  private readonly ensureToken: () => Promise<unknown>;

  /** Tells the server the buyer has seen the conversation; the reply does not matter. */
  async markAsRead(): Promise<void> {
    try {
      await this.ensureToken();
      await this.api.post(ApiEndpoints.chatMarkRead(this.vendorId));
    } catch {
      // The next opening marks it again.
    }
  }

  /** The card of the listing the buyer came from; false when it was refused or had no address. */
  sendItemContext(title: string, url: string, imageUrl?: string, price?: string): Promise<boolean> {
    const cardTitle = title.trim() || 'Item';
    const address = url.trim();
    if (!address) return Promise.resolve(false);
    const payload: Record<string, string> = { title: cardTitle, url: address };
    const image = imageUrl?.trim();
    if (image) payload.image_url = image;
    const shownPrice = price?.trim();
    if (shownPrice) payload.price = shownPrice;
    return this.sendWith(
      `${cardTitle}\n${address}`,
      'Failed to send item. Please try again.',
      'Failed to send item',
      () => this.api.post(ApiEndpoints.chatSend, { vendor_id: this.vendorId, message_type: 'item', payload }),
      false,
    );
  }
}

/**
 * The guest token's code sits with the listings' wishlist code, which the pages that open a conversation
 * have loaded already; it loads apart so the conversation does not take that file with it. A failed load
 * counts as no token had, as a failed token request does.
 */
const ensureToken = (c: Container) => () =>
  import('../../auth/data/guestToken').then(
    (m) => m.ensureGuestToken(c),
    () => undefined,
  );

export const chatProviderFamily = family(
  (c, vendorId: number) => new ChatNotifier(c.read(apiServiceProvider), vendorId, ensureToken(c)),
  { name: 'chat', userScoped: true },
);
