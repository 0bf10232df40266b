import { formatNaira } from '../../../core/utils/format';
import { BANK_TRANSFER } from '../providers/checkoutNotifier';

/** How a placement ended, as the checkout shows it. */
export type Outcome =
  | { kind: 'success'; title: string; message: string }
  | { kind: 'error'; message: string; viewOrders: boolean }
  /** The placement's reply was lost: the orders are being asked for, or could not be. */
  | { kind: 'checking' }
  | { kind: 'unconfirmed' };

export const CHECKING_TEXT = 'We could not confirm your order: checking…';

/** The success dialog's title and text for the method the order was paid with. */
export function successOutcome(
  method: string,
  hadBooking: boolean,
  result: Record<string, unknown>,
): Outcome {
  if (method === 'wallet') {
    const balance = result.new_wallet_balance;
    const suffix =
      typeof balance === 'number' ||
      (typeof balance === 'string' && balance.trim() !== '' && Number.isFinite(Number(balance)))
        ? `\n\nNew wallet balance: ${formatNaira(Number(balance))}`
        : '';
    return {
      kind: 'success',
      title: 'Payment Successful',
      message: `Payment successful! Your order has been placed.${suffix}`,
    };
  }
  if (method === BANK_TRANSFER) {
    return {
      kind: 'success',
      title: 'Order Submitted',
      message:
        'Order placed! Your payment proof has been submitted for verification.\n\nYou will be notified once payment is confirmed.',
    };
  }
  return hadBooking
    ? {
        kind: 'success',
        title: 'Booking Confirmed',
        message: 'Booking confirmed! You will receive details shortly.',
      }
    : { kind: 'success', title: 'Order Confirmed', message: 'Order placed successfully!' };
}
