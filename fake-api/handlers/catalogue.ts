/*
 * Answers requests for listing details, related products and reviews, and works out ratings from
 * db.reviews on each request. A detail request goes through byKey to productJson or serviceJson,
 * which take the item's rating from itemStats and the seller's from vendorJson; both rest on
 * reviewStats with a different rating picker. Review routes find their item or shop and end in
 * reviewsReply. A posted review joins the same db.reviews array, so the next reply already counts
 * it.
 */
import { http } from 'msw';
import type { Db, FakeVendorShop } from '../db';
import { fail, notFound, ok, readBody, validation } from '../envelope';
import type { FakeProduct, FakeReview, FakeService } from '../seed/catalogue';
import { requireUser } from '../session';

// Product and service detail (by slug or id), related products, and item and vendor reviews.

type ItemType = FakeReview['item_type'];

/**
 * A shop is stored on its owner's user record, so the search runs over users and skips those
 * without a shop.
 */
function shopById(db: Db, vendorId: number): FakeVendorShop | undefined {
  return db.users.find((u) => u.vendor?.id === vendorId)?.vendor ?? undefined;
}

/**
 * The rating picker lets the same sums serve item and vendor ratings. Ratings of 5, 4 and 4 give
 * 13 / 3, rounded to 4.33, with one review under 5 and two under 4.
 */
function reviewStats(reviews: FakeReview[], rating: (r: FakeReview) => number) {
  const total = reviews.length;
  // Without reviews the average is 0, where a plain division would give NaN.
  const average = total ? reviews.reduce((sum, r) => sum + rating(r), 0) / total : 0;
  const breakdown: Record<string, number> = {};
  // Each star from 1 to 5 gets a key, with 0 where no review chose it. JavaScript lists such
  // integer keys in rising order, so the JSON runs from 1 to 5 whatever way the loop goes.
  for (let star = 5; star >= 1; star--) breakdown[star] = reviews.filter((r) => rating(r) === star).length;
  return {
    average_rating: Math.round(average * 100) / 100,
    total_reviews: total,
    rating_breakdown: breakdown,
  };
}

/**
 * The rating covers reviews of all the shop's listings, and the shop's stored rating stands in
 * until there is a first review. An unknown vendor gives null, which the callers pass on as a null
 * vendor, name and slug.
 */
function vendorJson(db: Db, vendorId: number) {
  const shop = shopById(db, vendorId);
  if (!shop) return null;
  const stats = reviewStats(
    db.reviews.filter((r) => r.vendor_id === vendorId),
    (r) => r.vendor_rating,
  );
  return {
    id: shop.id,
    slug: shop.slug,
    shop_name: shop.shop_name,
    logo: shop.logo,
    phone: shop.phone,
    whatsapp: shop.whatsapp,
    rating: stats.total_reviews ? stats.average_rating : shop.rating,
    review_count: stats.total_reviews,
    created_at: '2025-11-01T08:00:00.000000Z',
  };
}

/**
 * Type and id must both match, because a product and a service are kept in separate lists and an
 * id alone does not say which is meant.
 */
function itemStats(db: Db, type: ItemType, id: number) {
  return reviewStats(
    db.reviews.filter((r) => r.item_type === type && r.item_id === id),
    (r) => r.product_rating,
  );
}

/**
 * Several values go out under two names, such as title and name or stock and quantity, so a change
 * to one must reach the other. The item's rating is null until it has a review, which keeps "not
 * rated" apart from the 0 that reviewStats returns.
 */
export function productJson(db: Db, p: FakeProduct) {
  const stats = itemStats(db, 'product', p.id);
  const vendor = vendorJson(db, p.vendor_id);
  return {
    id: p.id,
    title: p.title,
    name: p.title,
    slug: p.slug,
    description: p.description,
    price: p.price,
    formatted_price: `₦${p.price.toLocaleString('en-NG')}`,
    sale_price: p.sale_price,
    discount_price: p.discount_price,
    negotiable: p.negotiable,
    condition: p.condition,
    status: p.status,
    // The main picture also stands under "image", where the list readers look for it.
    image: p.image ?? p.images[0]?.url ?? null,
    images: p.images,
    attributes: p.attributes.map((a) => ({ ...a, type: 'text', options: [] })),
    vendor,
    vendor_id: p.vendor_id,
    vendor_name: vendor?.shop_name ?? null,
    vendor_slug: vendor?.slug ?? null,
    category: p.category,
    category_id: p.category.id,
    category_name: p.category.name,
    location: p.location,
    views: p.views,
    stock: p.stock,
    quantity: p.stock,
    sku: p.sku,
    requires_inspection: p.requires_inspection,
    inspection_fee: p.inspection_fee,
    rating: stats.total_reviews ? stats.average_rating : null,
    review_count: stats.total_reviews,
    is_featured: p.is_featured,
    is_promoted: p.is_promoted ?? false,
    featured_level: p.featured_level ?? 0,
    promotion_badge: p.promotion_badge ?? null,
    item_type: 'product',
    likes: 0,
    payment_category: p.requires_inspection ? 'inspection' : 'direct',
    created_at: p.created_at,
    updated_at: p.created_at,
  };
}

/**
 * The spread comes first so that the keys after it win. A field added to FakeService therefore
 * reaches the reply by itself, while productJson sends only the fields it names.
 */
export function serviceJson(db: Db, s: FakeService) {
  const stats = itemStats(db, 'service', s.id);
  const vendor = vendorJson(db, s.vendor_id);
  return {
    ...s,
    title: s.name,
    image: s.image ?? s.images[0]?.url ?? null,
    vendor: vendor ? { ...vendor, name: vendor.shop_name } : null,
    vendor_name: vendor?.shop_name ?? null,
    vendor_slug: vendor?.slug ?? null,
    category_id: s.category.id,
    category_name: s.category.name,
    location: s.location,
    rating: stats.total_reviews ? stats.average_rating : null,
    review_count: stats.total_reviews,
    is_draft: false,
    is_promoted: s.is_promoted ?? false,
    featured_level: s.featured_level ?? 0,
    promotion_badge: s.promotion_badge ?? null,
    updated_at: s.created_at,
  };
}

/** Whether buyers may see a listing. */
export function isListed(item: { status: string; approval?: string }): boolean {
  // The approval field must be absent altogether: an active item with any value in it stays
  // hidden.
  return item.status === 'active' && item.approval === undefined;
}

/** A listing by its slug, or by its id written in decimal. */
function byKey<T extends { id: number; slug: string; status: string }>(
  items: T[],
  key: string,
): T | undefined {
  // The digit test comes before Number, which would otherwise turn an empty key into 0. For the
  // key "12" the first item with either that slug or id 12 wins.
  const found = items.find((i) => i.slug === key || (/^\d+$/.test(key) && i.id === Number(key)));
  // An item that is found but not listed gives undefined, just like an unknown key.
  return found && isListed(found) ? found : undefined;
}

/**
 * The name comes from the user record when there is one and otherwise from the reviewer_name kept
 * in the review.
 */
function reviewJson(db: Db, r: FakeReview) {
  const user = db.users.find((u) => u.id === r.user_id);
  return {
    id: r.id,
    vendor_id: r.vendor_id,
    product_rating: r.product_rating,
    product_review: r.product_review,
    vendor_rating: r.vendor_rating,
    vendor_review: r.vendor_review,
    created_at: r.created_at,
    user: { id: r.user_id, name: user?.name ?? r.reviewer_name, avatar: user?.avatar ?? null },
  };
}

function reviewsReply(db: Db, reviews: FakeReview[], rating: (r: FakeReview) => number) {
  // Sorting works in place, so a copy is sorted and the caller's array keeps its order. Times are
  // compared as text, and of two equal times the higher id comes first.
  const newestFirst = [...reviews].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  return ok({ stats: reviewStats(reviews, rating), reviews: newestFirst.map((r) => reviewJson(db, r)) });
}

/**
 * Takes an id in decimal digits only, so a slug finds nothing here, unlike in byKey.
 */
function findItem(db: Db, type: ItemType, rawId: string) {
  if (!/^\d+$/.test(rawId)) return undefined;
  const id = Number(rawId);
  const items: { id: number; vendor_id: number; status: string }[] =
    type === 'product' ? db.products : db.services;
  return items.find((i) => i.id === id && i.status === 'active');
}

/**
 * The T of the ISO text becomes a space, and the cut at 19 characters drops the milliseconds and
 * the Z. The time is still UTC, though the text no longer says so.
 */
function serverTime(date: Date): string {
  return date.toISOString().replace('T', ' ').slice(0, 19);
}

export function catalogueHandlers(api: string, db: Db) {
  // Builds the list and post routes for one item type; the path is the type with an "s" added, as
  // in /products/:id/reviews.
  const itemReviews = (type: ItemType) => [
    http.get(`${api}/${type}s/:id/reviews`, ({ params }) => {
      const item = findItem(db, type, String(params.id));
      if (!item) return notFound(type === 'product' ? 'Product' : 'Service');
      const reviews = db.reviews.filter((r) => r.item_type === type && r.item_id === item.id);
      return reviewsReply(db, reviews, (r) => r.product_rating);
    }),
    http.post(`${api}/${type}s/:id/reviews`, async ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const item = findItem(db, type, String(params.id));
      if (!item) return notFound(type === 'product' ? 'Product' : 'Service');
      const body = await readBody(request);
      const rating = body.rating;
      // The rating must be a JSON number, so the text "5" is refused, and so is 4.5.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
        return validation({ rating: ['The rating must be a whole number from 1 to 5.'] });
      const comment = body.comment;
      // A null or missing comment passes and is stored as null; exactly 1000 characters is still
      // allowed.
      if (comment !== null && comment !== undefined && (typeof comment !== 'string' || comment.length > 1000))
        return validation({ comment: ['The comment may not be greater than 1000 characters.'] });
      // A user without a shop has undefined here, which equals no vendor id, so plain buyers pass.
      if (item.vendor_id === user.vendor?.id) return fail(403, 'You cannot review your own listing.');
      // Holds each user to one review per item; the type is compared too, so a product and a
      // service count separately.
      const duplicate = db.reviews.some(
        (r) => r.item_type === type && r.item_id === item.id && r.user_id === user.id,
      );
      if (duplicate) return fail(422, `You have already reviewed this ${type}.`);
      // The one rating and comment are stored for both item and vendor, so a post here also moves
      // the shop's average.
      const review: FakeReview = {
        id: db.nextId(),
        item_type: type,
        item_id: item.id,
        vendor_id: item.vendor_id,
        user_id: user.id,
        reviewer_name: null,
        product_rating: rating,
        product_review: typeof comment === 'string' ? comment : null,
        vendor_rating: rating,
        vendor_review: typeof comment === 'string' ? comment : null,
        created_at: serverTime(new Date()),
      };
      db.reviews.push(review);
      return ok(reviewJson(db, review), 'Review submitted successfully', 201);
    }),
  ];

  return [
    ...itemReviews('product'),
    ...itemReviews('service'),
    http.get(`${api}/vendors/:id/reviews`, ({ params }) => {
      const key = String(params.id);
      const shop = db.users
        .map((u) => u.vendor)
        .find((v) => v !== null && (v.slug === key || String(v.id) === key));
      if (!shop) return notFound('Vendor');
      const reviews = db.reviews.filter((r) => r.vendor_id === shop.id);
      return reviewsReply(db, reviews, (r) => r.vendor_rating);
    }),
    http.get(`${api}/products/:key/related`, ({ params }) => {
      const product = byKey(db.products, String(params.key));
      if (!product) return notFound('Product');
      const related = db.products.filter(
        (p) =>
          p.id !== product.id &&
          p.status === 'active' &&
          (p.category.id === product.category.id || p.vendor_id === product.vendor_id),
      );
      // The first 10 matches in db order are sent, with no ranking between same category and same
      // vendor.
      return ok(related.slice(0, 10).map((p) => productJson(db, p)));
    }),
    // Unknown keys fall through, so other features' fixed paths ("/products/featured") still answer.
    http.get(`${api}/products/:key`, ({ params }) => {
      const product = byKey(db.products, String(params.key));
      if (!product) return undefined;
      return ok(productJson(db, product));
    }),
    http.get(`${api}/services/:key`, ({ params }) => {
      const service = byKey(db.services, String(params.key));
      // As with products, undefined lets msw try the handlers that come after this one.
      if (!service) return undefined;
      return ok(serviceJson(db, service));
    }),
  ];
}
