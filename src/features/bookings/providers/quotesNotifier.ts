import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { provider } from '../../../core/state';
import { readQuoteDetail, readQuotesPage } from '../data/bookingPage';
import { QuoteModel } from '../data/models/quoteModel';
import { actionFailureText } from '../../../core/network/actionReply';
import { LostReplyGuard, type Looked } from '../../../core/network/lostReply';
import {
  actionResult,
  type BookingActionResult,
  BookingListNotifier,
  type BookingListState,
} from './bookingListNotifier';

/** How an answer whose reply was lost is looked for, and what is said when it was not made or cannot be told. */
interface LostAction {
  look: () => Promise<Looked<BookingActionResult>>;
  notMade: string;
  unconfirmed: string;
}

export type QuotesState = BookingListState<QuoteModel>;

/** The buyer's quotes: the paged list, the quote a detail shows, and accept, reject and counter. */
export class QuotesNotifier extends BookingListNotifier<QuoteModel> {
  /** An answer whose reply was lost, kept until the quote says what happened. */
  private readonly answering = new LostReplyGuard<true>();
  /** A counter offer whose reply was lost, kept until the quotes say whether it was made. */
  private readonly countering = new LostReplyGuard<ReadonlySet<number> | null>();

  constructor(api: ApiService) {
    super(api, {
      list: ApiEndpoints.quotes,
      detail: ApiEndpoints.quoteDetail,
      fromJson: (json) => QuoteModel.fromJson(json),
      readPage: readQuotesPage,
      readDetail: readQuoteDetail,
      keepsErrors: true,
    });
  }

  loadQuotes(options: { refresh?: boolean; status?: string } = {}): Promise<void> {
    return this.loadPage(options);
  }

  loadMoreQuotes(status?: string): Promise<void> {
    return this.loadMore(status);
  }

  getQuote(id: number): Promise<QuoteModel | undefined> {
    return this.loadOne(id);
  }

  /** Accepts the quote; a success carries the reply's "data", where the order it opened is. */
  acceptQuote(id: number): Promise<BookingActionResult> {
    return this.answer(
      ApiEndpoints.acceptQuote(id),
      undefined,
      async () => {
        await this.getQuote(id);
        await this.reloadList();
      },
      'Failed to accept quote',
      this.answered(id, 'accepted', 'accepted'),
    );
  }

  rejectQuote(id: number, reason?: string): Promise<BookingActionResult> {
    return this.answer(
      ApiEndpoints.rejectQuote(id),
      reason === undefined ? {} : { reason },
      async () => {
        // A detail showing this quote would otherwise keep offering the answers it no longer takes.
        if (this.state.selected?.id === id) await this.getQuote(id);
        await this.reloadList();
      },
      undefined,
      this.answered(id, 'rejected', 'declined'),
    );
  }

  /**
   * Posts an answer with an `Idempotency-Key`; a reply lost after sending is looked for (`lost.look`) before
   * the same answer is offered or sent again.
   */
  private async answer(
    path: string,
    body: Record<string, unknown> | undefined,
    after: () => Promise<unknown>,
    refused: string | undefined,
    lost: LostAction,
  ): Promise<BookingActionResult> {
    const result = await this.answering.run<BookingActionResult>({
      request: { path, body },
      before: () => Promise.resolve(true),
      send: (headers) => this.api.post(path, body, { headers }),
      read: (reply) => actionResult(reply, refused),
      failed: (error) => ({ ok: false, message: actionFailureText(error, refused) }),
      look: lost.look,
      notMade: { ok: false, message: lost.notMade },
      unconfirmed: { ok: false, message: lost.unconfirmed },
    });
    return this.settle(result, after);
  }

  /** After a lost reply, the quote read again says whether the answer reached the server. */
  private answered(id: number, status: string, verb: string): LostAction {
    return {
      look: async () => {
        const quote = await this.getQuote(id);
        if (!quote) return undefined;
        if (quote.status !== status) return 'notMade';
        const order = quote.orderId === undefined ? undefined : { order: { id: quote.orderId } };
        return { ok: true, data: order };
      },
      notMade: `The quote was not ${verb}. You can try again.`,
      unconfirmed: `We could not confirm the quote was ${verb}. Try again to check it.`,
    };
  }

  /**
   * Sends the buyer's counter offer with an `Idempotency-Key`. A counter may replace the quote with a new one,
   * so after a lost reply the quote and the newest quotes say whether it was made (see `counterMade`);
   * `checking` is told when that look begins.
   */
  async counterQuote(
    id: number,
    counterAmount: number,
    notes?: string,
    checking?: () => void,
  ): Promise<BookingActionResult> {
    const path = ApiEndpoints.counterQuote(id);
    const body =
      notes === undefined ? { counter_amount: counterAmount } : { counter_amount: counterAmount, notes };
    const result = await this.countering.run<BookingActionResult>({
      request: { path, body },
      // The newest quotes' ids, so a quote that replaces this one can be told from one there before.
      before: async () => {
        const newest = await this.newestQuotes();
        return newest ? new Set(newest.map((q) => q.id)) : null;
      },
      send: (headers) => this.api.post(path, body, { headers }),
      read: (reply) => actionResult(reply),
      failed: (error) => ({ ok: false, message: actionFailureText(error) }),
      look: async (before) => {
        const quote = await this.quoteNow(id);
        if (!quote) return undefined;
        let made = counterMade(quote, counterAmount);
        if (made === undefined && before) {
          const newest = await this.newestQuotes();
          made =
            newest &&
            counterMade(
              quote,
              counterAmount,
              newest.filter((q) => !before.has(q.id)),
            );
        } else if (made === undefined) {
          // Nothing to tell a replacing quote by: the quote itself decides, and a resend keeps the key.
          made = false;
        }
        if (made === undefined) return undefined;
        return made ? { ok: true, data: undefined } : 'notMade';
      },
      notMade: { ok: false, message: COUNTER_NOT_MADE },
      unconfirmed: { ok: false, message: COUNTER_UNCONFIRMED },
      checking,
    });
    return this.settle(result, () => this.getQuote(id));
  }

  /** The quote as the server holds it now, read without the screen's loading state; undefined on failure. */
  private async quoteNow(id: number): Promise<QuoteModel | undefined> {
    try {
      const data = readQuoteDetail((await this.api.get(ApiEndpoints.quoteDetail(id))).data);
      return data ? QuoteModel.fromJson(data) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The first page of the buyer's quotes as the server holds it now; undefined when it cannot be read. */
  private async newestQuotes(): Promise<QuoteModel[] | undefined> {
    try {
      const reply = await this.api.get(ApiEndpoints.quotes);
      return readQuotesPage(reply.data, (json) => QuoteModel.fromJson(json)).records;
    } catch {
      return undefined;
    }
  }
}

export const COUNTER_NOT_MADE = 'The counter offer was not submitted. You can try again.';
export const COUNTER_UNCONFIRMED =
  'We could not confirm the counter offer was submitted. Try again to check it.';
export const COUNTER_CHECKING = 'We could not confirm your counter offer: checking…';

const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * Whether the server took a counter of `amount` on `quote`, read again after a lost reply: the quote is
 * countered at that amount, or superseded, or one of the quotes that were not there before the counter was
 * sent (`added`) replaces it. Without `added`, undefined when the quote alone does not say it was made.
 */
export function counterMade(
  quote: QuoteModel,
  amount: number,
  added?: readonly QuoteModel[],
): boolean | undefined {
  const status = quote.status.toLowerCase();
  if (status === 'superseded') return true;
  if (
    status === 'countered' &&
    (quote.counterAmount === undefined || sameAmount(quote.counterAmount, amount))
  )
    return true;
  if (added === undefined) return undefined;
  return added.some((q) => q.parentQuoteId === quote.id);
}

export const quotesProvider = provider((c) => new QuotesNotifier(c.read(apiServiceProvider)), {
  name: 'quotes',
  userScoped: true,
});

/** The order an accepted quote opened, from the accept reply's "data". */
export function acceptedOrder(data: unknown): { present: boolean; id: string | undefined } {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    return { present: false, id: undefined };
  const order = (data as Record<string, unknown>).order;
  if (order === undefined || order === null) return { present: false, id: undefined };
  const id =
    typeof order === 'object' && !Array.isArray(order) ? (order as Record<string, unknown>).id : undefined;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
  return { present: true, id: text };
}
