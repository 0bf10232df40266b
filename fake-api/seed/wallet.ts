// Wallet ledgers of the fake backend: one row per credit or debit; a balance is the sum of its rows.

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
}

export interface FakeBankDetails {
  bank_name: string;
  account_name: string;
  account_number: string;
}

/** The demo buyer's payout account; the other accounts have none. */
export function seedBankDetails(): Map<number, FakeBankDetails> {
  return new Map([[1, { bank_name: 'GTBank', account_name: 'Ada Buyer', account_number: '0123456789' }]]);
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
      created_at: '2026-03-01T09:00:00.000000Z',
    },
    {
      id: 2,
      user_id: 2,
      type: 'credit',
      amount: 85000,
      description: 'Order earnings',
      reference: 'EARN-SEED-1',
      created_at: '2026-03-02T09:00:00.000000Z',
    },
  ];
}

/** The company bank account buyers transfer to. */
export const COMPANY_BANK_ACCOUNTS = [
  { bank_name: 'Providus Bank', account_name: 'Quorvel Limited', account_number: '5401234567' },
];
