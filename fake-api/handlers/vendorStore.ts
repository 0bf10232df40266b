/*
 * Serves shop pages in two forms: a public one found by slug or id, open without sign-in, and the
 * signed-in vendor's own store. Both combine the shop record with the seeded page and the vendor's
 * profile through pageOf, and take their score from ratingOf. The public routes show and count
 * listed items only, while the vendor's own view includes unlisted ones. A further route adds
 * generated listings in bulk.
 */
import { HttpResponse, http } from 'msw';
import type { Db, FakeUser, FakeVendorShop } from '../db';
import { notFound, ok } from '../envelope';
import { vendorOrdersOf } from '../orders';
import { generateProducts, generateServices } from '../seed/discovery';
import { seedShopPages } from '../seed/vendorShops';
import { requireUser } from '../session';
import { isListed, productJson, serviceJson } from './catalogue';

// The public vendor page ("/vendors/:key", by slug or id) and the vendor's own store ("/vendor/my-shop").

const SHOP_PAGES = seedShopPages();

/**
 * Slug and id are tested together for each user in turn, so the first shop that fits either one
 * wins. Users without a shop are passed over.
 */
function shopByKey(db: Db, key: string): FakeVendorShop | undefined {
  return db.users
    .map((u) => u.vendor)
    .find((v): v is FakeVendorShop => v !== null && (v.slug === key || String(v.id) === key));
}

/**
 * What the vendor saved in the profile comes before the seeded page. The logo falls back to the
 * shop record instead, and a shop with no page has zero followers.
 */
function pageOf(db: Db, shop: FakeVendorShop) {
  const page = SHOP_PAGES.find((p) => p.vendor_id === shop.id);
  const profile = db.vendorProfiles.find((p) => p.vendor_id === shop.id);
  return {
    banner: profile?.documents.banner ?? page?.banner ?? null,
    logo: profile?.documents.logo ?? shop.logo,
    description: profile?.fields.business_description ?? page?.description ?? null,
    followers: page?.followers ?? 0,
    profile,
  };
}

function ratingOf(db: Db, shop: FakeVendorShop) {
  const reviews = db.reviews.filter((r) => r.vendor_id === shop.id);
  const total = reviews.length;
  // Without reviews the shop's stored rating is used, which also avoids dividing by zero; total
  // then stays 0. Ratings of 5, 4 and 4 average 4.333 and are shown as 4.3.
  const average = total ? reviews.reduce((n, r) => n + r.vendor_rating, 0) / total : shop.rating;
  return { reviews, total, average: Math.round(average * 10) / 10 };
}

const listedProducts = (db: Db, vendorId: number) =>
  db.products.filter((p) => p.vendor_id === vendorId && isListed(p));
const listedServices = (db: Db, vendorId: number) =>
  db.services.filter((s) => s.vendor_id === vendorId && isListed(s));

function publicVendorJson(db: Db, shop: FakeVendorShop) {
  const page = pageOf(db, shop);
  const fields = page.profile?.fields ?? {};
  const rating = ratingOf(db, shop);
  return {
    id: shop.id,
    shop_name: shop.shop_name,
    slug: shop.slug,
    description: page.description,
    about: null,
    logo: page.logo,
    banner: page.banner,
    email: null,
    phone: shop.phone,
    whatsapp: shop.whatsapp,
    address: fields.address_line ?? null,
    city: shop.city,
    state: shop.state,
    country: 'Nigeria',
    website: fields.website ?? null,
    instagram: fields.instagram ?? null,
    facebook: null,
    twitter: null,
    rating: rating.average,
    reviews_count: rating.total,
    products_count: listedProducts(db, shop.id).length,
    services_count: listedServices(db, shop.id).length,
    is_verified: shopVerified(db, shop),
    is_active: true,
    created_at: '2025-11-01T08:00:00.000000Z',
  };
}

/** One verification state: the shop's identity review, as the profile settings show it. */
function shopVerified(db: Db, shop: FakeVendorShop): boolean {
  // An existing profile decides alone: while its status is anything but "verified", the shop
  // counts as unverified even if its own flag is set.
  const profile = db.vendorProfiles.find((p) => p.vendor_id === shop.id);
  return profile ? profile.verification_status === 'verified' : shop.is_verified;
}

/**
 * The cast relies on the caller having ruled out a user without a shop, as the my-shop route does.
 */
function myShopJson(db: Db, user: FakeUser, api: string) {
  const shop = user.vendor as FakeVendorShop;
  const page = pageOf(db, shop);
  const rating = ratingOf(db, shop);
  // Turns a stored file name into an image address, encoding it so that "a b.png" becomes
  // "a%20b.png". A missing or empty name gives null. The public page returns the stored logo and
  // banner values as they are.
  const picture = (kind: string, name: string | null | undefined) =>
    name ? `${api}/image/${kind}?filename=${encodeURIComponent(name)}` : null;
  const products = db.products.filter((p) => p.vendor_id === shop.id);
  const services = db.services.filter((s) => s.vendor_id === shop.id);
  // Sorts a copy, so the array from ratingOf keeps its order. Only the first ten are sent, while
  // the total counts all reviews.
  const newestFirst = [...rating.reviews].sort((a, b) => b.created_at.localeCompare(a.created_at));
  return {
    shop: {
      id: shop.id,
      name: shop.shop_name,
      slug: shop.slug,
      banner: picture('banners', page.banner),
      logo: picture('vendor-logos', page.logo),
      is_verified: shopVerified(db, shop),
      average_rating: rating.average,
      description: page.description,
    },
    stats: {
      average_rating: rating.average,
      total_reviews: rating.total,
      products_count: products.length,
      services_count: services.length,
      orders_count: vendorOrdersOf(db, user).length,
      followers_count: page.followers,
    },
    products: products.map((p) => ({
      id: p.id,
      title: p.title,
      price: p.price,
      status: p.status,
      image: picture('products', p.image ?? p.images[0]?.url),
    })),
    services: services.map((s) => ({
      id: s.id,
      title: s.name,
      price: s.price,
      status: s.status,
      image: picture('services', s.image ?? s.images[0]?.url),
    })),
    reviews: {
      total: rating.total,
      recent: newestFirst.slice(0, 10).map((r) => {
        // If the reviewer's account is gone, the name kept on the review is shown, with no avatar.
        const reviewer = db.users.find((u) => u.id === r.user_id);
        return {
          id: r.id,
          user_name: reviewer?.name ?? r.reviewer_name,
          user_avatar: reviewer?.avatar ?? null,
          rating: r.vendor_rating,
          comment: r.vendor_review,
          created_at: r.created_at,
        };
      }),
    },
  };
}

export function vendorStoreHandlers(api: string, db: Db) {
  const origin = new URL(api).origin;
  return [
    // Gives one shop many listings for the long-list benchmarks: {"vendor_id": 1, "products": n, "services": n}.
    http.post(`${origin}/__fake/vendor-listings`, async ({ request }) => {
      const body = (await request.json()) as { vendor_id?: number; products?: number; services?: number };
      const shop = db.users.map((u) => u.vendor).find((v) => v !== null && v.id === body.vendor_id);
      if (!shop) return HttpResponse.json({ ok: false, message: 'No such vendor' }, { status: 404 });
      // Missing and negative counts become 0, fractions are cut off and 50,000 is the ceiling: 2.9
      // gives 2 and 60,000 gives 50,000.
      const clamp = (n: number | undefined) => Math.min(Math.max(0, Math.trunc(n ?? 0)), 50_000);
      // New ids start above both a fixed floor and the highest id in use, so repeated calls don't
      // collide: with a highest id of 100,050 the next batch starts at 100,051.
      const firstProduct = Math.max(100_000, ...db.products.map((p) => p.id)) + 1;
      const firstService = Math.max(500_000, ...db.services.map((s) => s.id)) + 1;
      // Overwrites the vendor on each generated item; without this the listings would not be found
      // under the requested shop.
      const mine = <T extends { vendor_id: number }>(items: T[]) =>
        items.map((i) => ({ ...i, vendor_id: shop.id }));
      db.products.push(...mine(generateProducts(clamp(body.products), firstProduct, firstProduct)));
      db.services.push(...mine(generateServices(clamp(body.services), firstService, firstService)));
      return HttpResponse.json({ ok: true });
    }),
    http.get(`${api}/vendor/my-shop`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      // Must come before myShopJson, which reads the shop without checking it.
      if (!user.vendor) return notFound('Shop');
      return ok(myShopJson(db, user, api));
    }),
    http.get(`${api}/vendors/:key`, ({ params }) => {
      const shop = shopByKey(db, String(params.key));
      if (!shop) return notFound('Vendor');
      return ok(publicVendorJson(db, shop));
    }),
    http.get(`${api}/vendors/:key/products`, ({ params }) => {
      const shop = shopByKey(db, String(params.key));
      if (!shop) return notFound('Vendor');
      // Uses the same filter as products_count on the public page, so the count and the list
      // agree.
      return ok(listedProducts(db, shop.id).map((p) => productJson(db, p)));
    }),
    http.get(`${api}/vendors/:key/services`, ({ params }) => {
      const shop = shopByKey(db, String(params.key));
      if (!shop) return notFound('Vendor');
      return ok(listedServices(db, shop.id).map((s) => serviceJson(db, s)));
    }),
  ];
}
