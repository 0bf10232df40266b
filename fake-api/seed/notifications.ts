import { seedShifted } from './seedClock';
// In-app notifications of the demo accounts; the bells count the unread ones.

export interface FakeNotification {
  id: number;
  user_id: number;
  type: string;
  title: string;
  body: string;
  action_url: string | null;
  read_at: string | null;
  created_at: string;
}

export interface FakeDeviceToken {
  token: string;
  platform: string;
  /** The signed-in user that registered it; null for a device registered while signed out. */
  user_id: number | null;
}

export function seedNotifications(): FakeNotification[] {
  return [
    {
      id: 1,
      user_id: 1,
      type: 'chat',
      title: 'New message from Tunde Gadgets',
      body: 'The phone is still available.',
      action_url: '/chat/vendor/1',
      read_at: null,
      created_at: seedShifted('2026-02-10T09:15:00.000000Z'),
    },
    {
      id: 2,
      user_id: 1,
      type: 'order',
      title: 'Order shipped',
      body: 'Your order is on its way.',
      // Seeded order 104 is the buyer's shipped one, 102 the confirmed one (seed/orders.ts).
      action_url: '/orders/104',
      read_at: null,
      created_at: seedShifted('2026-02-09T16:40:00.000000Z'),
    },
    {
      id: 3,
      user_id: 1,
      type: 'order',
      title: 'Order confirmed',
      body: 'Tunde Gadgets confirmed your order.',
      action_url: '/orders/102',
      read_at: seedShifted('2026-02-09T12:00:00.000000Z'),
      created_at: seedShifted('2026-02-09T11:00:00.000000Z'),
    },
    {
      id: 4,
      user_id: 2,
      type: 'support_chat',
      title: 'Support replied',
      body: 'We have looked into your payout.',
      action_url: '/vendor/support',
      read_at: null,
      created_at: seedShifted('2026-02-10T08:00:00.000000Z'),
    },
  ];
}
