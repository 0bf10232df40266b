// The order state machine the fake server keeps: which status an order may take next, and the escrow rule
// that an order held in escrow is completed (and its vendor credited) only when its money is released.
import type { FakeOrder } from './seed/orders';

/** Days after delivery when a held payment is released without the buyer. */
export const AUTO_RELEASE_DAYS = 7;

const DAY = 86_400_000;

/** Goods: pending → confirmed → processing → shipped (→ in transit → out for delivery) → delivered. */
const GOODS_NEXT: Record<string, readonly string[]> = {
  pending: ['confirmed'],
  confirmed: ['processing'],
  processing: ['shipped'],
  shipped: ['in_transit', 'out_for_delivery', 'delivered'],
  in_transit: ['out_for_delivery', 'delivered'],
  out_for_delivery: ['delivered'],
};

/** Work: pending → confirmed → processing → work ongoing → work completed → service delivered. */
const SERVICE_NEXT: Record<string, readonly string[]> = {
  pending: ['confirmed'],
  confirmed: ['processing'],
  processing: ['work_ongoing'],
  work_ongoing: ['work_completed'],
  work_completed: ['service_delivered'],
};

/** The last step of each kind: the buyer has the goods or the work, and a held payment waits for release. */
const HANDED_OVER = ['delivered', 'service_delivered'];

const CANCELLABLE = ['pending', 'confirmed'];

export const isServiceOrder = (o: FakeOrder) => o.items.some((l) => l.item_type === 'service');

/** Money the buyer has paid sits with the platform until it is released. */
export const holdsMoney = (o: FakeOrder) =>
  (o.payment_status === 'paid' || o.payment_status === 'escrow') && !o.payment_released;

/** The statuses the vendor may move the order to now, in the order of its life. */
export function nextStatuses(o: FakeOrder): string[] {
  const table = isServiceOrder(o) ? SERVICE_NEXT : GOODS_NEXT;
  const next = [...(table[o.status] ?? [])];
  // With nothing held the vendor closes the order itself; held money is the buyer's to release.
  if (HANDED_OVER.includes(o.status) && !holdsMoney(o) && o.payment_status !== 'refunded')
    next.push('completed');
  if (CANCELLABLE.includes(o.status)) next.push('cancelled');
  return next;
}

/** Whether the buyer may release the held money now: the goods or the work were handed over. */
export function canRelease(o: FakeOrder): boolean {
  return o.payment_status === 'paid' && !o.payment_released && HANDED_OVER.includes(o.status);
}

/** When an order handed over at `deliveredAt` releases its payment by itself. */
export const autoReleaseAt = (deliveredAt: string) => Date.parse(deliveredAt) + AUTO_RELEASE_DAYS * DAY;

/** Whether the auto-release period of a handed-over order has passed. */
export function autoReleaseDue(o: FakeOrder, now: Date): boolean {
  return canRelease(o) && o.delivered_at !== null && autoReleaseAt(o.delivered_at) <= now.getTime();
}
