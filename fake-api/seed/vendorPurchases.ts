// What a vendor's paid subscription and paid promotion have in common: how it was paid and when it runs.

export interface FakeVendorPurchase {
  id: number;
  user_id: number;
  plan_id: number;
  amount_paid: number;
  status: 'active' | 'pending' | 'expired' | 'cancelled';
  payment_status: 'paid' | 'pending' | 'failed';
  payment_method: 'wallet' | 'paystack' | 'bank_transfer';
  /** The card payment's reference, for its callback. */
  reference: string | null;
  /** The bank transfer's proof picture, by file name. */
  payment_proof: string | null;
  starts_at: string | null;
  expires_at: string | null;
  created_at: string;
}
