import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { loadFailureReason, UNREADABLE_REPLY_TEXT } from '../../../core/network/loadFailureReason';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { type Container, type LoadFailure, Notifier, nextLoadFailure, provider } from '../../../core/state';
import { secureStorageProvider } from '../../../core/storage/secureStorage';
import { debugLog } from '../../../core/utils/log';
import { ChatConversation, VendorChatConversation } from '../data/models/chatConversation';

export interface ConversationListState<T> {
  /** Undefined until the first list arrives; a recomputation keeps the last one shown, also when it fails. */
  readonly rows: readonly T[] | undefined;
  readonly isLoading: boolean;
  /** The last failed computation; cleared by a list that came. */
  readonly failure: LoadFailure | undefined;
}

type Fetched<T> = { rows: T[] } | { failed: string };

/** A conversation list computed on first use and again only on request; a failure keeps what was shown. */
export class ConversationListNotifier<
  T extends { unreadCount: number; lastMessage: string },
> extends Notifier<ConversationListState<T>> {
  private running: Promise<void> | undefined;

  constructor(
    private readonly api: ApiService,
    private readonly path: string,
    private readonly read: (json: JsonMap) => T,
    /** Whether any token (a user's or a guest's) is stored; without one the server cannot know the visitor. */
    private readonly hasToken: () => Promise<boolean> = () => Promise.resolve(true),
  ) {
    super({ rows: undefined, isLoading: true, failure: undefined });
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
    const fetched = await this.fetchRows();
    if (!this.isCurrent(generation)) return;
    this.state =
      'rows' in fetched
        ? { rows: fetched.rows, isLoading: false, failure: undefined }
        : { ...this.state, isLoading: false, failure: nextLoadFailure(this.state.failure, fetched.failed) };
  }

  private async fetchRows(): Promise<Fetched<T>> {
    try {
      const reply = await this.api.get(this.path);
      const body = reply.data;
      if (reply.status !== 200 || !isJsonMap(body) || body.success !== true)
        return { failed: envelopeMessage(body) ?? UNREADABLE_REPLY_TEXT };
      const data = body.data ?? [];
      if (!Array.isArray(data)) return { failed: UNREADABLE_REPLY_TEXT };
      const rows = data.map((entry: unknown) => {
        if (!isJsonMap(entry)) throw new TypeError('A conversation is not an object');
        return this.read(entry);
      });
      // A row with nothing unread and nothing said is no conversation yet.
      const kept = rows.filter((r) => r.unreadCount > 0 || r.lastMessage.trim() !== '');
      debugLog('Chat list ', this.path, ': ', kept.length, ' conversations');
      return { rows: kept };
    } catch (error) {
      debugLog('Chat list ', this.path, ' failed: ', error instanceof Error ? error.message : String(error));
      // A visitor without any token has never chatted: the server's refusal is their empty list.
      if (isApiFailure(error) && error.status === 401 && !(await this.hasToken())) return { rows: [] };
      return { failed: loadFailureReason(error) };
    }
  }
}

const anyToken = (c: Container) => async () => {
  try {
    return Boolean(await c.read(secureStorageProvider).getToken());
  } catch {
    return false;
  }
};

export const chatConversationsProvider = provider(
  (c) =>
    new ConversationListNotifier(
      c.read(apiServiceProvider),
      ApiEndpoints.chatConversations,
      (json) => ChatConversation.fromJson(json),
      anyToken(c),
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
