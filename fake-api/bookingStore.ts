// The fake backend's one booking store: checkout books the consultations and inspections of its lines here,
// the buyer follows them and their vendor moves them along.
import type { Db } from './db';
import type { FakeOrder } from './seed/orders';

/** The bookings an order's booking lines make: booked when paid, waiting for the payment otherwise. */
export function placeBookings(db: Db, order: FakeOrder, createdAt: string): void {
  const paid = order.payment_status === 'paid';
  const shared = {
    buyer_id: order.buyer_id,
    vendor_id: order.vendor_id,
    order_id: order.id,
    platform_fee: 0,
    payment_status: paid ? 'paid' : 'pending',
    preferred_date: null,
    preferred_time: null,
    scheduled_date: null,
    scheduled_time: null,
    location_address: order.shipping_address,
    contact_phone: order.shipping_phone,
    status: paid ? 'booked' : 'pending_payment',
    vendor_notes: null,
    vendor_findings: [],
    cancellation_reason: null,
    quote_id: null,
    created_at: createdAt,
  };
  for (const line of order.items) {
    if (!line.is_booking) continue;
    const id = db.nextId();
    if (line.booking_fee_type === 'consultation' && line.item_type === 'service') {
      db.consultations.push({
        ...shared,
        id,
        consultation_number: `CON-2026-${id}`,
        service_id: line.item_id,
        consultation_fee: line.price,
        total_amount: line.price,
        fee_as_deposit: false,
        consultation_type: 'online',
        duration: 30,
        meeting_link: null,
        buyer_requirements: order.notes,
      });
    } else if (line.booking_fee_type === 'inspection') {
      db.inspections.push({
        ...shared,
        id,
        inspection_number: `INS-2026-${id}`,
        inspectable_type: line.item_type,
        inspectable_id: line.item_id,
        inspection_fee: line.price,
        total_amount: line.price,
        location_city: order.shipping_city,
        location_state: order.shipping_state,
        notes: order.notes,
        rejection_reason: null,
      });
    }
  }
}

/** A card payment that went through books what its orders were waiting to book. */
export function markBookingsPaid(db: Db, orderIds: readonly number[]): void {
  for (const b of [...db.consultations, ...db.inspections]) {
    if (b.order_id === null || !orderIds.includes(b.order_id) || b.status !== 'pending_payment') continue;
    b.status = 'booked';
    b.payment_status = 'paid';
  }
}
