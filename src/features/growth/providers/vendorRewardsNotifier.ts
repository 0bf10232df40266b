/*
 * Loads a vendor's badges, works out their counts and claims single rewards. A load reads the
 * complete list before it touches the state, so one malformed badge fails the load and the
 * previous badges remain. A successful claim does not edit the badge locally but runs a forced
 * reload, which brings in the badge and the counts together. Loads carry a running number, and a
 * reply that a newer load has overtaken is dropped.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, roundHalfAway, strictList } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { VendorReward } from '../data/models/vendorReward';
import { failureText } from '../../dashboard/providers/vendorWalletNotifier';

/**
 * The counts and the rate are derived from the rewards and must be replaced together with them, as
 * loadRewards does through rewardCounts.
 */
export interface VendorRewardsState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly rewards: readonly VendorReward[];
  readonly claimedCount: number;
  readonly availableCount: number;
  readonly totalCount: number;
  /** Claimed share of the badges, in whole percent. */
  readonly completionRate: number;
}

export const initialVendorRewardsState: VendorRewardsState = {
  isLoading: false,
  error: undefined,
  rewards: [],
  claimedCount: 0,
  availableCount: 0,
  totalCount: 0,
  completionRate: 0,
};

export interface ClaimResult {
  success: boolean;
  message: string;
}

/** The counts over the badges; the rate rounds halves up (1 of 8 is 13 %). */
export function rewardCounts(rewards: readonly VendorReward[]) {
  const claimedCount = rewards.filter((r) => r.isClaimed).length;
  const totalCount = rewards.length;
  // Claimed and available add up to the total. The check for an empty list avoids dividing 0 by 0,
  // which would put NaN into the state.
  return {
    claimedCount,
    availableCount: totalCount - claimedCount,
    totalCount,
    completionRate: totalCount === 0 ? 0 : roundHalfAway((claimedCount / totalCount) * 100),
  };
}

/**
 * A missing data object is an error, but a missing rewards list means no badges. The errors thrown
 * here are caught in loadRewards and become the state's error.
 */
function readRewards(data: unknown): VendorReward[] {
  if (!isJsonMap(data)) throw new TypeError('the reply holds no "data" object');
  return (strictList(data, 'rewards') ?? []).map((item) => {
    if (!isJsonMap(item)) throw new TypeError('A reward is not an object');
    return VendorReward.fromJson(item);
  });
}

/** The vendor's badges with their counts, and the claim of each badge's reward. */
export class VendorRewardsNotifier extends Notifier<VendorRewardsState> {
  /**
   * Raised by each load that starts; a load whose number no longer matches has been overtaken.
   */
  private generation = 0;

  constructor(private readonly api: ApiService) {
    super(initialVendorRewardsState);
  }

  /**
   * A plain call is ignored while a load is running, whereas a refresh starts another request and
   * makes the running one obsolete.
   */
  async loadRewards({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.isLoading && !refresh) return;
    const generation = ++this.generation;
    this.state = { ...this.state, isLoading: true, error: undefined };
    let next: Partial<VendorRewardsState>;
    try {
      const body = (await this.api.get(ApiEndpoints.vendorRewards)).data;
      if (!isJsonMap(body) || body.success !== true) {
        next = { error: envelopeMessage(body) ?? 'Failed to load rewards' };
      } else {
        const rewards = readRewards(body.data);
        // Badges and counts come from the same list, so they cannot disagree.
        next = { error: undefined, rewards, ...rewardCounts(rewards) };
      }
    } catch (error) {
      next = { error: failureText(error) };
    }
    // An overtaken load changes nothing.
    if (generation !== this.generation) return;
    this.state = { ...this.state, ...next, isLoading: false };
  }

  /**
   * Resolves with a result in either case, since a failed request is turned into a message. Only a
   * reply whose success is exactly true leads to a reload.
   */
  async claimReward(id: number): Promise<ClaimResult> {
    try {
      const body = (await this.api.post(ApiEndpoints.vendorClaimReward(id))).data;
      if (isJsonMap(body) && body.success === true) {
        // Waiting here means the new counts are in place when the caller gets the result. If this
        // reload fails, the error shows in the state while the claim still counts as successful.
        await this.loadRewards({ refresh: true });
        return { success: true, message: envelopeMessage(body) ?? 'Reward claimed successfully' };
      }
      return { success: false, message: envelopeMessage(body) ?? 'Failed to claim reward' };
    } catch (error) {
      return { success: false, message: failureText(error) };
    }
  }
}

export const vendorRewardsProvider = provider((c) => new VendorRewardsNotifier(c.read(apiServiceProvider)), {
  name: 'vendorRewards',
  userScoped: true,
});
