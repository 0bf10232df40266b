import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText, isApiFailure } from '../../../core/network/apiFailure';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { LostReplyGuard } from '../../../core/network/lostReply';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
// The log gets counts and failure kinds only: replies hold buyers' names and e-mails.
import { debugLog } from '../../../core/utils/log';
import { VendorQuoteModel, VendorQuoteStats } from '../data/models/vendorQuoteModel';
import { readInSlices } from '../../../core/utils/readInSlices';

export interface VendorQuotesState {
  readonly isLoading: boolean;
  readonly quotes: readonly VendorQuoteModel[];
  readonly counterOffers: readonly VendorQuoteModel[];
  readonly stats: VendorQuoteStats | undefined;
  readonly error: string | undefined;
  /** Why the last request for the own quotes failed; the list shown is then the one before. */
  readonly listError: string | undefined;
  /** A status, or "all". */
  readonly filter: string;
}

export const initialVendorQuotesState: VendorQuotesState = {
  isLoading: true,
  quotes: [],
  counterOffers: [],
  stats: undefined,
  error: undefined,
  listError: undefined,
  filter: 'all',
};

export function filteredQuotes(state: VendorQuotesState): readonly VendorQuoteModel[] {
  return state.filter === 'all' ? state.quotes : state.quotes.filter((q) => q.status === state.filter);
}

/**
 * An action's outcome. A failure carries the server's own message when it sent one (screens show it before
 * their fixed texts) and the failure's text for when it did not.
 */
export type QuoteActionResult = { ok: true } | { ok: false; message: string | undefined; failure: string };

const kindOf = (error: unknown) => (isApiFailure(error) ? error.kind : 'unreadable reply');

/** The `data` of a reply that says `"success": true`; undefined for anything else. */
function successData(reply: ApiResponse): unknown {
  const body = reply.data;
  if (!isJsonMap(body) || body.success !== true) return undefined;
  return body.data ?? undefined;
}

/** A 2xx that is empty or an envelope not saying `"success": false` is a success; anything else is not. */
function refusal(reply: ApiResponse): QuoteActionResult | undefined {
  const body = reply.data;
  if (body === undefined || body === null || body === '') return undefined;
  if (isJsonMap(body) && body.success !== false) return undefined;
  return {
    ok: false,
    message: envelopeMessage(body),
    failure: 'The request could not be completed. Please try again.',
  };
}

/** How an action whose reply was lost is told made from the vendor's quotes, and what is said if not. */
interface LostCheck {
  /** `before`: the quote ids listed before sending, null when they could not be read. */
  made: (quotes: readonly VendorQuoteModel[], before: ReadonlySet<number> | null) => boolean;
  notMade: string;
  unconfirmed: string;
  checking?: () => void;
  /** The quotes are read before sending too, to tell a quote the action makes from one already there. */
  listsBefore?: boolean;
}

export const COUNTER_ANSWER_CHECKING = 'We could not confirm your answer to the counter offer: checking…';

function atStatus(id: number, status: string, verb: string): LostCheck {
  return {
    made: (quotes) => quotes.find((q) => q.id === id)?.status === status,
    notMade: `The quote was not ${verb}. You can try again.`,
    unconfirmed: `We could not confirm the quote was ${verb}. Try again to check it.`,
  };
}

/**
 * Whether the vendor's answer to the buyer's counter on quote `id` was made, by the quotes read again after
 * a lost reply: an accept or reject moved the quote to that status; a counter of the vendor's own replaced
 * it (superseded, or a quote not listed before that names it as its parent).
 */
export function counterAnswered(
  id: number,
  action: string,
  quotes: readonly VendorQuoteModel[],
  before: ReadonlySet<number> | null,
): boolean {
  const status = quotes.find((q) => q.id === id)?.status;
  if (action === 'accept') return status === 'accepted';
  if (action === 'reject') return status === 'rejected';
  if (status === 'superseded') return true;
  return before !== null && quotes.some((q) => q.parentQuoteId === id && !before.has(q.id));
}

/** The vendor's quotes, their counts and the buyers' counter offers, with send, cancel and counter answers. */
export class VendorQuotesNotifier extends Notifier<VendorQuotesState> {
  /** A send or cancel whose reply was lost, kept until the quotes say what happened. */
  private readonly acting = new LostReplyGuard<ReadonlySet<number> | null>();
  /** An answer to a buyer's counter whose reply was lost, kept until the quotes say what happened. */
  private readonly answering = new LostReplyGuard<ReadonlySet<number> | null>();

  constructor(private readonly api: ApiService) {
    super(initialVendorQuotesState);
  }

  async loadQuotes({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const generation = this.nextGeneration();
    if (refresh) this.state = { ...this.state, isLoading: true };
    try {
      const own = await this.ownQuotes();
      if (!this.isCurrent(generation)) return;
      const stats = await this.stats();
      if (!this.isCurrent(generation)) return;
      const counters = await this.counterOffers();
      if (!this.isCurrent(generation)) return;
      this.state = {
        ...this.state,
        isLoading: false,
        quotes: own.quotes ?? this.state.quotes,
        listError: own.error,
        counterOffers: counters ?? this.state.counterOffers,
        stats: stats ?? this.state.stats,
        error: undefined,
      };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
    }
  }

  setFilter(filter: string): void {
    this.state = { ...this.state, filter };
  }

  sendQuote(id: number): Promise<QuoteActionResult> {
    return this.act(ApiEndpoints.vendorQuoteSend(id), {}, this.acting, atStatus(id, 'sent', 'sent'));
  }

  cancelQuote(id: number, { reason }: { reason?: string } = {}): Promise<QuoteActionResult> {
    return this.act(
      ApiEndpoints.vendorQuoteCancel(id),
      reason === undefined ? {} : { reason },
      this.acting,
      atStatus(id, 'cancelled', 'cancelled'),
    );
  }

  /**
   * The body is `action`, then `reason` when given, then the entries of `counterData` in their order. It
   * goes with an `Idempotency-Key`; after a lost reply the quotes read again say whether the answer was
   * made (see `counterAnswered`), and `checking` is told when that look begins.
   */
  respondToCounter(
    id: number,
    action: string,
    {
      reason,
      counterData,
      checking,
    }: { reason?: string; counterData?: Record<string, unknown>; checking?: () => void } = {},
  ): Promise<QuoteActionResult> {
    const body: Record<string, unknown> = { action };
    if (reason !== undefined) body.reason = reason;
    if (counterData) for (const [key, value] of Object.entries(counterData)) body[key] = value;
    const verb = action === 'accept' ? 'accepted' : action === 'reject' ? 'rejected' : 'sent';
    return this.act(ApiEndpoints.vendorQuoteRespondCounter(id), body, this.answering, {
      made: (quotes, before) => counterAnswered(id, action, quotes, before),
      listsBefore: action === 'counter',
      notMade: `The counter offer was not ${verb}. You can try again.`,
      unconfirmed: `We could not confirm the counter offer was ${verb}. Try again to check it.`,
      checking,
    });
  }

  /**
   * Posts an action with an `Idempotency-Key` and reloads after a success. A reply lost after sending is
   * looked for in the quotes read again (`lost.made`, given the quote ids there before it was sent).
   */
  private async act(
    path: string,
    body: Record<string, unknown>,
    guard: LostReplyGuard<ReadonlySet<number> | null>,
    lost: LostCheck,
  ): Promise<QuoteActionResult> {
    const failed = (error: unknown): QuoteActionResult => {
      debugLog('Vendor quotes: action failed (', kindOf(error), ')');
      return {
        ok: false,
        message: isApiFailure(error) ? error.serverMessage() : undefined,
        failure: failureText(error),
      };
    };
    const said = (text: string): QuoteActionResult => ({ ok: false, message: text, failure: text });
    const result = await guard.run<QuoteActionResult>({
      request: { path, body },
      before: async () => {
        if (!lost.listsBefore) return null;
        const { quotes } = await this.ownQuotes();
        return quotes ? new Set(quotes.map((q) => q.id)) : null;
      },
      send: async (headers) => {
        const reply = await this.api.post(path, body, { headers });
        // An empty reply is a success.
        const empty = reply.data === undefined || reply.data === null || reply.data === '';
        return empty ? { ...reply, data: { success: true } } : reply;
      },
      read: (reply) => refusal(reply) ?? { ok: true },
      failed,
      look: async (before) => {
        const { quotes } = await this.ownQuotes();
        if (!quotes) return undefined;
        return lost.made(quotes, before) ? { ok: true } : 'notMade';
      },
      notMade: said(lost.notMade),
      unconfirmed: said(lost.unconfirmed),
      ...(lost.checking ? { checking: lost.checking } : {}),
    });
    if (!result.ok) return result;
    await this.loadQuotes({ refresh: true });
    return { ok: true };
  }

  /** A failed request keeps the list shown (undefined quotes); a reply without a list shows none. */
  private async ownQuotes(): Promise<{ quotes?: VendorQuoteModel[]; error?: string }> {
    let reply: ApiResponse;
    try {
      reply = await this.api.get(ApiEndpoints.vendorQuotes);
    } catch (error) {
      debugLog('Error loading quotes: ', kindOf(error));
      return { error: failureText(error) };
    }
    const body = reply.data;
    if (!isJsonMap(body)) return { error: 'The quotes could not be read. Please try again.' };
    if (body.success !== true) {
      debugLog('API returned success=false or data=null');
      return { error: envelopeMessage(body) ?? 'Failed to load quotes' };
    }
    const data = successData(reply);
    if (!Array.isArray(data)) {
      debugLog('Data is not a List, it is: ', data === undefined ? 'absent' : typeof data);
      return { quotes: [] };
    }
    // A long list is read in slices, so its records are no single long task after the reply's own parse.
    const quotes = await readInSlices(data, (entry: unknown, i) => {
      try {
        if (!isJsonMap(entry)) throw new TypeError('not an object');
        return VendorQuoteModel.fromJson(entry);
      } catch (error) {
        debugLog('Error parsing quote ', i, ': ', error instanceof Error ? error.message : '');
        return undefined;
      }
    });
    debugLog('Quotes data list length: ', data.length);
    return { quotes };
  }

  private async stats(): Promise<VendorQuoteStats | undefined> {
    try {
      const data = successData(await this.api.get(ApiEndpoints.vendorQuotesStats));
      return isJsonMap(data) ? VendorQuoteStats.fromJson(data) : undefined;
    } catch (error) {
      debugLog('Error loading stats: ', kindOf(error));
      return undefined;
    }
  }

  /** One bad counter offer drops the whole list; a failed request keeps the one shown (undefined). */
  private async counterOffers(): Promise<VendorQuoteModel[] | undefined> {
    let reply: ApiResponse;
    try {
      reply = await this.api.get(ApiEndpoints.vendorQuotesCounterOffers);
    } catch (error) {
      debugLog('Error loading counter offers: ', kindOf(error));
      return undefined;
    }
    if (isJsonMap(reply.data) && reply.data.success === false) return undefined;
    const data = successData(reply);
    if (!Array.isArray(data)) return [];
    try {
      return data.map((entry: unknown) => {
        if (!isJsonMap(entry)) throw new TypeError('not an object');
        return VendorQuoteModel.fromJson(entry);
      });
    } catch (error) {
      debugLog('Error loading counter offers: ', error instanceof Error ? error.message : '');
      return [];
    }
  }
}

export const vendorQuotesProvider = provider((c) => new VendorQuotesNotifier(c.read(apiServiceProvider)), {
  name: 'vendorQuotes',
  userScoped: true,
});
