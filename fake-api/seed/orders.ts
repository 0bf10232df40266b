// Orders of the demo marketplace: one store that buyers' checkout fills and each vendor works through.
import { seedDayOfMonth } from './seedClock';

export interface FakeOrderLine {
  id: number;
  item_type: 'product' | 'service';
  item_id: number;
  item_name: string;
  image: string | null;
  /** Unit price in naira. */
  price: number;
  /**
   * Agreed unit price, or null when there was no deal. When set, it replaces price in the
   * subtotal, while price keeps the original figure.
   */
  negotiated_price: number | null;
  quantity: number;
  subtotal: number;
  is_booking: boolean;
  booking_fee_type: string | null;
  booking_fee: number | null;
}

export interface FakeMilestone {
  id: number;
  milestone_number: number;
  title: string;
  description: string;
  amount: number;
  percentage: number;
  status: 'pending' | 'paid';
  is_paid: boolean;
}

export interface FakeEscrow {
  payment_category: string;
  payment_type: string;
  /**
   * In the seeded orders this equals the sum of the milestones marked paid, so change both
   * together.
   */
  amount_paid: number;
  milestones: FakeMilestone[];
}

export interface FakeOrder {
  id: number;
  order_number: string;
  buyer_id: number;
  /** The vendor shop whose items the order holds (one order per vendor). */
  vendor_id: number;
  status: string;
  payment_status: string;
  payment_method: string;
  payment_reference: string | null;
  delivery_method: 'pickup' | 'delivery';
  shipping_address: string | null;
  shipping_city: string | null;
  shipping_state: string | null;
  shipping_phone: string | null;
  notes: string | null;
  subtotal: number;
  shipping_fee: number;
  payment_fee: number;
  is_booking_order: boolean;
  booking_type: 'product' | 'service' | 'booking' | null;
  escrow: FakeEscrow | null;
  /**
   * makeOrder sets this to true only for the status "completed", unless its extra argument says
   * otherwise.
   */
  payment_released: boolean;
  /** When the goods or the work were handed over; the auto-release period runs from here. */
  delivered_at: string | null;
  tracking_number: string | null;
  courier_name: string | null;
  cancellation_reason: string | null;
  /** Stored file name of a bank-transfer receipt. */
  payment_proof: string | null;
  items: FakeOrderLine[];
  created_at: string;
  updated_at: string;
}

const GADGETS = 1;
const HOME_SERVICES = 2;
// Shops of the generated listings, whose orders no vendor test counts.
const MOBILE_HUB = 3;
/**
 * Shop ids 3 and 6 are those of Ikeja Mobile Hub and Gardenia Services in GENERATED_SHOPS.
 */
const GARDENIA = 6;
const ADA = 1;
/**
 * Users and shops are numbered separately, so this 3 has nothing to do with shop 3 above.
 */
const UCHE = 3;

/**
 * Builds one order line with its subtotal worked out from the negotiated price if extra has one,
 * else from the price: 2,500 × 3 gives 7,500, and the laptop agreed at 1,800,000 counts as that,
 * not 1,850,000. Because extra is spread last, a subtotal passed in it would replace the computed
 * one.
 */
function line(
  id: number,
  item_id: number,
  item_name: string,
  price: number,
  quantity = 1,
  extra: Partial<FakeOrderLine> = {},
) {
  return {
    id,
    item_type: 'product' as const,
    item_id,
    item_name,
    image: `${item_name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`,
    price,
    negotiated_price: null,
    quantity,
    subtotal: (extra.negotiated_price ?? price) * quantity,
    is_booking: false,
    booking_fee_type: null,
    booking_fee: null,
    ...extra,
  };
}

/** An order with the demo's usual values; `extra` replaces any of them. */
export function makeOrder(
  id: number,
  vendor_id: number,
  status: string,
  items: FakeOrderLine[],
  extra: Partial<FakeOrder> = {},
): FakeOrder {
  // Sums the line subtotals, without the shipping fee; an empty list gives 0. For order 120 it is
  // 7,500 + 1,800,000 + 620,000 = 2,427,500.
  const subtotal = items.reduce((sum, l) => sum + l.subtotal, 0);
  // Spreads the orders over days 1 to 28, which exist in every month. Order 101 falls on day 18,
  // since 101 % 28 is 17, and order 112 on day 1.
  const day = 1 + (id % 28);
  return {
    id,
    order_number: `ORD-${id}`,
    buyer_id: ADA,
    vendor_id,
    status,
    payment_status: 'paid',
    payment_method: 'wallet',
    payment_reference: `QVL-${id}-REF`,
    delivery_method: 'delivery',
    shipping_address: '12 Allen Avenue',
    shipping_city: 'Ikeja',
    shipping_state: 'Lagos',
    shipping_phone: '0803 123 4567',
    notes: null,
    subtotal,
    shipping_fee: 1500,
    payment_fee: 0,
    is_booking_order: false,
    booking_type: null,
    escrow: null,
    payment_released: status === 'completed',
    delivered_at: null,
    tracking_number: null,
    courier_name: null,
    cancellation_reason: null,
    payment_proof: null,
    items,
    created_at: seedDayOfMonth(day),
    updated_at: seedDayOfMonth(day),
    ...extra,
  };
}

/** Each vendor's orders in every status, and the unusual ones: escrow, unpaid, a booking, three lines, a deal. */
export function seedOrders(): FakeOrder[] {
  // The position in this list decides the order id: index 3, "shipped", becomes 104 for the first
  // shop and 204 for the second. Seeded notifications link to 102 and 104 by those statuses, and
  // disputes refer to 101 to 103, so add new statuses at the end.
  const statuses = [
    'pending',
    'confirmed',
    'processing',
    'shipped',
    'delivered',
    'completed',
    'cancelled',
    'refunded',
    'in_transit',
  ];
  // Line ids step by ten per order (1001, 1011 and so on), leaving room for more lines in each.
  // Spreading an empty object changes nothing, so the statuses not named here keep makeOrder's
  // payment status and null reason.
  const gadgets = statuses.map((status, i) =>
    makeOrder(101 + i, GADGETS, status, [line(1001 + i * 10, 101, 'iPhone 13 Pro 256GB', 450000)], {
      ...(status === 'refunded' ? { payment_status: 'refunded' } : {}),
      ...(status === 'cancelled' ? { cancellation_reason: 'Out of stock' } : {}),
    }),
  );
  // Buyers alternate: even positions go to user 1 and odd ones to user 3, so 201 is user 1's and
  // 202 is user 3's. The shop sees all nine orders, each buyer only a part.
  const homeServices = statuses.map((status, i) =>
    makeOrder(
      201 + i,
      HOME_SERVICES,
      status,
      [line(2001 + i * 10, 203, 'Full Home Deep Cleaning', 25000, 1, { item_type: 'service' })],
      {
        buyer_id: i % 2 === 0 ? ADA : UCHE,
      },
    ),
  );
  // Ids are written by hand from here on and must stay clear of the runs 101 to 109 and 201 to
  // 209. Where an order has milestones, their amounts add up to its subtotal: 310,000 twice for
  // order 121, and 90,000 + 120,000 + 90,000 = 300,000 for order 630.
  return [
    ...gadgets,
    makeOrder(
      120,
      GADGETS,
      'pending',
      [
        line(1201, 104, 'JBL Flip 6 Bluetooth Speaker', 2500, 3),
        line(1202, 103, 'MacBook Pro 14" M3 Pro', 1850000, 1, { negotiated_price: 1800000 }),
        line(1203, 102, 'Samsung 65" QLED 4K Smart TV', 620000, 1),
      ],
      {
        payment_status: 'pending',
        payment_method: 'bank_transfer',
        notes: 'Call before delivery.\nGate code 42.',
      },
    ),
    makeOrder(121, GADGETS, 'processing', [line(1211, 102, 'Samsung 65" QLED 4K Smart TV', 620000)], {
      payment_status: 'escrow',
      payment_method: 'paystack',
      delivery_method: 'pickup',
      shipping_fee: 0,
      escrow: {
        payment_category: 'milestone',
        payment_type: 'partial',
        amount_paid: 310000,
        milestones: [
          {
            id: 1,
            milestone_number: 1,
            title: 'Deposit',
            description: 'Half up front',
            amount: 310000,
            percentage: 50,
            status: 'paid',
            is_paid: true,
          },
          {
            id: 2,
            milestone_number: 2,
            title: 'On delivery',
            description: 'The rest',
            amount: 310000,
            percentage: 50,
            status: 'pending',
            is_paid: false,
          },
        ],
      },
    }),
    ...homeServices,
    makeOrder(
      220,
      HOME_SERVICES,
      'pending',
      [
        line(2201, 201, 'Interior Design Consultation', 15000, 1, {
          item_type: 'service',
          is_booking: true,
          booking_fee_type: 'consultation',
          booking_fee: 15000,
        }),
      ],
      {
        is_booking_order: true,
        booking_type: 'service',
        shipping_fee: 0,
        delivery_method: 'pickup',
        shipping_address: null,
      },
    ),
    // The buyer's own unusual orders: an inspection booking, one awaiting payment, a three-stage job.
    makeOrder(
      330,
      MOBILE_HUB,
      'processing',
      [
        line(3301, 103, 'MacBook Pro 14" M3 Pro', 9250, 1, {
          is_booking: true,
          booking_fee_type: 'inspection',
          booking_fee: 9250,
        }),
      ],
      { is_booking_order: true, booking_type: 'product', shipping_fee: 0, delivery_method: 'pickup' },
    ),
    makeOrder(
      331,
      MOBILE_HUB,
      'awaiting_payment',
      [line(3311, 104, 'JBL Flip 6 Bluetooth Speaker', 2500, 2)],
      {
        payment_status: 'pending',
        payment_method: 'bank_transfer',
      },
    ),
    makeOrder(
      630,
      GARDENIA,
      'pending',
      [line(6301, 204, 'Kitchen Renovation', 300000, 1, { item_type: 'service' })],
      {
        payment_status: 'pending',
        payment_method: 'wallet',
        shipping_fee: 0,
        delivery_method: 'pickup',
        escrow: {
          payment_category: 'milestone',
          payment_type: 'partial',
          amount_paid: 90000,
          milestones: [
            milestone(1, 'Materials deposit', 90000, 30, true),
            milestone(2, 'Work halfway', 120000, 40, false),
            milestone(3, 'Handover', 90000, 30, false),
          ],
        },
      },
    ),
  ];
}

/**
 * Sets status and is_paid from one flag, so the two cannot disagree. Ids are 6300 + n, tied to
 * order 630; using the helper for another order would repeat them. As a function declaration it is
 * hoisted, so seedOrders can call it from above.
 */
function milestone(
  n: number,
  title: string,
  amount: number,
  percentage: number,
  paid: boolean,
): FakeMilestone {
  return {
    id: 6300 + n,
    milestone_number: n,
    title,
    description: title,
    amount,
    percentage,
    status: paid ? 'paid' : 'pending',
    is_paid: paid,
  };
}

/** The bank account buyers transfer to. */
export const COMPANY_BANK_ACCOUNTS = [
  { bank_name: 'Providus Bank', account_name: 'Quorvel Limited', account_number: '5401234567' },
];
