/*
 * Holds the buyer's support thread and talks to the server for it. A load fetches the whole list
 * and swaps it in once every row has been read; a send posts the message and, if accepted, runs a
 * load to pick it up. State changes go through one publishing method, which drops the previous
 * error unless a new one is given. Failures end up as text in the state, not as rejections, and a
 * counter lets a newer load overrule an older one.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { postSupportMessage } from '../data/postSupportMessage';
import { debugLog } from '../../../core/utils/log';
import type { PickedFile } from '../../../platform/filePicker';
import { SupportMessageModel } from '../data/models/supportMessageModel';

export interface SupportMessagesState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly messages: readonly SupportMessageModel[];
  readonly unreadCount: number;
  readonly isSending: boolean;
}

export const initialSupportMessagesState: SupportMessagesState = {
  isLoading: false,
  error: undefined,
  messages: [],
  unreadCount: 0,
  isSending: false,
};

function errorText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

/**
 * Strict about wrong kinds, lenient about absent ones: a missing or null "data" gives no messages
 * and a missing count gives 0, while a count of '2' throws. A body that is no object reads as an
 * empty thread.
 */
function readThread(body: unknown): { messages: SupportMessageModel[]; unreadCount: number } {
  const map = isJsonMap(body) ? body : {};
  const data = map.data;
  if (data !== undefined && data !== null && !Array.isArray(data))
    throw new TypeError('"data" is not a list');
  const messages = ((data ?? []) as unknown[]).map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError('A support message is not an object');
    return SupportMessageModel.fromJson(entry);
  });
  const count = map.unread_count;
  if (count !== undefined && count !== null && !Number.isInteger(count))
    throw new TypeError('"unread_count" is not an integer');
  return { messages, unreadCount: (count as number | null | undefined) ?? 0 };
}

/** The signed-in buyer's thread with support; fetched on open, after a send and on request. */
export class SupportMessagesNotifier extends Notifier<SupportMessagesState> {
  /**
   * Number of the latest load. If load 1 is still waiting when load 2 starts, this is 2, and load
   * 1 publishes neither its reply nor its failure.
   */
  private generation = 0;

  constructor(private readonly api: ApiService) {
    super(initialSupportMessagesState);
  }

  /** Every change that names no error clears it. */
  private publish(patch: Partial<SupportMessagesState>): void {
    // The order of the spreads matters: error is blanked after the old state and before the patch,
    // so an error in the patch wins.
    this.state = { ...this.state, error: undefined, ...patch };
  }

  async loadMessages(): Promise<void> {
    const generation = ++this.generation;
    this.publish({ isLoading: true });
    try {
      const reply = await this.api.get(ApiEndpoints.userMessages);
      if (generation !== this.generation) return;
      if (reply.status !== 200) {
        this.publish({ isLoading: false, error: 'Failed to load messages' });
        return;
      }
      // readThread runs before publish is entered, so a malformed row throws to the catch below
      // with the old messages untouched.
      this.publish({ isLoading: false, ...readThread(reply.data) });
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog('Error loading support messages: ', errorText(error));
      this.publish({ isLoading: false, error: errorText(error) });
    }
  }

  /** Text and at most one file; true when the server stored the message. */
  async sendMessage(text: string, attachment?: PickedFile): Promise<boolean> {
    // One send at a time: a second tap while one runs sends nothing.
    if (this.state.isSending) return false;
    // Set before the first await, so a second call made right after this one already finds the
    // flag up.
    this.publish({ isSending: true });
    const trimmed = text.trim();
    if (!trimmed && !attachment) {
      this.publish({ isSending: false });
      return false;
    }
    try {
      // A picked file without content comes back as a rejected promise and is handled by the catch
      // below like a network failure.
      const reply = await postSupportMessage(this.api, ApiEndpoints.userMessages, trimmed, attachment);
      const body = isJsonMap(reply.data) ? reply.data : undefined;
      // A 2xx that is no object or says success false is a refusal, whatever its status.
      const accepted = body !== undefined && body.success !== false;
      if (accepted && (reply.status === 200 || reply.status === 201)) {
        // Handles its own failures, so a failed reload still leads to true. isSending stays up
        // until it ends, and the publish after it also clears the reload's error.
        await this.loadMessages();
        this.publish({ isSending: false });
        return true;
      }
      const message = body?.message;
      if (message !== undefined && message !== null && typeof message !== 'string')
        throw new TypeError('"message" is not a text');
      // With || an empty message falls back to the fixed text too, where ?? would show an empty
      // error.
      this.publish({ isSending: false, error: message || 'Failed to send message' });
      return false;
    } catch (error) {
      debugLog('Error sending support message: ', errorText(error));
      this.publish({ isSending: false, error: errorText(error) });
      return false;
    }
  }
}

export const supportMessagesProvider = provider(
  (c) => new SupportMessagesNotifier(c.read(apiServiceProvider)),
  { name: 'supportMessages', userScoped: true },
);
