/*
 * Loads a vendor's analytics and publishes them as one immutable state object. A load takes a
 * generation number, raises the loading flag, awaits the reply and checks that number again before
 * it writes anything. A good body is parsed into a full set of figures that replaces the old set
 * in one assignment; refusals and exceptions change just the flag and the error text. The provider
 * at the end ties the notifier to the shared API service.
 */
import { isApiFailure } from '../../../core/network/apiFailure';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap, textForm } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { parseDouble, parseInt } from '../../../core/utils/parse';
import { SalesData } from '../data/models/salesData';

export interface VendorAnalyticsState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly totalSales: number;
  readonly totalOrders: number;
  readonly ratingAvg: number;
  readonly currentTier: string;
  readonly progress: number;
  readonly salesData: readonly SalesData[];
  readonly tips: readonly string[];
}

export const initialVendorAnalyticsState: VendorAnalyticsState = {
  isLoading: false,
  error: undefined,
  totalSales: 0,
  totalOrders: 0,
  ratingAvg: 0,
  currentTier: 'Bronze',
  progress: 0,
  salesData: [],
  tips: [],
};

/**
 * The figures without the load flags, so that spreading a parsed set over the state replaces the
 * numbers and leaves isLoading and error to the caller.
 */
type Figures = Omit<VendorAnalyticsState, 'isLoading' | 'error'>;

/**
 * Throws on a wrongly shaped list, sales entry or tier, and the caller assigns nothing until this
 * returns, so a bad reply can't leave half-updated figures. Numbers are read leniently instead:
 * '12.9' orders become 12.
 */
function readFigures(data: JsonMap): Figures {
  const sales = data.sales;
  // A missing or null list counts as empty; any other non-array is an error.
  if (sales !== undefined && sales !== null && !Array.isArray(sales))
    throw new TypeError('"sales" should be a list');
  const salesData = ((sales ?? []) as unknown[]).map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError('a sales entry should be an object');
    return SalesData.fromJson(entry);
  });
  const tipList = data.tips;
  if (tipList !== undefined && tipList !== null && !Array.isArray(tipList)) {
    throw new TypeError('"tips" should be a list');
  }
  const tier = data.tier;
  if (tier !== undefined && tier !== null && typeof tier !== 'string')
    throw new TypeError('"tier" should be a text');
  // Missing fields get defaults here, not the previous values. The tier falls back to 'Bronze' on
  // undefined or null, while an empty text is kept as sent.
  return {
    salesData,
    tips: ((tipList ?? []) as unknown[]).map((tip) => textForm(tip) ?? 'null'),
    totalSales: parseDouble(data.total_sales),
    totalOrders: parseInt(data.total_orders),
    ratingAvg: parseDouble(data.rating_avg),
    progress: parseInt(data.progress),
    currentTier: tier ?? 'Bronze',
  };
}

function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

/** The tier after this one; none after Diamond, the top of the chain. */
export function nextTier(tier: string): string | undefined {
  // Matching ignores case, so 'GOLD' gives 'Platinum'. Bronze has no case of its own: it shares
  // the default with empty and unknown tiers, which all lead to 'Silver'.
  switch (tier.toLowerCase()) {
    case 'silver':
      return 'Gold';
    case 'gold':
      return 'Platinum';
    case 'platinum':
      return 'Diamond';
    case 'diamond':
      return undefined;
    default:
      return 'Silver';
  }
}

/**
 * The signed-in vendor's sales analytics. A plain load while one runs does nothing; a refresh runs, and the
 * newest load's reply is the one that counts. Every failure keeps the last figures beside its text.
 */
export class VendorAnalyticsNotifier extends Notifier<VendorAnalyticsState> {
  constructor(private readonly api: ApiService) {
    super(initialVendorAnalyticsState);
  }

  async loadAnalytics({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // Must stay ahead of the first await: the flag is set in the same synchronous run, so a second
    // caller already sees it.
    if (this.state.isLoading && !refresh) return;
    const generation = this.nextGeneration();
    this.state = { ...this.state, isLoading: true, error: undefined };
    try {
      const reply = await this.api.get(ApiEndpoints.vendorAnalytics);
      // An overtaken load leaves without clearing isLoading, because the flag now belongs to the
      // newer load.
      if (!this.isCurrent(generation)) return;
      const body = reply.data;
      if (isJsonMap(body) && body.success === true) {
        // Thrown inside the try on purpose of reaching the catch below, where its message becomes
        // the error text.
        if (!isJsonMap(body.data)) throw new TypeError('the reply holds no analytics');
        this.state = { ...this.state, ...readFigures(body.data), isLoading: false, error: undefined };
        return;
      }
      const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
      // With || an empty message also gives way to the default text, which ?? would let through.
      this.state = { ...this.state, isLoading: false, error: message || 'Failed to load analytics' };
    } catch (error) {
      // A late failure is dropped like a late reply, or it would put an error over the newer
      // load's result.
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
    }
  }
}

/** One vendor's figures: another vendor signing in never sees them. */
export const vendorAnalyticsProvider = provider(
  (container) => new VendorAnalyticsNotifier(container.read(apiServiceProvider)),
  { name: 'vendorAnalytics', userScoped: true },
);
