/*
 * Loads the vendor's promotions overview into one state and buys promotions or verifies their card
 * payments. A load turns the whole reply into typed data before it publishes anything, so one
 * malformed part leaves the earlier data untouched and sets the error. Buying goes through the
 * flow shared with subscriptions, which gets a guard and a way to read the current promotions, so
 * that a purchase whose reply was lost can be looked up. Purchases and verifications return their
 * outcome to the caller and do not write it to the state here.
 */
import { failureText } from '../../../core/network/apiFailure';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap, strictMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { parseDouble } from '../../../core/utils/parse';
import { objectList } from '../../../core/network/objectList';
import {
  PromotableItem,
  Promotion,
  PromotionPaymentConfig,
  type PromotionPaymentMethod,
  PromotionPlan,
} from '../data/models/vendorPromotion';
import { LostReplyGuard } from '../../../core/network/lostReply';
import {
  type PaidActionOutcome,
  startPaidAction,
  type VerifyOutcome,
  verifyCardPayment,
} from '../../subscription/providers/paidAction';

export interface VendorPromotionsState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  /** Plans by type key, keys in the reply's order. */
  readonly plansByType: ReadonlyMap<string, readonly PromotionPlan[]>;
  readonly activePromotions: readonly Promotion[];
  readonly recentPromotions: readonly Promotion[];
  readonly products: readonly PromotableItem[];
  readonly services: readonly PromotableItem[];
  readonly walletBalance: number;
  readonly walletConfig: PromotionPaymentConfig | undefined;
  readonly paystackConfig: PromotionPaymentConfig | undefined;
  readonly bankTransferConfig: PromotionPaymentConfig | undefined;
}

export const initialVendorPromotionsState: VendorPromotionsState = {
  isLoading: false,
  error: undefined,
  plansByType: new Map(),
  activePromotions: [],
  recentPromotions: [],
  products: [],
  services: [],
  walletBalance: 0,
  walletConfig: undefined,
  paystackConfig: undefined,
  bankTransferConfig: undefined,
};

/** The products, then the services, each in the reply's order. */
export const allItems = (s: VendorPromotionsState): PromotableItem[] => [...s.products, ...s.services];
/**
 * False before the first load as well as for a vendor without listings; `isLoading` and `error`
 * tell those cases apart.
 */
export const hasItems = (s: VendorPromotionsState) => s.products.length > 0 || s.services.length > 0;

const LOAD_FAILED = 'Failed to load promotions';

/**
 * Each data field is required here, even those that may be undefined, so the compiler reports a
 * reader that forgets one. A forgotten field would silently keep its value from the earlier load.
 */
type LoadedData = Omit<VendorPromotionsState, 'isLoading' | 'error'>;

/**
 * The type keys are taken as they come, not checked against the known promotion types. A reply
 * without plans gives an empty map, but "plans" sent as a list throws.
 */
function readPlans(data: JsonMap): Map<string, PromotionPlan[]> {
  const plans = strictMap(data, 'plans') ?? {};
  return new Map(
    Object.keys(plans).map((key) => [key, objectList(plans, key, (p) => PromotionPlan.fromJson(p))]),
  );
}

/**
 * Throws on the first malformed part and has no effect on the state, which lets the caller publish
 * all of the result or none of it.
 */
function readOverview(data: JsonMap): LoadedData {
  const methods = strictMap(data, 'payment_methods') ?? {};
  const config = (key: string) => {
    const entry = strictMap(methods, key);
    // The two names are the flags that say whether the method is on: "is_available" counts when
    // "is_active" is absent or null.
    return entry ? PromotionPaymentConfig.fromJson(entry, 'is_active', 'is_available') : undefined;
  };
  return {
    plansByType: readPlans(data),
    activePromotions: objectList(data, 'active_promotions', (p) => Promotion.fromJson(p)),
    recentPromotions: objectList(data, 'recent_promotions', (p) => Promotion.fromJson(p)),
    products: objectList(data, 'products', (i) => PromotableItem.fromJson(i)),
    services: objectList(data, 'services', (i) => PromotableItem.fromJson(i)),
    walletBalance: parseDouble(data.wallet_balance),
    // A method the server no longer sends is withdrawn: it must not stay on offer from an earlier load.
    walletConfig: config('wallet'),
    paystackConfig: config('paystack'),
    bankTransferConfig: config('bank_transfer'),
  };
}

/** The promotions overview in one call, and the calls that buy and verify a promotion. */
export class VendorPromotionsNotifier extends Notifier<VendorPromotionsState> {
  /** The purchase's attempt, kept across sheets while its outcome is unknown. */
  private readonly promoting = new LostReplyGuard<ReadonlySet<string>>();

  constructor(private readonly api: ApiService) {
    super(initialVendorPromotionsState);
  }

  /** The vendor's recent promotions as the server lists them now; undefined when they cannot be read. */
  private async promotionRows(): Promise<readonly unknown[] | undefined> {
    // Reads the raw rows without building models, so a row that would fail a full load can still
    // be compared, and a failure here does not reach the screen's error.
    try {
      const body = (await this.api.get(ApiEndpoints.vendorPromotions)).data;
      // Undefined means "not known" and must stay distinct from an empty list, which means "known
      // to hold no promotions".
      if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
      const lists: unknown[] = [body.data.active_promotions, body.data.recent_promotions];
      const found = lists.filter((list): list is unknown[] => Array.isArray(list));
      // One list is enough to go on. A promotion that is both active and recent appears twice in
      // the result.
      return found.length > 0 ? found.flat() : undefined;
    } catch {
      return undefined;
    }
  }

  /** Every change that names no error clears it. */
  private publish(patch: Partial<VendorPromotionsState> & { isLoading: boolean }): void {
    // The order of the spreads matters: the error is cleared first, so that a patch which names
    // one can set it again.
    this.state = { ...this.state, error: undefined, ...patch };
  }

  async loadPromotionsData(): Promise<void> {
    // Starting a load makes the ones before it outdated. They return after their request without
    // publishing, on success and on failure alike, and the newest load is left to clear
    // `isLoading`.
    const generation = this.nextGeneration();
    this.publish({ isLoading: true });
    try {
      const reply = await this.api.get(ApiEndpoints.vendorPromotions);
      if (!this.isCurrent(generation)) return;
      const body = reply.data;
      if (reply.status !== 200 || !isJsonMap(body) || body.success !== true) {
        this.publish({ isLoading: false, error: envelopeMessage(body) ?? LOAD_FAILED });
        return;
      }
      // A success reply without "data" is read as an empty overview, with no plans, no listings
      // and a method list that withdraws all three methods. A part of the wrong kind throws into
      // the catch below.
      const loaded = readOverview(strictMap(body, 'data') ?? {});
      this.publish({ isLoading: false, ...loaded });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.publish({ isLoading: false, error: failureText(error) });
    }
  }

  /**
   * Buys the plan for the listing; identifiers go as texts, a bank transfer as multipart with its proof. After
   * a lost reply the promotions say whether it was made.
   */
  createPromotion(
    item: PromotableItem,
    plan: PromotionPlan,
    method: PromotionPaymentMethod,
    proof: File | undefined,
  ): Promise<PaidActionOutcome> {
    const fields = {
      item_type: item.type,
      item_id: String(item.id),
      promotion_plan_id: String(plan.id),
      payment_method: method,
    };
    // The proof is passed on for a bank transfer alone, so a file picked before switching to
    // another method is not sent. The guard belongs to the notifier and not to this call, so a
    // later attempt still knows of an earlier one whose outcome is open.
    return startPaidAction(
      this.api,
      ApiEndpoints.vendorPromotions,
      fields,
      method === 'bank_transfer' ? proof : undefined,
      {
        guard: this.promoting,
        what: 'promotion',
        // Used before the purchase and again after a lost reply; only a row that is new since the
        // first read can show that the purchase was made.
        rows: () => this.promotionRows(),
        // Ids are compared as texts, so 42 and "42" are the same. The type must match too, because
        // a product and a service can share an id.
        matches: (row) => String(row.item_id) === String(item.id) && row.item_type === item.type,
      },
    );
  }

  verifyCardPayment(reference: string): Promise<VerifyOutcome> {
    // The bare name is the imported function, not this method, which could be reached only through
    // `this`; the call does not recurse.
    return verifyCardPayment(this.api, ApiEndpoints.vendorPromotionsCallback, reference);
  }
}

export const vendorPromotionsProvider = provider(
  (container) => new VendorPromotionsNotifier(container.read(apiServiceProvider)),
  { userScoped: true, name: 'vendorPromotions' },
);
