/*
 * Holds the vendor's loyalty balance, settings and history, and redeems points into the wallet. A
 * load reads everything in one reply and writes it to the state in one step, so balance, rate and
 * worth always come from the same reply. Redeeming checks against that loaded state, posts the
 * points, then loads again to get the new balance from the server. A load should therefore come
 * first, because before it the balance is 0. Failed loads end up in the state's error, failed
 * redemptions in the returned result.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, strictMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { parseDouble, parseInt } from '../../../core/utils/parse';
import { LoyaltyTransaction } from '../data/models/loyaltyTransaction';
import { rowsOf } from '../../dashboard/data/models/vendorTransaction';
import { failureText } from '../../dashboard/providers/vendorWalletNotifier';

export interface VendorLoyaltyState {
  readonly isLoading: boolean;
  readonly isRedeeming: boolean;
  readonly error: string | undefined;
  readonly totalPoints: number;
  /**
   * Derived from the points and the rate when a load succeeds, so whoever changes one of those
   * must recompute it.
   */
  readonly pointsValue: number;
  readonly totalCashbackEarned: number;
  readonly totalCashbackRedeemed: number;
  readonly cashbackRate: number;
  readonly minRedemptionPoints: number;
  readonly pointsPerNaira: number;
  readonly transactions: readonly LoyaltyTransaction[];
}

export const initialVendorLoyaltyState: VendorLoyaltyState = {
  isLoading: false,
  isRedeeming: false,
  error: undefined,
  totalPoints: 0,
  pointsValue: 0,
  totalCashbackEarned: 0,
  totalCashbackRedeemed: 0,
  cashbackRate: 1,
  minRedemptionPoints: 1000,
  pointsPerNaira: 100,
  transactions: [],
};

/** What `points` are worth in naira; nothing when the rate is not above 0. */
export const pointsWorth = (points: number, pointsPerNaira: number) =>
  pointsPerNaira > 0 ? points / pointsPerNaira : 0;

/**
 * The amount is passed on exactly as the server sent it, unchecked, hence `unknown`; it is set
 * only on success.
 */
export interface RedeemResult {
  success: boolean;
  message: string;
  amount?: unknown;
}

/** The vendor's loyalty points: balance, settings and history, and their redemption into the wallet. */
export class VendorLoyaltyNotifier extends Notifier<VendorLoyaltyState> {
  /**
   * Number of the latest load. A load compares its own number with this one after its request, to
   * learn whether a newer load has started meanwhile.
   */
  private generation = 0;

  constructor(private readonly api: ApiService) {
    super(initialVendorLoyaltyState);
  }

  async loadLoyalty({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // A second plain load while one is running is dropped. A refresh goes ahead and overtakes the
    // running one, which matters after a redemption, when the running load may carry the old
    // balance.
    if (this.state.isLoading && !refresh) return;
    const generation = ++this.generation;
    this.state = { ...this.state, isLoading: true, error: undefined };
    let next: Partial<VendorLoyaltyState>;
    try {
      const reply = await this.api.get(ApiEndpoints.vendorLoyalty);
      const body = reply.data;
      if (!isJsonMap(body) || body.success !== true) {
        next = { error: envelopeMessage(body) ?? 'Failed to load loyalty data' };
      } else {
        // The throw lands in the catch below, so a success reply without its data shows as a load
        // error instead of as a zero balance.
        if (!isJsonMap(body.data)) throw new TypeError('the reply holds no "data" object');
        const stats = strictMap(body.data, 'stats') ?? {};
        const settings = strictMap(body.data, 'settings') ?? {};
        const totalPoints = parseInt(stats.total_points);
        // The fallbacks for the settings repeat the values of the initial state: 100 points per
        // naira, 1 for the cashback rate and 1000 as the minimum.
        const pointsPerNaira = parseInt(settings.points_per_naira, { fallback: 100 });
        next = {
          error: undefined,
          totalPoints,
          pointsValue: pointsWorth(totalPoints, pointsPerNaira),
          totalCashbackEarned: parseDouble(stats.total_cashback_earned),
          totalCashbackRedeemed: parseDouble(stats.total_cashback_redeemed),
          cashbackRate: parseDouble(settings.cashback_rate, { fallback: 1 }),
          minRedemptionPoints: parseInt(settings.min_redemption_points, { fallback: 1000 }),
          pointsPerNaira,
          transactions: rowsOf(body.data.transactions, (j) => LoyaltyTransaction.fromJson(j)),
        };
      }
    } catch (error) {
      // Only the error is replaced, so the balance and history of an earlier successful load stay
      // in place.
      next = { error: failureText(error) };
    }
    // An overtaken load changes nothing.
    if (generation !== this.generation) return;
    // Spreads the state as it is now, not as it was before the request, so that a redeeming flag
    // set in between survives. An overtaken load never gets here and leaves clearing `isLoading`
    // to the newer one.
    this.state = { ...this.state, ...next, isLoading: false };
  }

  async redeemPoints(points: number): Promise<RedeemResult> {
    // Both checks use the figures of the last load and return before any request or state change.
    // With a minimum of 1000 and 3450 points, 500 fails the first and 9999 the second.
    const { minRedemptionPoints, totalPoints } = this.state;
    if (points < minRedemptionPoints) {
      return { success: false, message: `Minimum ${minRedemptionPoints} points required for redemption` };
    }
    if (points > totalPoints) return { success: false, message: 'Insufficient points' };
    this.state = { ...this.state, isRedeeming: true, error: this.state.error };
    try {
      const reply = await this.api.post(ApiEndpoints.vendorLoyaltyRedeem, { points });
      const body = reply.data;
      if (isJsonMap(body) && body.success === true) {
        // The reload handles its own failure by setting the state's error, so a redemption the
        // server accepted is still reported as a success when the new balance cannot be read.
        await this.loadLoyalty({ refresh: true });
        return {
          success: true,
          message: envelopeMessage(body) ?? 'Points redeemed successfully',
          amount: body.amount,
        };
      }
      return { success: false, message: envelopeMessage(body) ?? 'Failed to redeem points' };
    } catch (error) {
      return { success: false, message: failureText(error) };
    } finally {
      // Runs after each outcome, including the early returns above, and reads the state afresh to
      // keep what the reload has just written.
      this.state = { ...this.state, isRedeeming: false, error: this.state.error };
    }
  }
}

export const vendorLoyaltyProvider = provider((c) => new VendorLoyaltyNotifier(c.read(apiServiceProvider)), {
  name: 'vendorLoyalty',
  userScoped: true,
});
