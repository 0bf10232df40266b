/*
 * Keeps a vendor's subscription overview as immutable state and runs the purchase and card
 * verification calls. A load reads one endpoint, converts the whole reply and publishes it in a
 * single step, so the state never mixes two replies. Purchases and verification return their
 * outcome to the caller and leave the state alone, so a new load is needed before a purchase
 * shows. Purchases share one guard, which remembers an attempt whose reply was lost and checks it
 * against the server's history.
 */
import { failureText } from '../../../core/network/apiFailure';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap, strictBool, strictMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { parseDouble } from '../../../core/utils/parse';
import { objectList } from '../../../core/network/objectList';
import {
  ActiveSubscription,
  PaymentMethodConfig,
  SubscriptionHistory,
  SubscriptionPlan,
  type SubscriptionPaymentMethod,
} from '../data/models/vendorSubscription';
import { LostReplyGuard } from '../../../core/network/lostReply';
import {
  type PaidActionOutcome,
  type PurchaseCheck,
  startPaidAction,
  type VerifyOutcome,
  verifyCardPayment,
} from './paidAction';

/**
 * After a failed load the error stands beside the data of the last good one, so a set error does
 * not mean the other fields are empty.
 */
export interface VendorSubscriptionState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  /** False while the server has subscriptions switched off: listing is then free. */
  readonly subscriptionEnabled: boolean;
  readonly activeSubscription: ActiveSubscription | undefined;
  readonly plans: readonly SubscriptionPlan[];
  readonly history: readonly SubscriptionHistory[];
  readonly walletBalance: number;
  readonly paystackConfig: PaymentMethodConfig | undefined;
  readonly bankTransferConfig: PaymentMethodConfig | undefined;
}

/**
 * Subscriptions count as enabled before the first load, the same value a reply without the flag
 * gives.
 */
export const initialVendorSubscriptionState: VendorSubscriptionState = {
  isLoading: false,
  error: undefined,
  subscriptionEnabled: true,
  activeSubscription: undefined,
  plans: [],
  history: [],
  walletBalance: 0,
  paystackConfig: undefined,
  bankTransferConfig: undefined,
};

const LOAD_FAILED = 'Failed to load subscriptions';

/**
 * Leaving out just the two status fields makes the compiler demand every other field from the
 * reader, so a load cannot leave an old value behind unnoticed.
 */
type LoadedData = Omit<VendorSubscriptionState, 'isLoading' | 'error'>;

/**
 * Throws when a field has the wrong type, which fails the load as a whole. Missing parts become
 * defaults: no active subscription, zero balance, or undefined for a payment method.
 */
function readOverview(data: JsonMap): LoadedData {
  const active = strictMap(data, 'active_subscription');
  const methods = strictMap(data, 'payment_methods');
  const paystack = methods ? strictMap(methods, 'paystack') : undefined;
  const bank = methods ? strictMap(methods, 'bank_transfer') : undefined;
  // "history" wins whenever it is there, an empty list included.
  const historyKey = data.history !== undefined && data.history !== null ? 'history' : 'all_subscriptions';
  return {
    subscriptionEnabled: strictBool(data, 'subscription_enabled') ?? true,
    activeSubscription: active ? ActiveSubscription.fromJson(active) : undefined,
    plans: objectList(data, 'plans', (p) => SubscriptionPlan.fromJson(p)),
    history: objectList(data, historyKey, (h) => SubscriptionHistory.fromJson(h)),
    walletBalance: parseDouble(data.wallet_balance),
    paystackConfig: paystack ? PaymentMethodConfig.fromJson(paystack) : undefined,
    bankTransferConfig: bank ? PaymentMethodConfig.fromJson(bank) : undefined,
  };
}

/** The vendor's subscription overview, and the subscribe and verify calls of a purchase. */
export class VendorSubscriptionNotifier extends Notifier<VendorSubscriptionState> {
  /** The subscribe call's attempt, kept across sheets while its outcome is unknown. */
  private readonly subscribing = new LostReplyGuard<ReadonlySet<string>>();

  constructor(private readonly api: ApiService) {
    super(initialVendorSubscriptionState);
  }

  /** The subscriptions the server lists now, newest first; undefined when they cannot be read. */
  private async historyRows(): Promise<readonly unknown[] | undefined> {
    try {
      const body = (await this.api.get(ApiEndpoints.vendorSubscriptions)).data;
      // Undefined means "could not be read" and must stay distinct from an empty list, which means
      // "read, and nothing there". Only the second can show that a purchase was not made.
      if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
      // Takes the same list as the overview does, since ?? also keeps an empty history.
      const rows = body.data.history ?? body.data.all_subscriptions;
      return Array.isArray(rows) ? rows : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Tells the shared purchase code how to recognise this plan's purchase among the history rows.
   */
  private subscriptionCheck(plan: SubscriptionPlan): PurchaseCheck {
    return {
      guard: this.subscribing,
      what: 'subscription',
      // Passed as a function because the list has to be fetched anew for each look.
      rows: () => this.historyRows(),
      matches: (row) => {
        // A nested plan object takes precedence over plan_id. Both sides are compared as text, so
        // an id sent as "7" matches the number 7.
        const planId = isJsonMap(row.plan) ? row.plan.id : row.plan_id;
        return String(planId) === String(plan.id);
      },
    };
  }

  /** Every change that names no error clears it. */
  private publish(patch: Partial<VendorSubscriptionState> & { isLoading: boolean }): void {
    // The order of the spreads matters: the error is cleared first, and a patch that carries one
    // then puts it back.
    this.state = { ...this.state, error: undefined, ...patch };
  }

  async loadSubscriptionData(): Promise<void> {
    // Taken before the request, so a later load makes this one outdated. It is checked after the
    // reply and again in the catch, or a slow old failure could overwrite newer data.
    const generation = this.nextGeneration();
    this.publish({ isLoading: true });
    try {
      const reply = await this.api.get(ApiEndpoints.vendorSubscriptions);
      if (!this.isCurrent(generation)) return;
      const body = reply.data;
      // An error status or a refusal still shows the server's own message when the envelope has
      // one.
      if (reply.status !== 200 || !isJsonMap(body) || body.success !== true) {
        this.publish({ isLoading: false, error: envelopeMessage(body) ?? LOAD_FAILED });
        return;
      }
      // A success without data becomes an empty overview built from the defaults, not an error.
      const data = strictMap(body, 'data') ?? {};
      // Runs before the publish, so a parsing error goes to the catch with the previous data
      // untouched.
      const loaded = readOverview(data);
      this.publish({ isLoading: false, ...loaded });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.publish({ isLoading: false, error: failureText(error) });
    }
  }

  /**
   * Buys the plan; a bank transfer goes as multipart with its proof, the others as JSON. After a lost reply
   * the history says whether it was made.
   */
  subscribeToPlan(
    plan: SubscriptionPlan,
    method: SubscriptionPaymentMethod,
    proof: File | undefined,
  ): Promise<PaidActionOutcome> {
    const path = ApiEndpoints.vendorSubscriptionsSubscribe;
    if (method === 'bank_transfer' && proof) {
      // Multipart fields are text, hence the converted id; the JSON call below keeps it as a
      // number.
      return startPaidAction(
        this.api,
        path,
        { plan_id: String(plan.id), payment_method: 'bank_transfer' },
        proof,
        this.subscriptionCheck(plan),
      );
    }
    return startPaidAction(
      this.api,
      path,
      { plan_id: plan.id, payment_method: method },
      undefined,
      this.subscriptionCheck(plan),
    );
  }

  /**
   * Uses neither the guard nor the state, so it can be called again with the same reference.
   */
  verifyCardPayment(reference: string): Promise<VerifyOutcome> {
    return verifyCardPayment(this.api, ApiEndpoints.vendorSubscriptionCallback, reference);
  }
}

export const vendorSubscriptionProvider = provider(
  (container) => new VendorSubscriptionNotifier(container.read(apiServiceProvider)),
  { userScoped: true, name: 'vendorSubscription' },
);
