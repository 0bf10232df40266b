import { AppConfig } from '../../../core/config/appConfig';
import { isApiFailure } from '../../../core/network/apiFailure';
import { IDEMPOTENCY_HEADER, isUnknownOutcome, isUnreadableReply } from '../../../core/network/attempt';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap, strictText, textForm } from '../../../core/network/jsonReaders';
import { Notifier } from '../../../core/state';
import { Poller } from '../../../core/state/poller';
import { IsoDateTime } from '../../../core/utils/isoDateTime';
import { debugLog } from '../../../core/utils/log';
import type { PickedFile } from '../../../platform/filePicker';
import { ChatMessage, type ChatMessageId } from '../data/models/chatMessage';

/** What both sides of a conversation keep; each side adds the other party's name and avatar. */
export interface ConversationState {
  readonly messages: readonly ChatMessage[];
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly error: string | undefined;
  readonly isPolling: boolean;
}

export const POLL_INTERVAL_MS = 3000;
/** A first poll with nothing loaded asks for the last five minutes. */
const FALLBACK_SINCE_SECONDS = 300;

/** How one side of the chat talks to the server. */
export interface ConversationSide<S extends ConversationState> {
  readonly logPrefix: string;
  readonly messagesPath: string;
  readonly pollPath: string;
  readonly sendPath: string;
  /** The partner key of a send ("vendor_id" or "buyer_id") and its value. */
  readonly sendKey: string;
  readonly partnerId: number;
  readonly ownSenderType: string;
  /** Run before every request (the buyer's guest token); undefined for the vendor. */
  readonly ensureToken?: () => Promise<unknown>;
  /** The partner's name and avatar from a load reply. */
  partner(body: JsonMap): Partial<S>;
  readonly readsReceipts: boolean;
}

export const SESSION_EXPIRED = 'Your session expired. Please reopen chat and try again.';
export const SEND_FAILED = 'Failed to send message. Please try again.';
export const SEND_NOT_MADE = 'Your message was not sent. You can send it again.';
export const SEND_UNCONFIRMED = 'We could not confirm your message was sent. Check the conversation first.';

/** A load or send body: an object, or JSON text that decodes to one; anything else is missing. */
function replyObject(data: unknown): JsonMap | undefined {
  if (isJsonMap(data)) return data;
  if (typeof data === 'string') {
    const decoded = JSON.parse(data) as unknown;
    return isJsonMap(decoded) ? decoded : undefined;
  }
  return undefined;
}

function messageOr(body: JsonMap | undefined, fallback: string): string {
  return (body && textForm(body.message)) ?? fallback;
}

/** Ids compare by type and value: 7 and "7" are different messages. */
export function idKey(id: ChatMessageId): string {
  return typeof id === 'string' ? `s:${id}` : `j:${JSON.stringify(id)}`;
}

function parseList(list: unknown[]): ChatMessage[] {
  return list.map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError('A chat message is not an object');
    return ChatMessage.fromJson(entry);
  });
}

/** Sorted by sending time; equal times keep the order they arrived in (the sort is stable). */
function bySentAt(messages: ChatMessage[]): ChatMessage[] {
  return messages.sort((a, b) => a.sentAt.compareTo(b.sentAt));
}

/**
 * One conversation with polling and optimistic sends. The buyer's and the vendor's notifiers differ only in
 * their `ConversationSide`.
 */
export abstract class ConversationNotifier<S extends ConversationState> extends Notifier<S> {
  private readonly poller = new Poller({
    tick: () => this.pollOnce(),
    onStatus: (status) => {
      const isPolling = status !== 'idle' && status !== 'stopped';
      if (isPolling !== this.state.isPolling) this.publish({ isPolling });
    },
  });
  private lastServerTime: IsoDateTime | undefined;
  private sending = false;

  protected constructor(
    protected readonly api: ApiService,
    private readonly side: ConversationSide<S>,
    initial: S,
    private readonly clock: () => number = Date.now,
  ) {
    super(initial);
  }

  /** Every change that names no error clears it. */
  protected publish(patch: Partial<ConversationState> | Partial<S>): void {
    this.state = { ...this.state, error: undefined, ...patch };
  }

  /** The point the next poll asks from (for tests and diagnostics). */
  get pollSince(): IsoDateTime | undefined {
    return this.lastServerTime;
  }

  /** True when the conversation loaded; a failure keeps the messages shown and sets the error. */
  async loadMessages(): Promise<boolean> {
    const generation = this.nextGeneration();
    this.publish({ isLoading: true });
    try {
      await this.side.ensureToken?.();
      const reply = await this.api.get(this.side.messagesPath);
      if (!this.isCurrent(generation)) return false;
      const body = replyObject(reply.data);
      if (!body) {
        this.publish({ isLoading: false, error: 'Failed to load messages' });
        return false;
      }
      if (reply.status !== 200 || body.success !== true) {
        this.publish({ isLoading: false, error: messageOr(body, 'Failed to load messages') });
        return false;
      }
      const raw = body.data ?? body.messages;
      const messages = parseList(Array.isArray(raw) ? raw : []);
      const partner = this.side.partner(body);
      const last = messages.at(-1);
      if (last) this.lastServerTime = last.sentAt;
      this.publish({ ...partner, messages, isLoading: false });
      return true;
    } catch (error) {
      if (!this.isCurrent(generation)) return false;
      debugLog(this.side.logPrefix, ' Load error: ', error);
      this.publish({ isLoading: false, error: 'Unable to load messages. Please try again.' });
      return false;
    }
  }

  /** Polls every 3 s until the returned release is called; each open screen holds it once. */
  holdPolling(): () => void {
    if (this.disposed) return () => undefined;
    return this.poller.hold(POLL_INTERVAL_MS);
  }

  /** One tick now, unless one is under way; a failure is logged and dropped. */
  async pollForNewMessages(): Promise<void> {
    if (this.disposed) return;
    await this.poller.pollNow();
  }

  /** One poll; rejects when it failed, so the poller backs off. */
  private async pollOnce(): Promise<void> {
    try {
      await this.side.ensureToken?.();
      const since =
        this.lastServerTime?.toIsoString() ??
        IsoDateTime.now(this.clock).toUtc().minusSeconds(FALLBACK_SINCE_SECONDS).toIsoString();
      const reply = await this.api.get(this.side.pollPath, { since });
      if (this.disposed) return;
      this.applyPoll(reply);
    } catch (error) {
      debugLog(this.side.logPrefix, ' Poll error: ', error);
      throw error;
    }
  }

  /** Reads the whole reply first, so a bad part of it changes nothing. */
  private applyPoll(reply: ApiResponse): void {
    const body = reply.data;
    if (reply.status !== 200 || !isJsonMap(body) || body.success !== true)
      throw new Error(`The poll was refused (${reply.status})`);
    let messages = [...this.state.messages];
    let changed = false;
    if (this.side.readsReceipts) {
      const receipts = body.read_receipts ?? [];
      if (!Array.isArray(receipts)) throw new TypeError('"read_receipts" is not a list');
      const readAt = new Map<string, IsoDateTime>();
      for (const receipt of receipts) {
        if (!isJsonMap(receipt)) throw new TypeError('A read receipt is not an object');
        const text = strictText(receipt, 'read_at');
        if (text === undefined) throw new TypeError('A read receipt has no "read_at"');
        readAt.set(idKey((receipt.id ?? 0) as ChatMessageId), IsoDateTime.parse(text));
      }
      if (readAt.size > 0) {
        messages = messages.map((m) => {
          const at = m.readAt ? undefined : readAt.get(idKey(m.id));
          if (!at) return m;
          changed = true;
          return m.withReadAt(at);
        });
      }
    }
    const data = body.data ?? [];
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    const polled = parseList(data);
    let nextSince = this.lastServerTime;
    if (polled.length > 0) {
      const known = new Set(messages.map((m) => idKey(m.id)));
      const fresh = polled.filter((m) => {
        const key = idKey(m.id);
        if (known.has(key)) return false;
        known.add(key);
        return true;
      });
      if (fresh.length > 0) {
        messages = bySentAt([...messages, ...fresh]);
        changed = true;
        nextSince = messages.at(-1)?.sentAt ?? nextSince;
      }
    }
    if (body.server_time !== undefined && body.server_time !== null) {
      if (typeof body.server_time !== 'string') throw new TypeError('"server_time" is not a text');
      nextSince = IsoDateTime.parse(body.server_time);
    }
    this.lastServerTime = nextSince;
    if (changed) this.publish({ messages });
  }

  /**
   * Text and at most one file; the bubble shows at once and the server's copy replaces it. `key` is the
   * attempt's `Idempotency-Key`: after a lost reply the conversation is read again and a copy that was not
   * there before counts as sent, so sending again cannot post it twice.
   */
  async sendMessage(text: string, attachment?: PickedFile, key?: string): Promise<boolean> {
    const trimmed = text.trim();
    const shown = trimmed || (attachment ? 'Sent an attachment' : '');
    if (this.sending || this.state.isSending || !shown) return false;
    const options = key ? { headers: { [IDEMPOTENCY_HEADER]: key } } : undefined;
    const lost = key
      ? (m: ChatMessage) =>
          m.senderType === this.side.ownSenderType &&
          (trimmed ? m.message.trim() === trimmed : m.attachments.length > 0)
      : undefined;
    return this.sendWith(
      shown,
      SEND_FAILED,
      'Failed to send message',
      async () => {
        const fields = { [this.side.sendKey]: this.side.partnerId, message: trimmed };
        if (!attachment) return this.api.post(this.side.sendPath, fields, options);
        if (!attachment.file) throw new TypeError('The attachment has no content');
        return this.api.uploadFile(this.side.sendPath, fields, 'attachment', attachment.file, options);
      },
      true,
      lost,
    );
  }

  /** After a lost reply: whether the conversation, read again, holds a new message `isIt` accepts. */
  private async findSent(
    before: ReadonlySet<string>,
    isIt: (m: ChatMessage) => boolean,
  ): Promise<'sent' | 'notSent' | 'unknown'> {
    if (!(await this.loadMessages())) return 'unknown';
    return this.state.messages.some((m) => !before.has(idKey(m.id)) && isIt(m)) ? 'sent' : 'notSent';
  }

  protected async sendWith(
    shown: string,
    failureText: string,
    refusedText: string,
    request: () => Promise<ApiResponse>,
    /** Text sends show the server's reason or the expired-session text; item cards only their fixed text. */
    readsFailureReply = true,
    /** For a keyed send: the server's copy of it, looked for after a lost reply. */
    copyOf?: (m: ChatMessage) => boolean,
  ): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    const tempId = this.clock();
    const temp = new ChatMessage(tempId, shown, this.side.ownSenderType, IsoDateTime.now(this.clock));
    this.publish({ messages: [...this.state.messages, temp], isSending: true });
    const before = new Set(this.withoutTemp(tempId).map((m) => idKey(m.id)));
    const lostReply = async () => {
      debugLog(this.side.logPrefix, ' No readable reply to a send; reading the conversation again');
      const found = copyOf ? await this.findSent(before, copyOf) : 'unknown';
      if (found === 'sent') {
        this.publish({ isSending: false });
        return true;
      }
      this.publish({
        messages: this.withoutTemp(tempId),
        isSending: false,
        error: found === 'notSent' ? SEND_NOT_MADE : SEND_UNCONFIRMED,
      });
      return false;
    };
    try {
      await this.side.ensureToken?.();
      const reply = await request();
      if (copyOf && isUnreadableReply(reply)) return await lostReply();
      const body = replyObject(reply.data);
      if (reply.status !== 200 || !body || body.success !== true) {
        this.publish({
          messages: this.withoutTemp(tempId),
          isSending: false,
          error: messageOr(body, refusedText),
        });
        return false;
      }
      if (body.data !== undefined && body.data !== null && !isJsonMap(body.data))
        throw new TypeError('"data" is not an object');
      const copy = isJsonMap(body.data) ? ChatMessage.fromJson(body.data) : undefined;
      this.publish({
        messages: copy ? this.replaceTemp(tempId, copy) : this.state.messages,
        isSending: false,
      });
      return true;
    } catch (error) {
      if (copyOf && isUnknownOutcome(error)) return await lostReply();
      const status = isApiFailure(error) ? error.status : undefined;
      let message = failureText;
      if (readsFailureReply && isApiFailure(error)) {
        const failed = error.response?.data;
        const serverText = isJsonMap(failed) ? textForm(failed.message) : undefined;
        if (serverText !== undefined) message = serverText;
        else if (status === 401) message = SESSION_EXPIRED;
      }
      debugLog(
        this.side.logPrefix,
        ' Send failed: ',
        status ?? 'no reply',
        ' ',
        this.side.sendPath,
        ' ',
        message,
      );
      this.publish({ messages: this.withoutTemp(tempId), isSending: false, error: message });
      return false;
    } finally {
      this.sending = false;
    }
  }

  private withoutTemp(tempId: number): ChatMessage[] {
    return this.state.messages.filter((m) => m.id !== tempId);
  }

  /**
   * The server's copy takes the temporary message's place and drops a copy a poll merged meanwhile; when a
   * load replaced the list during the send, the copy is merged in so the message is not lost.
   */
  private replaceTemp(tempId: number, copy: ChatMessage): ChatMessage[] {
    const key = idKey(copy.id);
    let placed = false;
    const out: ChatMessage[] = [];
    for (const m of this.state.messages) {
      if (m.id === tempId) {
        if (!placed) out.push(copy);
        placed = true;
      } else if (idKey(m.id) === key) {
        if (!placed) out.push(copy);
        placed = true;
      } else out.push(m);
    }
    return placed ? out : bySentAt([...out, copy]);
  }

  override dispose(): void {
    this.poller.stop();
    super.dispose();
  }
}

/** The partner's avatar address from a load reply, pointed at the configured backend. */
export function partnerAvatar(body: JsonMap, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = strictText(body, key);
    if (value !== undefined) return AppConfig.normalizeUrl(value);
  }
  return undefined;
}

export function partnerName(body: JsonMap, fallback: string, ...keys: string[]): string {
  for (const key of keys) {
    const value = strictText(body, key);
    if (value !== undefined) return value;
  }
  return fallback;
}
