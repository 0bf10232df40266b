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

  counterQuote(id: number, counterAmount: number, notes?: string): Promise<BookingActionResult> {
    const body =
      notes === undefined ? { counter_amount: counterAmount } : { counter_amount: counterAmount, notes };
    return this.act(ApiEndpoints.counterQuote(id), body, () => this.getQuote(id));
  }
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
