// The demo marketplace's category tree, states and cities, banners, and a few hundred generated listings
// spread over them, typed as the app's strict readers expect.
import type { FakePlace, FakeProduct, FakeService } from './catalogue';

/**
 * One row of the flattened tree: nesting survives only through parent_id, so a reader has to
 * rebuild the levels from it.
 */
export interface FakeCategory {
  id: number;
  name: string;
  slug: string;
  icon: string | null;
  image: string | null;
  parent_id: number | null;
  /**
   * Position among siblings, starting at 1 and restarting under each parent; Computers gets 3
   * under Electronics, while Women's Wear gets 1 under Fashion.
   */
  sort_order: number;
}

export interface FakeState {
  id: number;
  name: string;
}

export interface FakeCity {
  id: number;
  name: string;
  state_id: number;
  latitude: number;
  longitude: number;
}

/**
 * The nested form is for writing by hand only; seedCategories flattens it. Ids must be unique over
 * all levels, because the generators look a category up by id alone and take the first match.
 */
type Tree = [id: number, name: string, icon: string | null, children?: Tree[]];

// Top-level icons cover each form the app draws: an emoji, an image address, a relative path, none.
const TREE: Tree[] = [
  [
    1,
    'Electronics',
    '📱',
    [
      [
        11,
        'Phones & Tablets',
        null,
        [
          [111, 'Smartphones', null],
          [112, 'Tablets', null],
          [113, 'Phone Accessories', null],
        ],
      ],
      [
        12,
        'TVs & Audio',
        null,
        [
          [121, 'Televisions', null],
          [122, 'Speakers', null],
        ],
      ],
      [
        13,
        'Computers',
        null,
        [
          [131, 'Laptops', null],
          [132, 'Printers', null],
        ],
      ],
    ],
  ],
  [
    2,
    'Fashion',
    null,
    [
      [
        31,
        "Women's Wear",
        null,
        [
          [311, 'Dresses', null],
          [312, 'Scarves', null],
        ],
      ],
      [
        32,
        "Men's Wear",
        null,
        [
          [321, 'Shirts', null],
          [322, 'Shoes', null],
        ],
      ],
    ],
  ],
  [
    3,
    'Home & Garden',
    'http://localhost/api/v1/image/categories?filename=home-garden.png',
    [
      [
        41,
        'Furniture',
        null,
        [
          [411, 'Sofas', null],
          [412, 'Beds', null],
        ],
      ],
      [42, 'Carpets', null],
    ],
  ],
  [
    4,
    'Vehicles',
    'categories/vehicles.png',
    [
      [
        51,
        'Cars',
        null,
        [
          [511, 'Sedans', null],
          [512, 'SUVs', null],
        ],
      ],
      [52, 'Car Parts', null],
    ],
  ],
  [
    5,
    'Services',
    '🔧',
    [
      [21, 'Home Services', null],
      [22, 'Repairs', null],
      [23, 'Beauty Services', null],
      [24, 'Events', null],
      [25, 'Lessons', null],
    ],
  ],
  [
    6,
    'Health & Beauty',
    '💊',
    [
      [61, 'Skin Care', null],
      [62, 'Fitness', null],
    ],
  ],
  [
    7,
    'Real Estate',
    '🏢',
    [
      [71, 'Apartments', null],
      [72, 'Land', null],
    ],
  ],
  [
    8,
    'Kids',
    '🧸',
    [
      [81, 'Kids Toys', null],
      [82, 'Baby Care', null],
    ],
  ],
];

/**
 * Each run of other characters becomes one hyphen, so at most one can be left at either end and
 * the last replace needs no repeat. "2 Bedroom Flat (yearly rent)" becomes
 * "2-bedroom-flat-yearly-rent", and "Women's Wear" becomes "women-s-wear".
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function seedCategories(): FakeCategory[] {
  const out: FakeCategory[] = [];
  // Goes depth first and pushes a node before its children, so a parent's row comes earlier in the
  // result than any row that points to it.
  const walk = (nodes: Tree[], parent: number | null) =>
    nodes.forEach(([id, name, icon, children], i) => {
      out.push({ id, name, slug: slugify(name), icon, image: null, parent_id: parent, sort_order: i + 1 });
      if (children) walk(children, id);
    });
  walk(TREE, null);
  return out;
}

/**
 * Every state_id used in seedCities needs a row here, since placeFor looks the state up and reads
 * its name without checking that it was found.
 */
export function seedStates(): FakeState[] {
  return [
    { id: 14, name: 'Enugu' },
    { id: 15, name: 'Abuja' },
    { id: 20, name: 'Kano' },
    { id: 25, name: 'Lagos' },
    { id: 28, name: 'Ogun' },
    { id: 31, name: 'Oyo' },
    { id: 33, name: 'Rivers' },
  ];
}

export function seedCities(): FakeCity[] {
  // The columns are id, name, state id, latitude and longitude; the last three are all plain
  // numbers, so swapping two of them would still compile. City ids are the state's id times ten
  // plus a counter: Lagos is 25, its cities 250 to 254.
  const rows: [number, string, number, number, number][] = [
    [140, 'Enugu', 14, 6.4584, 7.5464],
    [150, 'Garki', 15, 9.0333, 7.4833],
    [151, 'Wuse', 15, 9.0765, 7.4691],
    [152, 'Maitama', 15, 9.0882, 7.4934],
    [200, 'Kano', 20, 12.0022, 8.592],
    [250, 'Ikeja', 25, 6.6018, 3.3515],
    [251, 'Lekki', 25, 6.4698, 3.5852],
    [252, 'Yaba', 25, 6.5095, 3.3711],
    [253, 'Surulere', 25, 6.5059, 3.3509],
    [254, 'Victoria Island', 25, 6.4281, 3.4219],
    [280, 'Abeokuta', 28, 7.1475, 3.3619],
    [310, 'Ibadan', 31, 7.3775, 3.947],
    [311, 'Ogbomosho', 31, 8.1335, 4.2407],
    [330, 'Port Harcourt', 33, 4.8156, 7.0498],
    [331, 'Obio-Akpor', 33, 4.85, 7.0],
  ];
  return rows.map(([id, name, state_id, latitude, longitude]) => ({
    id,
    name,
    state_id,
    latitude,
    longitude,
  }));
}

/**
 * generateProducts picks from this list by index, so reordering or extending it changes the
 * conditions of the generated listings.
 */
export const PRODUCT_CONDITIONS = ['new', 'used', 'refurbished'];

export function seedHeroBanners() {
  return [
    {
      id: 1,
      image: 'hero-marketplace.png',
      title: 'Buy & Sell Anything, Anywhere in Nigeria',
      subtitle: 'Verified vendors near you, with every payment held safely in escrow',
      button_text: null,
      button_link: null,
    },
  ];
}

export function seedBanners() {
  return [{ id: 1, image: 'banner-sale.png', title: 'Weekend deals', link: null }];
}

/** Shops of the generated listings; the seeded shops 1 and 2 keep only their own listings. */
export const GENERATED_SHOPS: [id: number, slug: string, name: string][] = [
  [3, 'ikeja-mobile-hub', 'Ikeja Mobile Hub'],
  [4, 'abuja-home-store', 'Abuja Home Store'],
  [5, 'naija-styles', 'Naija Styles'],
  [6, 'gardenia-services', 'Gardenia Services'],
];

/**
 * Titles by category id. Each key must be an id in TREE, or the lookup in generateProducts finds
 * nothing and reading category.id throws. Integer keys are listed in ascending order wherever they
 * are written, so moving a row changes nothing, but adding one changes what the same random draws
 * select.
 */
const PRODUCT_NAMES: Record<number, string[]> = {
  111: ['Tecno Camon 20', 'Infinix Note 30', 'Samsung Galaxy A54', 'iPhone 12', 'Redmi Note 12'],
  112: ['iPad 9th Gen', 'Galaxy Tab A8', 'Lenovo Tab M10'],
  113: ['Fast Charger 25W', 'Power Bank 20000mAh', 'Bluetooth Earbuds'],
  121: ['LG 43 inch Smart TV', 'Hisense 55 inch UHD TV', 'TCL 32 inch LED TV'],
  122: ['Sony Soundbar', 'Oraimo Speaker', 'Anker Soundcore'],
  131: ['Dell Latitude 5420', 'HP EliteBook 840', 'Lenovo ThinkPad T14'],
  132: ['Canon Pixma Printer', 'Epson EcoTank L3250'],
  311: ['Ankara Maxi Dress', 'Lace Gown', 'Adire Midi Dress'],
  312: ['Silk Scarf', 'Aso Oke Head Tie'],
  321: ['Senator Kaftan', 'Linen Shirt', 'Polo Shirt'],
  322: ['Leather Loafers', 'Sneakers', 'Palm Slippers'],
  411: ['3-Seater Sofa', 'L-Shaped Sofa', 'Accent Chair'],
  412: ['Queen Size Bed Frame', 'Orthopaedic Mattress'],
  42: ['Persian Rug', 'Shaggy Carpet 6x9'],
  511: ['Toyota Corolla 2012', 'Honda Accord 2010', 'Hyundai Elantra 2015'],
  512: ['Toyota RAV4 2014', 'Lexus RX 350 2011'],
  52: ['Brake Pads Set', 'Car Battery 75Ah', 'Alloy Rims 17 inch'],
  61: ['Shea Butter Cream', 'Black Soap Set', 'Vitamin C Serum'],
  62: ['Treadmill', 'Dumbbell Set 20kg', 'Yoga Mat'],
  71: ['2 Bedroom Flat (yearly rent)', 'Self-contain Apartment', 'Studio Apartment'],
  72: ['Plot of Land 600sqm', 'Half Plot of Land'],
  81: ['Kids Toys Bundle', 'Remote Control Car', 'Building Blocks'],
  82: ['Baby Cot', 'Baby Stroller', 'Diaper Bag'],
};

/**
 * The same rule as for PRODUCT_NAMES: keys are ids from TREE. Home Services (21) and Repairs (22)
 * have no names here, so no generated service falls in them.
 */
const SERVICE_NAMES: Record<number, string[]> = {
  23: ['Bridal Makeup', 'Home Hair Braiding', 'Manicure and Pedicure', 'Barbing at Home'],
  24: ['Event Decoration', 'Small Chops Catering', 'DJ for Parties', 'Event Photography'],
  25: ['Maths Home Lessons', 'Piano Lessons', 'Coding for Kids', 'IELTS Preparation'],
};

/** A small seeded generator, so every fresh database holds the same listings. */
function random(seed: number) {
  // The state lives in this closure, so each call to random starts its own sequence. The shift by
  // zero turns the seed into an unsigned 32-bit integer.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication could
    // pass the range where doubles hold whole numbers and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the 32nd, the result is at least 0 and always below 1. The
    // index arithmetic in pick and placeFor relies on never getting 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BADGES = ['Gold', 'Diamond', 'Silver'];
/**
 * Months count from zero in Date.UTC, so 5 is June. The start is fixed rather than taken from the
 * clock, which keeps the creation times the same on every run.
 */
const CREATED_FROM = Date.UTC(2026, 5, 1);
const CREATED_SPAN = 200 * 86_400_000;

function placeFor(next: () => number): FakePlace {
  const cities = seedCities();
  const states = seedStates();
  // Lagos holds about half of the listings, like the real marketplace.
  const lagos = cities.filter((c) => c.state_id === 25);
  // The first draw chooses the list and the second the city, so both branches use two draws. The
  // full list also contains the five Lagos cities out of 15, which brings the overall chance of
  // Lagos to 0.5 + 0.5 × 5/15, about two thirds.
  const city =
    next() < 0.5 ? lagos[Math.floor(next() * lagos.length)]! : cities[Math.floor(next() * cities.length)]!;
  const state = states.find((s) => s.id === city.state_id)!;
  return { state: state.name, city: city.name, state_id: state.id, city_id: city.id };
}

/**
 * The list must not be empty: the index would be 0 and the result undefined, which the non-null
 * assertion hides from the type checker.
 */
function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)]!;
}

/**
 * One roll is cut into bands: below 0.08 gives a level from 1 to 3 with a badge, from 0.08 to 0.11
 * a promotion with level 0 and no badge, and the remaining 89% nothing. Level and badge are drawn
 * separately, so any badge can go with any level. The first band uses three draws and the others
 * one.
 */
function promotion(next: () => number) {
  const roll = next();
  if (roll < 0.08) {
    return {
      is_promoted: true,
      featured_level: 1 + Math.floor(next() * 3),
      promotion_badge: { text: pick(next, BADGES) },
    };
  }
  if (roll < 0.11) return { is_promoted: true, featured_level: 0, promotion_badge: null };
  return { is_promoted: false, featured_level: 0, promotion_badge: null };
}

/**
 * toISOString ends in three decimals and Z; the replacement pads them to microseconds, so ".123Z"
 * becomes ".123000Z".
 */
const createdAt = (next: () => number) =>
  new Date(CREATED_FROM + Math.floor(next() * CREATED_SPAN)).toISOString().replace('Z', '000Z');

/**
 * The same arguments give the same listings, with ids from firstId to firstId + count - 1. All
 * values come from one sequence, so adding, removing or moving a call to next changes everything
 * drawn after it, while raising count only appends. The rounded factor runs from 5 to 500, so cars
 * and land range from 100,000 to 10,000,000 naira.
 */
export function generateProducts(count: number, firstId: number, seed = 7): FakeProduct[] {
  const next = random(seed);
  const categories = seedCategories();
  // Object.keys returns strings; without the conversion the strict comparison with c.id below
  // would never match.
  const leaves = Object.keys(PRODUCT_NAMES).map(Number);
  const out: FakeProduct[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const categoryId = pick(next, leaves);
    const category = categories.find((c) => c.id === categoryId)!;
    const title = pick(next, PRODUCT_NAMES[categoryId]!);
    // Cars and land cost millions; everything else from ₦5,000 to ₦500,000.
    const price = Math.round(5 + next() * 495) * ([511, 512, 72].includes(categoryId) ? 20_000 : 1000);
    // Drawn before the object is built, as are the price and the sale flag. About 85% of products
    // get a picture; the others have an empty images list, and image is null for all.
    const withPicture = next() > 0.15;
    const onSale = next() < 0.25;
    // Titles repeat between listings, so the id at the end is what makes the slug unique.
    const slug = `${slugify(title)}-${id}`;
    out.push({
      id,
      slug,
      title,
      description: `${title}, in good shape and ready for pickup or delivery.`,
      price,
      sale_price: onSale ? Math.round(price * 0.75) : null,
      discount_price: null,
      negotiable: next() < 0.4,
      condition: pick(next, PRODUCT_CONDITIONS),
      status: 'active',
      image: null,
      images: withPicture ? [{ id: id * 10, url: `${slug}.png`, is_primary: true }] : [],
      attributes: [],
      vendor_id: pick(next, GENERATED_SHOPS)[0],
      category: { id: category.id, name: category.name, slug: category.slug },
      location: placeFor(next),
      views: Math.floor(next() * 500),
      stock: 1 + Math.floor(next() * 20),
      sku: `GEN-${id}`,
      requires_inspection: false,
      inspection_fee: null,
      is_featured: next() < 0.1,
      created_at: createdAt(next),
      ...promotion(next),
    });
  }
  return out;
}

/**
 * Works like generateProducts, with its own generator, so changing the number of products leaves
 * the services as they are. The sale price is drawn inside the object literal, where properties
 * are evaluated from top to bottom; reordering those that call next changes the data.
 */
export function generateServices(count: number, firstId: number, seed = 11): FakeService[] {
  const next = random(seed);
  const categories = seedCategories();
  const leaves = Object.keys(SERVICE_NAMES).map(Number);
  const out: FakeService[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const categoryId = pick(next, leaves);
    const category = categories.find((c) => c.id === categoryId)!;
    const name = pick(next, SERVICE_NAMES[categoryId]!);
    // The rounded factor runs from 5 to 300, giving prices from 5,000 to 300,000 naira in whole
    // thousands.
    const price = Math.round(5 + next() * 295) * 1000;
    const withPicture = next() > 0.2;
    const slug = `${slugify(name)}-${id}`;
    out.push({
      id,
      slug,
      name,
      description: `${name} by an experienced, verified provider.`,
      price,
      sale_price: next() < 0.2 ? Math.round(price * 0.8) : null,
      is_negotiable: next() < 0.4,
      price_type: 'fixed',
      availability: 'Mon - Sat, 9am - 5pm',
      duration: pick(next, ['2 hours', '1 day', 'Half a day']),
      status: 'active',
      image: null,
      images: withPicture ? [{ id: id * 10, url: `${slug}.png` }] : [],
      attributes: [],
      vendor_id: pick(next, GENERATED_SHOPS)[0],
      category: { id: category.id, name: category.name, icon: 'build' },
      location: placeFor(next),
      views: Math.floor(next() * 300),
      service_type: 'fixed_scope',
      payment_category: null,
      consultation_fee: null,
      inspection_fee: null,
      booking_fee: null,
      is_milestone_based: false,
      milestones: [],
      is_featured: next() < 0.1,
      is_active: true,
      created_at: createdAt(next),
      ...promotion(next),
    });
  }
  return out;
}

/**
 * Starting points for firstId. Product ids can run from 3001 to 6000, that is 3,000 listings,
 * before they reach the range of the services.
 */
export const GENERATED_PRODUCTS_FROM = 3001;
export const GENERATED_SERVICES_FROM = 6001;
