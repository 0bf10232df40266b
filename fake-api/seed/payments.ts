// Card payments opened on the fake hosted checkout page, by reference. Orders, wallet funding and
// subscriptions each open one and read its status back when the app asks to verify it.

export interface FakeCardPayment {
  reference: string;
  user_id: number;
  amount: number;
  /** What the payment is for; the verify call of that feature applies it once. */
  purpose: 'orders' | 'order_stage' | 'wallet_funding' | 'subscription' | 'promotion';
  /** The orders it pays (orders and order stages). */
  order_ids: number[];
  /** The stage an order-stage payment pays; null for a whole order. */
  stage?: number | null;
  status: 'pending' | 'paid' | 'cancelled';
  /** Set when the verify call has applied the payment, so a second verify changes nothing. */
  applied: boolean;
  /** Where the hosted page sends the buyer back to; the app's own callback page. */
  callback_url: string;
  created_at: string;
}
