import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { family, Notifier } from '../../../core/state';
import type { VendorQuoteModel } from '../data/models/vendorQuoteModel';
import { readVendorQuote } from '../data/vendorQuoteRead';

export interface VendorQuoteDetailState {
  readonly quote: VendorQuoteModel | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
}

/**
 * One of the vendor's quotes, for its detail and counter-offer screens. The newest load wins; a failed one
 * keeps the quote it had. An id of 0 (a path that is no number) asks nothing. Dropped on a user change.
 */
export class VendorQuoteDetailNotifier extends Notifier<VendorQuoteDetailState> {
  constructor(
    private readonly api: ApiService,
    readonly quoteId: number,
  ) {
    super({ quote: undefined, loading: quoteId !== 0, error: undefined });
  }

  async load(): Promise<void> {
    if (this.quoteId === 0) return;
    const generation = this.nextGeneration();
    this.state = { ...this.state, loading: true, error: undefined };
    const read = await readVendorQuote(this.api, this.quoteId);
    if (!this.isCurrent(generation)) return;
    this.state =
      'quote' in read
        ? { quote: read.quote, loading: false, error: undefined }
        : { ...this.state, loading: false, error: read.error };
  }
}

export const vendorQuoteDetailProvider = family(
  (c, quoteId: number) => new VendorQuoteDetailNotifier(c.read(apiServiceProvider), quoteId),
  { name: 'vendorQuoteDetail', userScoped: true },
);
