/*
 * Supplies a fixed list of disputes in different states: open, under review, resolved and closed,
 * with and without an order or messages. Each call to seedDisputes builds new objects from a
 * shared set of defaults, which single entries override. Every timestamp goes through one helper
 * that writes a March date and hands it to seedShifted, so all dates in a thread are treated
 * alike. Four disputes belong to user 1 and one to user 3, which gives a list filtered by owner
 * something to leave out.
 */
import { seedShifted } from './seedClock';
// Seeded disputes: support cases the buyer opened about orders, with their message threads.

export interface FakeDisputeMessage {
  id: number;
  user_id: number;
  message: string;
  is_admin: boolean;
  created_at: string;
}

export interface FakeDispute {
  id: number;
  dispute_number: string;
  user_id: number;
  /**
   * Null when the dispute is not tied to an order, as in 504 and 590.
   */
  order_id: number | null;
  type: string;
  subject: string;
  description: string;
  /**
   * A free string whose case varies in the seeds ("open" but "Closed"), as it does for type
   * ("refund" but "WRONG_ITEM"), so an exact lowercase comparison would miss some rows.
   */
  status: string;
  resolution: string | null;
  resolved_at: string | null;
  messages: FakeDisputeMessage[];
  created_at: string;
}

const ADA = 1;
/**
 * The sender id on support's replies, which also carry is_admin true.
 */
const SUPPORT = 0;

/**
 * Both numbers are padded to two digits to keep the string a valid ISO time: at(10, 9) passes
 * 2026-03-10T09:15:00.000000Z to seedShifted.
 */
const at = (day: number, hour: number) =>
  seedShifted(`2026-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:00.000000Z`);

export function seedDisputes(): FakeDispute[] {
  // Spread first in each entry, so later properties win: 503 sets its own resolution and time, and
  // 590 its own user_id.
  const base = { user_id: ADA, resolution: null, resolved_at: null };
  return [
    {
      ...base,
      id: 501,
      dispute_number: 'DSP-2026-501',
      order_id: 101,
      type: 'refund',
      subject: 'Phone arrived with a cracked screen',
      description: 'The screen was cracked when I opened the box. I would like a refund.',
      status: 'open',
      messages: [
        {
          id: 5011,
          user_id: ADA,
          message: 'Photos are attached to the order.',
          is_admin: false,
          created_at: at(10, 9),
        },
        {
          id: 5012,
          user_id: SUPPORT,
          message: 'Thanks, we have asked the vendor to respond.',
          is_admin: true,
          created_at: at(10, 14),
        },
      ],
      created_at: at(10, 8),
    },
    {
      ...base,
      id: 502,
      dispute_number: 'DSP-2026-502',
      order_id: 102,
      type: 'quality',
      subject: 'Speaker crackles at high volume',
      description: 'Sound distorts above half volume.',
      status: 'under_review',
      messages: [],
      created_at: at(8, 11),
    },
    {
      ...base,
      id: 503,
      dispute_number: 'DSP-2026-503',
      order_id: 103,
      type: 'delivery',
      subject: 'Delivered a week late',
      description: 'The order came a week after the promised date.',
      status: 'resolved',
      resolution: 'The delivery fee was refunded to your wallet.',
      resolved_at: at(6, 16),
      messages: [
        {
          id: 5031,
          user_id: SUPPORT,
          message: 'We refunded the delivery fee.',
          is_admin: true,
          created_at: at(6, 16),
        },
      ],
      created_at: at(2, 10),
    },
    {
      ...base,
      id: 504,
      dispute_number: 'DSP-2026-504',
      order_id: null,
      type: 'WRONG_ITEM',
      subject: 'Received a different colour',
      description: 'I ordered graphite and got silver.',
      status: 'Closed',
      messages: [],
      created_at: at(1, 12),
    },
    {
      ...base,
      id: 590,
      dispute_number: 'DSP-2026-590',
      user_id: 3,
      order_id: null,
      type: 'general',
      subject: 'Another buyer',
      description: 'Not yours.',
      status: 'open',
      messages: [],
      created_at: at(1, 12),
    },
  ];
}
