import type { MailedCode, PinGuard } from '../attempts';
// Wallet ledgers of the fake backend: one row per credit or debit; a balance is the sum of its rows.
import { seedDayOfMonth, seedShifted } from './seedClock';

export interface FakeWalletEntry {
  id: number;
  user_id: number;
  type: 'credit' | 'debit';
  amount: number;
  description: string;
  reference: string;
  created_at: string;
  /** Shown on the buyer's wallet rows; a row without one is completed. */
  status?: 'pending' | 'completed' | 'failed';
  kind?: string;
  fee?: number;
  gateway?: string;
  /** What a vendor's row is for ("vendor_order_earning", "vendor_withdrawal", ...). */
  purpose?: string;
}

export interface FakeVendorPin {
  /** SHA-256 of the PIN; the PIN itself is never kept. */
  hash?: string;
  /** A set-up waiting for its e-mailed code. */
  setup?: { hash: string } & MailedCode;
  /** The payout code last mailed, with the amount it was asked for. */
  withdrawal?: { amount: number } & MailedCode;
  /** Wrong PINs in a row, and the lock they earned. */
  guard?: PinGuard;
}

export interface FakeBankDetails {
  bank_name: string;
  account_name: string;
  account_number: string;
}

/** The payout accounts of the demo buyer and of Tunde's shop; the other accounts have none. */
export function seedBankDetails(): Map<number, FakeBankDetails> {
  return new Map([
    [1, { bank_name: 'GTBank', account_name: 'Ada Buyer', account_number: '0123456789' }],
    [2, { bank_name: 'Access Bank', account_name: 'Tunde Vendor', account_number: '0123456789' }],
  ]);
}

export function seedWalletEntries(): FakeWalletEntry[] {
  return [
    {
      id: 1,
      user_id: 1,
      type: 'credit',
      amount: 250000,
      description: 'Wallet funding',
      reference: 'FUND-SEED-1',
      created_at: seedShifted('2026-03-01T09:00:00.000000Z'),
    },
    {
      id: 2,
      user_id: 2,
      type: 'credit',
      amount: 85000,
      description: 'Order earnings',
      reference: 'EARN-SEED-1',
      created_at: seedDayOfMonth(2, '09:00:00'),
      purpose: 'vendor_order_earning',
    },
    ...vendorRows(),
  ];
}

/** The company bank account buyers transfer to. */
export const COMPANY_BANK_ACCOUNTS = [
  { bank_name: 'Providus Bank', account_name: 'Quorvel Limited', account_number: '5401234567' },
];

/** The vendors' further movements: earnings, a referral bonus, plan and promotion payments, a payout. */
function vendorRows(): FakeWalletEntry[] {
  const row = (
    id: number,
    user_id: number,
    type: 'credit' | 'debit',
    amount: number,
    purpose: string,
    description: string,
    day: string,
    extra: Partial<FakeWalletEntry> = {},
  ): FakeWalletEntry => ({
    id,
    user_id,
    type,
    amount,
    purpose,
    description,
    reference: `VTX-SEED-${id}`,
    created_at: seedDayOfMonth(Number(day), '10:00:00'),
    ...extra,
  });
  return [
    row(3, 2, 'credit', 42000, 'vendor_order_earning', 'Order QV-000101 earnings', '04'),
    row(4, 2, 'credit', 2500, 'vendor_referral', 'Referral bonus', '05'),
    row(5, 2, 'debit', 15000, 'vendor_subscription', 'Pro plan (monthly)', '06'),
    row(6, 2, 'debit', 5000, 'vendor_promotion', 'Featured listing, 7 days', '07'),
    row(7, 2, 'debit', 20000, 'vendor_withdrawal', 'Withdrawal to Access Bank', '08', { fee: 50 }),
    row(8, 4, 'credit', 30000, 'vendor_order_earning', 'Order QV-000201 earnings', '04'),
    row(9, 4, 'debit', 5000, 'vendor_promotion', 'Featured listing, 7 days', '06'),
  ];
}
