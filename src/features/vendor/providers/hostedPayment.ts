import type { Navigator } from '../../../core/router/navigation';
import type { CardCheckout } from './paidAction';

export interface HostedPaymentResult {
  success: boolean;
  reference: string;
  message: string;
}

/** Opens the hosted card page for the checkout; no result when the vendor left it with back. */
export function payOnHostedPage(
  navigator: Navigator,
  checkout: CardCheckout,
  callbackUrl: string,
): Promise<HostedPaymentResult | undefined> {
  return navigator.push<HostedPaymentResult>('/payment/hosted', {
    url: checkout.url,
    reference: checkout.reference,
    callbackUrl,
  });
}
