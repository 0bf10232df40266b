import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { IDEMPOTENCY_HEADER, isUnknownOutcome, isUnreadableReply } from '../../../core/network/attempt';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { type Container, Notifier, provider } from '../../../core/state';
import { parseIsoDateTime } from '../../../core/utils/format';
import { debugLog } from '../../../core/utils/log';
import { cartProvider } from './cartNotifier';

export interface CheckoutState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  /** Set by the first successful placement and never cleared. */
  readonly orderPlaced: boolean;
  readonly checkoutData: JsonMap | undefined;
  readonly orderResult: JsonMap | undefined;
  /** The server's message with the last successful placement. */
  readonly orderMessage: string | undefined;
  /** The last placement reached the server perhaps, but no reply said what it did: ask before a retry. */
  readonly unconfirmed: boolean;
}

/** What the server's order list says about a placement whose reply was lost. */
export type PlacementCheck =
  { kind: 'placed'; orders: JsonMap[] } | { kind: 'notPlaced' } | { kind: 'unreachable' };

/** How far the server's clock may be from the phone's, when looking for an order placed just now. */
const CLOCK_SKEW_MS = 10 * 60_000;

export const initialCheckoutState: CheckoutState = {
  isLoading: false,
  error: undefined,
  orderPlaced: false,
  checkoutData: undefined,
  orderResult: undefined,
  orderMessage: undefined,
  unconfirmed: false,
};

/** The order fields the checkout screen builds, in the order the API documents them. */
export interface OrderFields {
  delivery_method: 'home_delivery';
  shipping_address: string;
  shipping_city: string;
  shipping_state: string;
  phone: string;
  payment_method: string;
  notes: string;
  payment_fee: number;
}

export const BANK_TRANSFER = 'bank_transfer';

function messageOf(body: unknown): string | undefined {
  if (!isJsonMap(body)) return undefined;
  return typeof body.message === 'string' && body.message.trim() ? body.message : undefined;
}

/** The text of a refused call: the server's message when the reply carries one. */
function failureText(error: unknown, whenNoMessage: string): string {
  if (isApiFailure(error)) return error.serverMessage() ?? whenNoMessage;
  return 'An unexpected error occurred';
}

/** Loads the checkout's payment methods, places orders and verifies card payments. */
export class CheckoutNotifier extends Notifier<CheckoutState> {
  private running = 0;
  /** A placement in progress: a second tap places nothing. */
  private placing = false;
  /**
   * The buyer's order ids as they were just before the last placement was sent, when they could be read:
   * an order among them is no lost placement, however recent.
   */
  private ordersBefore: ReadonlySet<string> | undefined;

  constructor(
    private readonly api: ApiService,
    private readonly container: Container,
  ) {
    super(initialCheckoutState);
  }

  /**
   * Runs one operation with the loading flag on; the flag stays on while any operation runs. A failure's
   * text is published together with the end of loading, as the screen's error listener expects.
   */
  private async withLoading<T>(operation: (fail: (error: string) => void) => Promise<T>): Promise<T> {
    this.running += 1;
    this.state = { ...this.state, isLoading: true, error: undefined };
    let error: string | undefined;
    try {
      return await operation((text) => {
        error = text;
      });
    } finally {
      this.running -= 1;
      this.state = { ...this.state, isLoading: this.running > 0, ...(error !== undefined ? { error } : {}) };
    }
  }

  async loadCheckoutData(): Promise<void> {
    await this.withLoading(async (fail) => {
      try {
        const reply = await this.api.get(ApiEndpoints.checkout);
        const body = reply.data;
        if (isJsonMap(body) && body.success === true) {
          if (isJsonMap(body.data)) this.state = { ...this.state, checkoutData: body.data };
          return;
        }
        fail(messageOf(body) ?? 'Failed to load checkout data');
      } catch (error) {
        fail(failureText(error, 'Failed to load checkout data'));
      }
    });
  }

  /**
   * Places the order for the cart as the buyer sees it: the server's cart is rebuilt from the local one
   * first, since the order is made from the server's cart. The receipt goes only with a bank transfer.
   * Resolves with the reply's `data`, `{}` for a success without one, and undefined on any failure.
   */
  async placeOrder(
    fields: OrderFields,
    proofImage: File | undefined,
    idempotencyKey?: string,
  ): Promise<JsonMap | undefined> {
    if (this.placing) return undefined;
    this.placing = true;
    this.state = { ...this.state, unconfirmed: false };
    try {
      return await this.withLoading((fail) => this.place(fields, proofImage, idempotencyKey, fail));
    } finally {
      this.placing = false;
    }
  }

  private async place(
    fields: OrderFields,
    proofImage: File | undefined,
    idempotencyKey: string | undefined,
    fail: (error: string) => void,
  ): Promise<JsonMap | undefined> {
    const proof = fields.payment_method === BANK_TRANSFER ? proofImage : undefined;
    debugLog(
      `CheckoutProvider: placing order by ${fields.payment_method}, proof attached: ${proof !== undefined}`,
    );
    const [synced, before] = await Promise.all([
      this.container.read(cartProvider).syncServerCart(),
      this.orderIds(),
    ]);
    this.ordersBefore = before;
    if (!synced) {
      debugLog('CheckoutProvider: the server cart could not be brought in line; nothing placed');
      fail('Order failed. Please try again.');
      return undefined;
    }
    try {
      let data: Record<string, unknown> | FormData = { ...fields };
      if (proof) {
        const form = new FormData();
        for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
        form.append('payment_proof', proof, `payment_proof_${Date.now()}.jpg`);
        data = form;
      }
      const reply = await this.api.post(
        ApiEndpoints.checkout,
        data,
        idempotencyKey ? { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } } : undefined,
      );
      if (isUnreadableReply(reply)) {
        debugLog('CheckoutProvider: the reply could not be read; the order may have been placed');
        this.state = { ...this.state, unconfirmed: true };
        return undefined;
      }
      const body = reply.data;
      debugLog(
        `CheckoutProvider: reply ${reply.status}, success: ${isJsonMap(body) ? String(body.success) : 'none'}`,
      );
      if (isJsonMap(body) && body.success === true) {
        const result = isJsonMap(body.data) ? body.data : undefined;
        this.state = { ...this.state, orderPlaced: true, orderResult: result, orderMessage: messageOf(body) };
        return result ?? {};
      }
      fail(messageOf(body) ?? 'Order failed');
      return undefined;
    } catch (error) {
      if (isUnknownOutcome(error)) {
        debugLog('CheckoutProvider: no reply; the order may have been placed');
        this.state = { ...this.state, unconfirmed: true };
        return undefined;
      }
      debugLog(
        'CheckoutProvider: order refused',
        isApiFailure(error) ? `${error.kind} ${error.status ?? ''}` : String(error),
      );
      fail(failureText(error, 'Order failed. Please try again.'));
      return undefined;
    }
  }

  /** The ids of the buyer's orders, or undefined when they cannot be read. */
  private async orderIds(): Promise<ReadonlySet<string> | undefined> {
    try {
      const body = (await this.api.get(ApiEndpoints.orders)).data;
      if (!isJsonMap(body) || !Array.isArray(body.data)) return undefined;
      return new Set(body.data.flatMap((row) => (isJsonMap(row) ? [String(row.id)] : [])));
    } catch {
      return undefined;
    }
  }

  /**
   * After a placement whose reply was lost: the buyer's orders to the same address by the same method that
   * were not there just before it was sent are that placement's. When that list could not be read, those
   * placed since `since` (by the phone's clock, give or take the clocks' difference) are.
   */
  async checkPlacement(fields: OrderFields, since: Date): Promise<PlacementCheck> {
    try {
      const reply = await this.api.get(ApiEndpoints.orders);
      const body = reply.data;
      if (!isJsonMap(body) || !Array.isArray(body.data)) return { kind: 'unreachable' };
      const before = this.ordersBefore;
      const orders = body.data.filter((row): row is JsonMap => {
        if (!isJsonMap(row)) return false;
        const created = typeof row.created_at === 'string' ? parseIsoDateTime(row.created_at) : undefined;
        const isNew = before
          ? !before.has(String(row.id))
          : created !== undefined && created.instant.getTime() >= since.getTime() - CLOCK_SKEW_MS;
        return (
          isNew &&
          row.payment_method === fields.payment_method &&
          row.shipping_address === fields.shipping_address
        );
      });
      if (orders.length === 0) {
        this.state = { ...this.state, unconfirmed: false };
        return { kind: 'notPlaced' };
      }
      this.state = { ...this.state, unconfirmed: false, orderPlaced: true };
      return { kind: 'placed', orders };
    } catch (error) {
      debugLog('CheckoutProvider: the orders could not be checked', failureText(error, ''));
      return { kind: 'unreachable' };
    }
  }

  /** True only when the API confirms the card payment of that reference. */
  async verifyPaystackPayment(reference: string): Promise<boolean> {
    return this.withLoading(async (fail) => {
      try {
        const reply = await this.api.post(ApiEndpoints.checkoutVerifyPaystack, { reference });
        const body = reply.data;
        if (isJsonMap(body) && body.success === true) return true;
        fail(messageOf(body) ?? 'Payment verification failed');
        return false;
      } catch (error) {
        fail(isApiFailure(error) ? error.describe() : error instanceof Error ? error.message : String(error));
        return false;
      }
    });
  }

  clearError(): void {
    this.state = { ...this.state, error: undefined };
  }
}

/** The signed-in buyer's checkout; dropped with the account, so its data never reaches another. */
export const checkoutProvider = provider((c) => new CheckoutNotifier(c.read(apiServiceProvider), c), {
  name: 'checkout',
  userScoped: true,
});
