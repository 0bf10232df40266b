// Wallet ledgers of the fake backend: one row per credit or debit; a balance is the sum of its rows.

export interface FakeWalletEntry {
  id: number;
  user_id: number;
  type: 'credit' | 'debit';
  amount: number;
  description: string;
  reference: string;
  created_at: string;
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
