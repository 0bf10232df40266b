import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import type { JsonMap } from '../../../core/network/jsonReaders';
import type { LostReplyGuard } from '../../../core/network/lostReply';
import { family, Notifier } from '../../../core/state';
import {
  type ActionOutcome,
  fetchPaymentOptions,
  type PaidSoFar,
  type PaymentOptions,
  type PayOutcome,
  payOrder,
  type ProofOutcome,
  type ProofSeen,
  releasePayment,
  uploadPaymentProof,
  verifyCardPayment,
} from './orderDetailApi';

export interface OrderPaymentState {
  /** What is due now and how it may be paid, as the last "Pay Now" read it. */
  readonly options: PaymentOptions | undefined;
}

/**
 * An order's payment steps: the options behind "Pay Now", the stage payment, the transfer receipt, the
 * release and the check of a returned card payment. A newer read of the options drops an older one's reply;
 * dropped when the signed-in user changes.
 */
export class OrderPaymentNotifier extends Notifier<OrderPaymentState> {
  constructor(private readonly api: ApiService) {
    super({ options: undefined });
  }

  /** The options read, or undefined when a newer read took over (or the user changed) before the reply. */
  async loadOptions(order: JsonMap): Promise<PaymentOptions | undefined> {
    const generation = this.nextGeneration();
    const options = await fetchPaymentOptions(this.api, order);
    if (!this.isCurrent(generation)) return undefined;
    this.state = { options };
    return options;
  }

  /** With a guard, a lost reply is looked for in the order read again before the payment goes again. */
  pay(
    order: JsonMap,
    method: 'wallet' | 'paystack',
    amount: number,
    guard?: LostReplyGuard<PaidSoFar>,
  ): Promise<PayOutcome> {
    return payOrder(this.api, order, method, amount, guard);
  }

  /** With a guard, a lost reply is looked for in the order read again before the receipt goes again. */
  uploadProof(
    order: JsonMap,
    file: File,
    guard?: LostReplyGuard<ProofSeen>,
    checking?: () => void,
  ): Promise<ProofOutcome> {
    return uploadPaymentProof(this.api, order, file, guard, checking);
  }

  release(order: JsonMap, guard?: LostReplyGuard<true>): Promise<ActionOutcome> {
    return releasePayment(this.api, order, guard);
  }

  verify(reference: string): Promise<ActionOutcome> {
    return verifyCardPayment(this.api, reference);
  }
}

export const orderPaymentProvider = family(
  (c, _orderId: string) => new OrderPaymentNotifier(c.read(apiServiceProvider)),
  { name: 'orderPayment', userScoped: true },
);
