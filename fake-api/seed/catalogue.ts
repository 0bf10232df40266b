// Seeded products, services and reviews of the demo marketplace, typed as the app's records read them
// (integer ids, true/false flags), so a strict reader accepts every one.

/** A listing's place: names as shown, ids as the location filters send them. */
export interface FakePlace {
  state: string;
  city: string;
  state_id: number;
  city_id: number;
}

/** Paid promotion of a listing, as the feeds show it. */
export interface FakePromotion {
  /**
   * Optional throughout, and no seeded listing sets them, so readers have to accept their absence
   * as well as a null badge.
   */
  is_promoted?: boolean;
  featured_level?: number;
  promotion_badge?: { text: string } | null;
}

/**
 * A product as stored. What a cart unit costs is not a field: productUnitCharge derives it from
 * the three prices, requires_inspection and inspection_fee, and the result is either the item's
 * price or a fee for an inspection booking.
 */
export interface FakeProduct extends FakePromotion {
  id: number;
  /** A listing still under review, or turned down; absent once approved. Such a listing stays inactive. */
  approval?: 'pending' | 'rejected';
  slug: string;
  title: string;
  description: string;
  /**
   * The inspection threshold is compared with this price, not with a reduced one. At 600000 with a
   * sale_price of 400000, a unit is still booked as an inspection.
   */
  price: number;
  /**
   * Comes before discount_price, which comes before price. The choice is made on null, not on
   * zero, so a sale_price of 0 would be charged as 0; use null for no offer.
   */
  sale_price: number | null;
  discount_price: number | null;
  negotiable: boolean;
  condition: string;
  status: 'active' | 'inactive';
  /**
   * Separate from the images list, and either may be empty: 104 has just this one, 101 just the
   * list, and 105 neither.
   */
  image: string | null;
  images: { id: number; url: string; is_primary: boolean }[];
  attributes: { id: number; name: string; value: string; dependent_value: string | null }[];
  vendor_id: number;
  category: { id: number; name: string; slug: string };
  location: FakePlace;
  views: number;
  stock: number;
  sku: string;
  /**
   * True forces an inspection at any price. False does not rule one out, because a price of 500000
   * or more leads to the same booking.
   */
  requires_inspection: boolean;
  /**
   * Null means the fee is derived: 0.5% of the price, kept between 1000 and 50000. A fee given
   * here is used as it is, outside those bounds too.
   */
  inspection_fee: number | null;
  is_featured: boolean;
  created_at: string;
}

export interface FakeServiceMilestone {
  id: number;
  milestone_number: number;
  title: string;
  description: string;
  percentage: number;
  /**
   * A fixed sum that takes precedence over percentage when the charge is worked out. Null means
   * the percentage of the service's price; 0 counts as a fixed sum of nothing.
   */
  amount: number | null;
  due_days: number;
}

/**
 * A service as stored. serviceUnitCharge tests for a consultation first, then for an inspection,
 * and otherwise charges the first milestone, so the type, payment category, fees and milestones
 * have to be changed with each other in mind.
 */
export interface FakeService extends FakePromotion {
  id: number;
  /** As for products: absent once approved. */
  approval?: 'pending' | 'rejected';
  slug: string;
  name: string;
  description: string;
  price: number;
  sale_price: number | null;
  is_negotiable: boolean;
  price_type: string;
  availability: string;
  duration: string;
  status: 'active' | 'inactive';
  image: string | null;
  images: { id: number; url: string }[];
  attributes: { name: string; value: string; dependent_value: string | null; type: string }[];
  vendor_id: number;
  category: { id: number; name: string; icon: string };
  location: FakePlace;
  views: number;
  /**
   * The first two values settle the kind of booking by themselves. With fixed_scope it depends on
   * payment_category and the fees, and falls to a milestone if they do not decide.
   */
  service_type: 'consultation' | 'variable_scope' | 'fixed_scope';
  /**
   * The value "quote_based" lets a fee above zero turn a fixed_scope service into a consultation
   * or inspection booking. If both fees are positive, the consultation wins.
   */
  payment_category: string | null;
  consultation_fee: number | null;
  inspection_fee: number | null;
  /** The deposit in per cent a vendor asks when quoting (variable scope and consultations). */
  minimum_deposit?: number | null;
  /** Whether a consultation's fee counts toward the final payment. */
  credit_fee_to_final?: boolean;
  /**
   * Stands in when the type itself calls for a consultation or inspection and the matching fee is
   * null; if this is null as well, 5000 is charged.
   */
  booking_fee: number | null;
  is_milestone_based: boolean;
  /**
   * Order matters, as the first entry is what the cart charges. An empty list means 40% of the
   * price. The charge looks at this list and not at is_milestone_based.
   */
  milestones: FakeServiceMilestone[];
  is_featured: boolean;
  is_active: boolean;
  created_at: string;
}

export interface FakeReview {
  id: number;
  item_type: 'product' | 'service';
  item_id: number;
  vendor_id: number;
  /**
   * The seeded reviews hold 0 here and carry a reviewer_name instead.
   */
  user_id: number;
  /** The name shown when the reviewer is not a seeded user. */
  reviewer_name: string | null;
  product_rating: number;
  product_review: string | null;
  vendor_rating: number;
  vendor_review: string | null;
  /**
   * The seeds write this as "2026-02-20 10:15:00", with a space and no zone, unlike the ISO text
   * in UTC on products and services.
   */
  created_at: string;
}

const GADGETS = 1;
const HOME_SERVICES = 2;
/**
 * The services use the same state_id, 25, with city_id 251, so the two places differ by city and
 * not by state. Every seeded product holds this same object, across calls too, so a change to it
 * in place would show on all of them.
 */
const LAGOS = { state: 'Lagos', city: 'Ikeja', state_id: 25, city_id: 250 };

/**
 * Picture ids are the listing id times ten plus the position: 101 gives 1010, 1011 and 1012, the
 * first being primary. Ten names fit; an eleventh would get 1020, which is the first id of listing
 * 102.
 */
function pictures(id: number, names: string[]) {
  return names.map((url, i) => ({ id: id * 10 + i, url, is_primary: i === 0 }));
}

export function seedProducts(): FakeProduct[] {
  // Each product spreads this first and then its own fields, so later keys override it. The const
  // assertion keeps "active" a literal type; as a plain string it would not fit the status field.
  const base = {
    negotiable: false,
    status: 'active' as const,
    image: null,
    attributes: [],
    vendor_id: GADGETS,
    location: LAGOS,
    sale_price: null,
    discount_price: null,
    requires_inspection: false,
    inspection_fee: null,
    is_featured: false,
  };
  const phones = { id: 11, name: 'Phones & Tablets', slug: 'phones-tablets' };
  const electronics = { id: 12, name: 'TVs & Audio', slug: 'tvs-audio' };
  const computers = { id: 13, name: 'Computers', slug: 'computers' };
  // Together these reach the different outcomes of productUnitCharge: 101 costs its sale price of
  // 420000 and 104 its discount price of 76500. The other three book an inspection: 102 by price
  // alone, at 3250, 103 at its stated 15000, and 105 at 1000, because 0.5% of 120000 is just 600.
  return [
    {
      ...base,
      id: 101,
      slug: 'iphone-13-pro-256gb',
      title: 'iPhone 13 Pro 256GB',
      description: 'UK used, battery health 89%, no scratches. Comes with charger and case.',
      price: 450000,
      sale_price: 420000,
      negotiable: true,
      condition: 'used',
      images: pictures(101, ['iphone-13-pro-front.png', 'iphone-13-pro-back.png', 'iphone-13-pro-box.png']),
      attributes: [
        { id: 1, name: 'Storage', value: '256GB', dependent_value: null },
        { id: 2, name: 'Colour', value: 'Graphite', dependent_value: 'Matte' },
      ],
      category: phones,
      views: 342,
      stock: 2,
      sku: 'TG-IP13P-256',
      is_featured: true,
      created_at: '2026-02-10T09:30:00.000000Z',
    },
    {
      ...base,
      id: 102,
      slug: 'samsung-65-inch-qled-tv',
      title: 'Samsung 65" QLED 4K Smart TV',
      description: 'Brand new in box with one year warranty. Wall bracket included.',
      price: 650000,
      condition: 'new',
      images: pictures(102, ['samsung-qled-front.png', 'samsung-qled-side.png']),
      category: electronics,
      views: 120,
      stock: 4,
      sku: 'TG-SQ65',
      created_at: '2026-02-12T14:00:00.000000Z',
    },
    {
      ...base,
      id: 103,
      slug: 'macbook-pro-14-m3',
      title: 'MacBook Pro 14" M3 Pro',
      description: '18GB RAM, 512GB SSD, AppleCare until 2027.',
      price: 1800000,
      condition: 'like_new',
      requires_inspection: true,
      inspection_fee: 15000,
      images: pictures(103, ['macbook-open.png', 'macbook-closed.png', 'macbook-ports.png']),
      category: computers,
      views: 88,
      stock: 1,
      sku: 'TG-MBP14-M3',
      created_at: '2026-02-15T11:15:00.000000Z',
    },
    {
      ...base,
      id: 104,
      slug: 'jbl-flip-6-speaker',
      title: 'JBL Flip 6 Bluetooth Speaker',
      description: 'Waterproof portable speaker, 12 hours of play.',
      price: 85000,
      discount_price: 76500,
      condition: 'new',
      image: 'jbl-flip-6.png',
      images: [],
      category: electronics,
      views: 51,
      stock: 10,
      sku: 'TG-JBLF6',
      created_at: '2026-02-18T08:00:00.000000Z',
    },
    {
      ...base,
      id: 105,
      slug: 'hp-laserjet-pro-printer',
      title: 'HP LaserJet Pro M404dn',
      description: 'Refurbished office printer, tested, with a new toner.',
      price: 120000,
      condition: 'refurbished',
      requires_inspection: true,
      images: [],
      category: computers,
      views: 19,
      stock: 3,
      sku: 'TG-HPLJ404',
      created_at: '2026-02-20T16:45:00.000000Z',
    },
  ];
}

export function seedServices(): FakeService[] {
  const base = {
    sale_price: null,
    is_negotiable: false,
    price_type: 'fixed',
    availability: 'Mon - Sat, 8am - 6pm',
    status: 'active' as const,
    image: null,
    attributes: [],
    vendor_id: HOME_SERVICES,
    location: { state: 'Lagos', city: 'Lekki', state_id: 25, city_id: 251 },
    payment_category: null,
    consultation_fee: null,
    inspection_fee: null,
    booking_fee: null,
    is_milestone_based: false,
    milestones: [],
    is_featured: false,
    is_active: true,
  };
  const home = { id: 21, name: 'Home Services', icon: 'home' };
  const repairs = { id: 22, name: 'Repairs', icon: 'build' };
  // Turns rows of title, percentage and amount into milestones, numbered from 1 and due every
  // three days: 3, then 6. Ids are the service id times ten plus a position from 0, so those of
  // 203 are 2030 and 2031. They may equal picture ids, which sit in a separate list.
  const stages = (id: number, rows: [string, number, number | null][]) =>
    rows.map(([title, percentage, amount], i) => ({
      id: id * 10 + i,
      milestone_number: i + 1,
      title,
      description: `${title} stage`,
      percentage,
      amount,
      due_days: (i + 1) * 3,
    }));
  // The charges that follow from these rows are 10000 for 201 and 8000 for 202 by type, then 12000
  // for 204, an inspection because it is quote-based with a fee. The first milestone decides the
  // others: 203 has no amount, so 40% of 120000 gives 48000, while 205 gives its fixed 30000.
  return [
    {
      ...base,
      id: 201,
      slug: 'interior-design-consultation',
      name: 'Interior Design Consultation',
      description: 'A designer visits, measures your space and proposes a plan with a budget.',
      price: 150000,
      duration: '2 hours',
      images: [
        { id: 2011, url: 'interior-design-1.png' },
        { id: 2012, url: 'interior-design-2.png' },
      ],
      category: home,
      views: 64,
      service_type: 'consultation',
      consultation_fee: 10000,
      minimum_deposit: 40,
      credit_fee_to_final: true,
      is_featured: true,
      created_at: '2026-02-11T10:00:00.000000Z',
    },
    {
      ...base,
      id: 202,
      slug: 'plumbing-repair',
      name: 'Plumbing Repair',
      description: 'Leaks, blocked drains and pipe work. We inspect first, then quote.',
      price: 50000,
      duration: '1 - 3 days',
      images: [{ id: 2021, url: 'plumbing-repair.png' }],
      category: repairs,
      views: 40,
      service_type: 'variable_scope',
      inspection_fee: 8000,
      minimum_deposit: 30,
      created_at: '2026-02-13T10:00:00.000000Z',
    },
    {
      ...base,
      id: 203,
      slug: 'full-home-deep-cleaning',
      name: 'Full Home Deep Cleaning',
      description: 'Every room, kitchen and bathrooms, with our own equipment.',
      price: 120000,
      sale_price: 100000,
      duration: '1 day',
      images: [
        { id: 2031, url: 'deep-cleaning-1.png' },
        { id: 2032, url: 'deep-cleaning-2.png' },
        { id: 2033, url: 'deep-cleaning-3.png' },
      ],
      category: home,
      views: 77,
      service_type: 'fixed_scope',
      is_milestone_based: true,
      milestones: stages(203, [
        ['Project Starter', 40, null],
        ['Completion', 60, null],
      ]),
      created_at: '2026-02-14T10:00:00.000000Z',
    },
    {
      ...base,
      id: 204,
      slug: 'electrical-wiring',
      name: 'Electrical Wiring',
      description: 'House wiring and fault finding, priced after an inspection.',
      price: 200000,
      duration: 'Varies',
      images: [{ id: 2041, url: 'electrical-wiring.png' }],
      category: repairs,
      views: 22,
      service_type: 'fixed_scope',
      payment_category: 'quote_based',
      inspection_fee: 12000,
      created_at: '2026-02-16T10:00:00.000000Z',
    },
    {
      ...base,
      id: 205,
      slug: 'split-ac-installation',
      name: 'Split AC Installation',
      description: 'Installation of a 1.5HP split unit with piping up to 3 metres.',
      price: 100000,
      duration: '1 day',
      images: [],
      category: home,
      views: 12,
      service_type: 'fixed_scope',
      is_milestone_based: true,
      milestones: stages(205, [
        ['Materials', 30, 30000],
        ['Installation', 70, 70000],
      ]),
      created_at: '2026-02-17T10:00:00.000000Z',
    },
  ];
}

export function seedReviews(): FakeReview[] {
  // One rating and one text fill both the item's and the vendor's side, so the seeds never show
  // the two apart. The product_ fields serve service reviews as well.
  const review = (
    id: number,
    item_type: 'product' | 'service',
    item_id: number,
    vendor_id: number,
    rating: number,
    text: string | null,
    reviewer_name: string,
    created_at: string,
  ): FakeReview => ({
    id,
    item_type,
    item_id,
    vendor_id,
    user_id: 0,
    reviewer_name,
    product_rating: rating,
    product_review: text,
    vendor_rating: rating,
    vendor_review: text,
    created_at,
  });
  // Each vendor constant has to be the owner of the reviewed listing, as nothing looks it up: the
  // 100s belong to GADGETS, the 200s to HOME_SERVICES. Review 3 has a rating without text, so
  // readers meet a null review.
  return [
    review(
      1,
      'product',
      101,
      GADGETS,
      5,
      'Exactly as described, fast delivery.',
      'Kemi A.',
      '2026-02-20 10:15:00',
    ),
    review(
      2,
      'product',
      101,
      GADGETS,
      4,
      'Good phone, battery a bit lower than said.',
      'Chidi O.',
      '2026-02-22 18:40:00',
    ),
    review(3, 'product', 104, GADGETS, 5, null, 'Yusuf B.', '2026-02-25 09:05:00'),
    review(
      4,
      'service',
      201,
      HOME_SERVICES,
      5,
      'Great ideas and a clear budget.',
      'Ngozi E.',
      '2026-02-21 12:00:00',
    ),
    review(
      5,
      'service',
      203,
      HOME_SERVICES,
      4,
      'Thorough cleaning, came on time.',
      'Femi T.',
      '2026-02-23 15:30:00',
    ),
  ];
}
