// The professional plan: one monthly price, and the bank-transfer requests waiting for an admin.

export const PRO_PRICE = 2000;
export const PRO_CARD_FEE_PERCENT = 1.5;
export const PRO_CARD_FEE_CAP = 2000;
export const PRO_BANK_FEE_PERCENT = 1.5;

export interface FakeProRequest {
  reference: string;
  user_id: number;
  total: number;
  /** Stored file name of the transfer receipt, once uploaded. */
  proof: string | null;
  status: 'awaiting_proof' | 'pending' | 'approved';
  created_at: string;
}
