import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { Poller } from '../../../core/state/poller';
import { postSupportMessage } from '../data/postSupportMessage';
import { debugLog } from '../../../core/utils/log';
import type { PickedFile } from '../../../platform/filePicker';
import { VendorSupportMessage } from '../data/models/vendorSupportMessage';

export interface VendorSupportState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly messages: readonly VendorSupportMessage[];
  readonly isSending: boolean;
}

export const initialVendorSupportState: VendorSupportState = {
  isLoading: false,
  error: undefined,
  messages: [],
  isSending: false,
};

export const SUPPORT_POLL_MS = 5000;

function errorText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

function parseList(data: unknown): VendorSupportMessage[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((entry: unknown) => {
    if (!isJsonMap(entry)) throw new TypeError('A support message is not an object');
    return VendorSupportMessage.fromJson(entry);
  });
}

/** The stored copy of a sent message; one that does not read is fetched again with the conversation. */
function readStored(json: Record<string, unknown>): VendorSupportMessage | undefined {
  try {
    return VendorSupportMessage.fromJson(json);
  } catch {
    return undefined;
  }
}

/** The vendor's one conversation with support: loads, polls every 5 s while a screen holds it, sends. */
export class VendorSupportNotifier extends Notifier<VendorSupportState> {
  private readonly poller = new Poller({ tick: () => this.pollOnce() });
  private cursor = 0;

  constructor(private readonly api: ApiService) {
    super(initialVendorSupportState);
  }

  /** The id the next poll asks from. */
  get pollCursor(): number {
    return this.cursor;
  }

  /** Every change that names no error clears it. */
  private publish(patch: Partial<VendorSupportState>): void {
    this.state = { ...this.state, error: undefined, ...patch };
  }

  /** Adds what is not listed yet, whichever of a poll or a send brings it first. */
  private append(received: readonly VendorSupportMessage[]): VendorSupportMessage[] {
    const known = new Set(this.state.messages.map((m) => m.id));
    const fresh = received.filter((m) => {
      if (known.has(m.id)) return false;
      known.add(m.id);
      return true;
    });
    return [...this.state.messages, ...fresh];
  }

  async loadMessages(): Promise<void> {
    const generation = this.nextGeneration();
    this.publish({ isLoading: true });
    try {
      const reply = await this.api.get(ApiEndpoints.vendorSupportMessages);
      if (!this.isCurrent(generation)) return;
      if (reply.status !== 200) {
        this.publish({ isLoading: false, error: 'Failed to load messages' });
        return;
      }
      const messages = parseList(isJsonMap(reply.data) ? reply.data.data : undefined);
      const last = messages.at(-1);
      if (last) this.cursor = last.id;
      this.publish({ isLoading: false, messages });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      debugLog('Error loading vendor support messages: ', errorText(error));
      this.publish({ isLoading: false, error: errorText(error) });
    }
  }

  /** Polls every 5 s while at least one screen holds it; each hold ends with its release. */
  holdPolling(): () => void {
    if (this.disposed) return () => undefined;
    return this.poller.hold(SUPPORT_POLL_MS);
  }

  /** One tick now, unless one is under way; a failure is logged and dropped. */
  async pollForNewMessages(): Promise<void> {
    if (this.disposed) return;
    await this.poller.pollNow();
  }

  /** One poll; rejects when it failed, so the poller backs off. */
  private async pollOnce(): Promise<void> {
    try {
      const reply = await this.api.get(`${ApiEndpoints.vendorSupportPoll}?last_id=${this.cursor}`);
      if (this.disposed) return;
      if (reply.status !== 200) throw new Error(`The poll was refused (${reply.status})`);
      const received = parseList(isJsonMap(reply.data) ? reply.data.data : undefined);
      const last = received.at(-1);
      if (!last) return;
      this.cursor = Math.max(this.cursor, last.id);
      const messages = this.append(received);
      if (messages.length !== this.state.messages.length) this.publish({ messages });
    } catch (error) {
      debugLog('Error polling vendor support messages: ', errorText(error));
      throw error;
    }
  }

  /** Text and at most one file; the message is listed once the server has stored it. */
  async sendMessage(text: string, attachment?: PickedFile): Promise<boolean> {
    if (this.state.isSending) return false;
    this.publish({ isSending: true });
    const trimmed = text.trim();
    if (!trimmed && !attachment) {
      this.publish({ isSending: false });
      return false;
    }
    try {
      const reply = await postSupportMessage(this.api, ApiEndpoints.vendorSupportSend, trimmed, attachment);
      const body = isJsonMap(reply.data) ? reply.data : undefined;
      if (reply.status === 200 || reply.status === 201) {
        // Stored: only an object is the message; a text there means look in "data", else reload.
        const stored = isJsonMap(body?.message)
          ? body.message
          : isJsonMap(body?.data)
            ? body.data
            : undefined;
        const message = stored ? readStored(stored) : undefined;
        if (message) {
          this.cursor = Math.max(this.cursor, message.id);
          this.publish({ isSending: false, messages: this.append([message]) });
        } else {
          await this.loadMessages();
          this.publish({ isSending: false });
        }
        return true;
      }
      const refused = typeof body?.message === 'string' ? body.message : 'Failed to send message';
      this.publish({ isSending: false, error: refused });
      return false;
    } catch (error) {
      debugLog('Error sending vendor support message: ', errorText(error));
      this.publish({ isSending: false, error: errorText(error) });
      return false;
    }
  }

  override dispose(): void {
    this.poller.stop();
    super.dispose();
  }
}

export const vendorSupportProvider = provider((c) => new VendorSupportNotifier(c.read(apiServiceProvider)), {
  name: 'vendorSupport',
  userScoped: true,
});
