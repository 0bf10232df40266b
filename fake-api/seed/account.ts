import { seedShifted } from './seedClock';
// The buyer account's own records: the Pro demo buyer, its earnings, and each buyer's support thread.

export const PRO_BUYER_ID = 40;

export interface FakeProEarnings {
  /** Commissions already paid out. */
  earned: number;
  /** Commissions still waiting for approval. */
  pending: number;
}

export function seedProEarnings(): Map<number, FakeProEarnings> {
  return new Map([[PRO_BUYER_ID, { earned: 18500, pending: 3250.5 }]]);
}

export interface FakeBuyerSupportMessage {
  id: number;
  user_id: number;
  message: string;
  /** True for the buyer's own message, false for a reply from support. */
  is_user: boolean;
  created_at: string;
  attachment: { url: string; name: string; is_image: boolean } | null;
}

/** The demo buyer's thread opens with support's welcome, already read. */
export function seedBuyerSupport(now = Date.now()): FakeBuyerSupportMessage[] {
  return [
    {
      id: 1,
      user_id: 1,
      message: 'Welcome to Quorvel Support! Ask us anything about your orders or wallet.',
      is_user: false,
      created_at: new Date(now - 26 * 3_600_000).toISOString(),
      attachment: null,
    },
  ];
}

/** The Pro buyer's wallet rows: paid commissions and one purchase. */
export function seedProWalletEntries() {
  return [
    {
      id: 501,
      user_id: PRO_BUYER_ID,
      type: 'credit' as const,
      amount: 18500,
      description: 'Affiliate commission',
      reference: 'COMM-SEED-1',
      created_at: seedShifted('2026-03-04T09:00:00.000000Z'),
      kind: 'commission',
    },
    {
      id: 502,
      user_id: PRO_BUYER_ID,
      type: 'debit' as const,
      amount: 1500,
      description: 'Order payment',
      reference: 'PAY-SEED-1',
      created_at: seedShifted('2026-03-05T09:00:00.000000Z'),
      kind: 'payment',
    },
  ];
}

export interface FakeKyc {
  status: 'pending' | 'approved' | 'rejected';
  id_type: string;
  id_number: string;
  /** As the server writes it: "2026-03-07 10:00:00". */
  submitted_at: string;
  rejection_reason: string | null;
  /** The stored file names by part. */
  files: Record<string, string>;
}
