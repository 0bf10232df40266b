import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { ChatConversation, VendorChatConversation } from '../data/models/chatConversation';

export interface ConversationListState<T> {
  /** Undefined until the first list arrives; a recomputation keeps the last one shown. */
  readonly rows: readonly T[] | undefined;
  readonly isLoading: boolean;
}

/** A conversation list computed on first use and again only on request; every failure is an empty list. */
export class ConversationListNotifier<
  T extends { unreadCount: number; lastMessage: string },
> extends Notifier<ConversationListState<T>> {
  private running: Promise<void> | undefined;

  constructor(
    private readonly api: ApiService,
    private readonly path: string,
    private readonly read: (json: JsonMap) => T,
  ) {
    super({ rows: undefined, isLoading: true });
    this.running = this.load();
  }

  /** The first computation, or the latest recomputation. */
  get done(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  recompute(): Promise<void> {
    this.running = this.load();
    return this.running;
  }

  private async load(): Promise<void> {
    const generation = this.nextGeneration();
    this.state = { ...this.state, isLoading: true };
    const rows = await this.fetchRows();
    if (!this.isCurrent(generation)) return;
    this.state = { rows, isLoading: false };
  }

  private async fetchRows(): Promise<T[]> {
    try {
      const reply = await this.api.get(this.path);
      const body = reply.data;
      if (reply.status !== 200 || !isJsonMap(body) || body.success !== true) return [];
      const data = body.data ?? [];
      if (!Array.isArray(data)) return [];
      const rows = data.map((entry: unknown) => {
        if (!isJsonMap(entry)) throw new TypeError('A conversation is not an object');
        return this.read(entry);
      });
      // A row with nothing unread and nothing said is no conversation yet.
      const kept = rows.filter((r) => r.unreadCount > 0 || r.lastMessage.trim() !== '');
      debugLog('Chat list ', this.path, ': ', kept.length, ' conversations');
      return kept;
    } catch (error) {
      debugLog('Chat list ', this.path, ' failed: ', error instanceof Error ? error.message : String(error));
      return [];
    }
  }
}

export const chatConversationsProvider = provider(
  (c) =>
    new ConversationListNotifier(c.read(apiServiceProvider), ApiEndpoints.chatConversations, (json) =>
      ChatConversation.fromJson(json),
    ),
  // Each account has its own conversations; a new user starts from a fresh list.
  { name: 'chatConversations', userScoped: true },
);

export const vendorChatConversationsProvider = provider(
  (c) =>
    new ConversationListNotifier(c.read(apiServiceProvider), ApiEndpoints.vendorChatConversations, (json) =>
      VendorChatConversation.fromJson(json),
    ),
  { name: 'vendorChatConversations', userScoped: true },
);
