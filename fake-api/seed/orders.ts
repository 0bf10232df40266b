// Orders of the fake backend. An order is placed by one buyer and holds the items of one vendor, so the
// buyer's order list and a vendor's order list are two views of the same rows.

export type FakeOrderPaymentMethod = 'wallet' | 'paystack' | 'bank_transfer';

export interface FakeOrderItem {
  id: number;
  item_type: 'product' | 'service';
  item_id: number;
  /** The vendor shop whose listing this is. */
  vendor_id: number;
  title: string;
  image: string | null;
  quantity: number;
  /** What one unit was charged at the order (a booking or inspection fee, or the price). */
  unit_price: number;
  booking_type: 'consultation' | 'inspection' | 'milestone' | null;
}

export interface FakeOrder {
  id: number;
  order_number: string;
  buyer_id: number;
  /** The vendor shop that fulfils the order; every item belongs to it. */
  vendor_id: number;
  status: string;
  payment_status: string;
  payment_method: FakeOrderPaymentMethod;
  items: FakeOrderItem[];
  subtotal: number;
  payment_fee: number;
  total: number;
  shipping_address: string;
  shipping_city: string;
  shipping_state: string;
  phone: string;
  notes: string;
  /** Stored file name of a bank-transfer receipt. */
  payment_proof: string | null;
  /** The card payment's reference while one is open. */
  payment_reference: string | null;
  escrow_status: 'held' | 'released' | null;
  created_at: string;
}

/** The bank account buyers transfer to. */
export const COMPANY_BANK_ACCOUNTS = [
  { bank_name: 'Providus Bank', account_name: 'Quorvel Limited', account_number: '5401234567' },
];
