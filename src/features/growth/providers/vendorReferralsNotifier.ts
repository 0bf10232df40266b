/*
 * Holds a vendor's referral figures and carries out the two actions on them, renewing the code and
 * requesting a payout. A load turns the reply into a partial state and merges it in one step, so a
 * failure adds an error and leaves the earlier figures standing. Renewing the code edits the state
 * in place, while a payout reloads everything because it changes figures and referral statuses on
 * the server. Loads are numbered, and only the latest one may write its result.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, strictList, strictMap, strictText, textForm } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { parseDouble, parseInt } from '../../../core/utils/parse';
import { Referral } from '../data/models/referral';
import { failureText } from '../../dashboard/providers/vendorWalletNotifier';

/**
 * The fields are read-only: each change replaces the state with a new object built from the
 * previous one.
 */
export interface VendorReferralsState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly referralCode: string;
  readonly referralLink: string;
  readonly totalReferrals: number;
  readonly totalEarned: number;
  readonly pendingEarnings: number;
  /** The commission per subscribed referral, in naira. */
  readonly commissionAmount: number;
  readonly referrals: readonly Referral[];
}

/**
 * The commission of 500 equals the fallback in loadReferrals, so a reply without that figure leads
 * to the same amount.
 */
export const initialVendorReferralsState: VendorReferralsState = {
  isLoading: false,
  error: undefined,
  referralCode: '',
  referralLink: '',
  totalReferrals: 0,
  totalEarned: 0,
  pendingEarnings: 0,
  commissionAmount: 500,
  referrals: [],
};

/**
 * Both actions report failure through this result. They neither throw on a failed request nor
 * write their own failure to the error in the state.
 */
export interface ReferralActionResult {
  success: boolean;
  message: string;
}

/**
 * The link with every "ref=" value replaced by the code. The code goes in encoded and through a function,
 * so "$&" in it is not a replacement pattern and "&" or "#" cannot add parameters or cut the link.
 */
export function withReferralCode(link: string, code: string): string {
  const ref = `ref=${encodeURIComponent(code)}`;
  // The match ends before the next "&", so later parameters survive: "r?ref=OLD&source=app" with
  // NEW-1 gives "r?ref=NEW-1&source=app".
  return link.replace(/ref=[^&]+/g, () => ref);
}

/**
 * A missing list counts as no referrals. An item that is not an object throws, which makes the
 * whole load fail instead of dropping that item.
 */
function referralsOf(list: unknown[] | undefined): Referral[] {
  return (list ?? []).map((item) => {
    if (!isJsonMap(item)) throw new TypeError('A referral is not an object');
    return Referral.fromJson(item);
  });
}

/** The vendor's referral programme: code and link, figures, referred vendors and the payout of earnings. */
export class VendorReferralsNotifier extends Notifier<VendorReferralsState> {
  /**
   * The number of the latest load started. A load compares its own number with this after its
   * request to learn whether it was overtaken.
   */
  private generation = 0;

  constructor(private readonly api: ApiService) {
    super(initialVendorReferralsState);
  }

  /**
   * Without refresh, a call during a running load returns at once and does not wait for it.
   * Failures end up in the state's error, so callers have nothing to catch.
   */
  async loadReferrals({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.isLoading && !refresh) return;
    const generation = ++this.generation;
    // This runs before the first await, so a second call made right after already sees isLoading.
    // The old figures stay in the state meanwhile.
    this.state = { ...this.state, isLoading: true, error: undefined };
    let next: Partial<VendorReferralsState>;
    try {
      const body = (await this.api.get(ApiEndpoints.vendorReferrals)).data;
      if (!isJsonMap(body) || body.success !== true) {
        next = { error: envelopeMessage(body) ?? 'Failed to load referrals' };
      } else {
        if (!isJsonMap(body.data)) throw new TypeError('the reply holds no "data" object');
        const d = body.data;
        // Without stats the total and earnings figures read as 0. The commission is not part of
        // stats and has its own fallback.
        const stats = strictMap(d, 'stats') ?? {};
        // The strict readers throw on a value of the wrong type while this object is still being
        // built, so a bad reply never gets half of its fields into the state.
        next = {
          error: undefined,
          referrals: referralsOf(strictList(d, 'referrals')),
          referralCode: strictText(d, 'referral_code') ?? '',
          referralLink: strictText(d, 'referral_link') ?? '',
          totalReferrals: parseInt(stats.total_referrals),
          totalEarned: parseDouble(stats.total_earned),
          pendingEarnings: parseDouble(stats.pending_earnings),
          commissionAmount: parseDouble(d.commission_amount, { fallback: 500 }),
        };
      }
    } catch (error) {
      next = { error: failureText(error) };
    }
    // An overtaken load changes nothing.
    if (generation !== this.generation) return;
    // On failure next holds only the error, and the merge keeps the last figures. An overtaken
    // load never gets here, so isLoading stays true until the newest load ends.
    this.state = { ...this.state, ...next, isLoading: false };
  }

  async generateNewCode(): Promise<ReferralActionResult> {
    try {
      const body = (await this.api.post(ApiEndpoints.vendorReferralsGenerateCode)).data;
      if (!isJsonMap(body) || body.success !== true)
        return { success: false, message: envelopeMessage(body) ?? 'Failed to generate code' };
      // The new code sits at the top of the reply, beside "success", not inside "data".
      const code = textForm(body.referral_code) ?? this.state.referralCode;
      // The state is read again after the request, so figures that a load brought in meanwhile are
      // kept. Without a new code in the reply, the current one is written into the link once more.
      this.state = {
        ...this.state,
        error: undefined,
        referralCode: code,
        referralLink: withReferralCode(this.state.referralLink, code),
      };
      return { success: true, message: envelopeMessage(body) ?? 'New referral code generated' };
    } catch (error) {
      return { success: false, message: failureText(error) };
    }
  }

  async requestPayout(): Promise<ReferralActionResult> {
    try {
      const body = (await this.api.post(ApiEndpoints.vendorReferralsPayout)).data;
      if (!isJsonMap(body) || body.success !== true)
        return { success: false, message: envelopeMessage(body) ?? 'Failed to request payout' };
      // The refresh flag is needed because a load already running may hold figures from before the
      // payout, and a plain call would be skipped. A failed reload sets the state's error, but the
      // payout is still reported as a success.
      await this.loadReferrals({ refresh: true });
      return { success: true, message: envelopeMessage(body) ?? 'Payout request submitted' };
    } catch (error) {
      return { success: false, message: failureText(error) };
    }
  }
}

export const vendorReferralsProvider = provider(
  (c) => new VendorReferralsNotifier(c.read(apiServiceProvider)),
  { name: 'vendorReferrals', userScoped: true },
);
