/*
 * Answers browsing requests from the records in `db`, which are read on each call, so listings
 * added in bulk show up in the next reply. The two main lists pass through `filterListings`, then
 * `pagedList`, which turns only the rows of the chosen page into JSON. `categorySubtree` gives
 * category filters, category lists and category counts the same idea of what belongs to a
 * category. The home feed and the featured list pick their rows themselves, and the location
 * routes work on states and cities alone.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { notFound, ok } from '../envelope';
import type { FakeProduct, FakeService } from '../seed/catalogue';
import {
  generateProducts,
  generateServices,
  PRODUCT_CONDITIONS,
  seedBanners,
  seedHeroBanners,
} from '../seed/discovery';
import { productJson, serviceJson } from './catalogue';

// Discovery: the category tree, the home feed, and the product and service lists with every filter the
// marketplace and search send, paged with "meta" like the real API.

type Listing = FakeProduct | FakeService;

/**
 * Tells the two kinds apart by the presence of a `title` key, so a service record must never gain
 * one.
 */
const isProduct = (l: Listing): l is FakeProduct => 'title' in l;
const nameOf = (l: Listing) => (isProduct(l) ? l.title : l.name);
/**
 * `??` skips only null and undefined, so a sale price of 0 counts as 0. The discount applies to
 * products only.
 */
const effectivePrice = (l: Listing) => l.sale_price ?? (isProduct(l) ? l.discount_price : null) ?? l.price;
const hasPicture = (l: Listing) => l.image !== null || l.images.length > 0;
const isPromoted = (l: Listing) => l.is_promoted === true || (l.featured_level ?? 0) > 0;

/**
 * Accepts digits only: "007" gives 7, while "0", "-3", "2.5" and an empty string give undefined.
 * The listing filters and paging treat undefined as if the parameter had not been sent.
 */
function positiveInt(value: string | null): number | undefined {
  if (value === null || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 ? n : undefined;
}

function numberParam(value: string | null): number | undefined {
  // `Number('')` is 0, so without this check an empty `max_price=` would become a limit of zero
  // and hide every listing with a price above it.
  if (value === null || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const isTrue = (value: string | null) => value === 'true' || value === '1';

/** The category and every category under it. */
export function categorySubtree(db: Db, id: number): Set<number> {
  // Goes over the flat list until a pass adds nothing, so a child may be stored before its parent.
  // From 1, with 111 stored before 11, the first pass adds 11, the second 111 and the third ends
  // the loop. Skipping ids already held also ends it if parent links form a circle. An unknown id
  // gives a set with just itself.
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of db.categories) {
      if (c.parent_id !== null && ids.has(c.parent_id) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

function filterListings<T extends Listing>(db: Db, listings: T[], query: URLSearchParams): T[] {
  // Only active listings are ever returned, and each filter below narrows what the previous one
  // left, so all of them must hold together.
  let rows = listings.filter((l) => l.status === 'active');
  const search = query.get('search')?.trim().toLowerCase();
  if (search) {
    rows = rows.filter(
      (l) => nameOf(l).toLowerCase().includes(search) || l.description.toLowerCase().includes(search),
    );
  }
  const category = positiveInt(query.get('category_id'));
  if (category !== undefined) {
    const ids = categorySubtree(db, category);
    rows = rows.filter((l) => ids.has(l.category.id));
  }
  const state = positiveInt(query.get('state_id'));
  if (state !== undefined) rows = rows.filter((l) => l.location.state_id === state);
  const city = positiveInt(query.get('city_id'));
  if (city !== undefined) rows = rows.filter((l) => l.location.city_id === city);
  const min = numberParam(query.get('min_price'));
  if (min !== undefined) rows = rows.filter((l) => effectivePrice(l) >= min);
  const max = numberParam(query.get('max_price'));
  if (max !== undefined) rows = rows.filter((l) => effectivePrice(l) <= max);
  const condition = query.get('condition');
  // Services have no condition here, so this filter removes all of them.
  if (condition) rows = rows.filter((l) => isProduct(l) && l.condition === condition);
  if (isTrue(query.get('with_picture'))) rows = rows.filter(hasPicture);
  if (isTrue(query.get('negotiable')))
    rows = rows.filter((l) => (isProduct(l) ? l.negotiable : l.is_negotiable));
  const vendor = positiveInt(query.get('vendor_id'));
  if (vendor !== undefined) rows = rows.filter((l) => l.vendor_id === vendor);
  if (query.get('featured') === '1') rows = rows.filter((l) => l.is_featured || isPromoted(l));

  const sorted = [...rows];
  if (query.get('sort_by') === 'price') {
    const sign = query.get('sort_order') === 'desc' ? -1 : 1;
    // The sign turns only the price difference round. Equal prices stay in ascending id order both
    // ways, so ids 3 and 7 at the same price never swap between pages.
    sorted.sort((a, b) => sign * (effectivePrice(a) - effectivePrice(b)) || a.id - b.id);
  } else if (query.get('sort') === 'latest') {
    // Dates are compared as text, which gives newest first as long as they share one sortable
    // format; the higher id wins a tie. This branch is reached only when `sort_by` is not `price`.
    sorted.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  } else {
    // "random" and no order: a stable order, so pages never overlap; the app shuffles each page itself.
    sorted.sort((a, b) => a.id - b.id);
  }
  return sorted;
}

/** One page of rows under "data" and the paging under "meta". */
export function pagedList<T>(
  rows: T[],
  query: URLSearchParams,
  toJson: (row: T) => unknown,
  fallbackSize = 15,
) {
  // `per_page` wins over `limit`, and an unusable value falls to the next choice. The size is
  // always from 1 to 100, so the division below never meets zero.
  const perPage = Math.min(
    positiveInt(query.get('per_page')) ?? positiveInt(query.get('limit')) ?? fallbackSize,
    100,
  );
  const page = positiveInt(query.get('page')) ?? 1;
  // 41 rows at 20 a page make 3 pages; an empty list still reports one.
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  // Page 2 at 20 takes indexes 20 to 39. A page past the end gives no rows but still reports the
  // page asked for and the true total.
  return ok(rows.slice((page - 1) * perPage, page * perPage).map(toJson), 'OK', 200, {
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
  });
}

function categoryJson(db: Db, id: number, depth: number): unknown {
  // The id must exist in `db.categories`; the callers pass only ids they have just read from
  // there.
  const c = db.categories.find((x) => x.id === id)!;
  const ids = categorySubtree(db, id);
  const json: Record<string, unknown> = {
    id: c.id,
    name: c.name,
    slug: c.slug,
    description: null,
    image: c.image,
    icon: c.icon,
    parent_id: c.parent_id,
    products_count: db.products.filter((p) => p.status === 'active' && ids.has(p.category.id)).length,
    services_count: db.services.filter((s) => s.status === 'active' && ids.has(s.category.id)).length,
    is_active: true,
    sort_order: c.sort_order,
  };
  // The depth falls by one per level and the key is left out at zero. A category without children
  // gets an empty array if depth remains. The counts above cover the whole subtree whatever the
  // depth.
  if (depth > 0) {
    json.children = db.categories
      .filter((x) => x.parent_id === id)
      .sort((a, b) => a.sort_order - b.sort_order)
      .map((x) => categoryJson(db, x.id, depth - 1));
  }
  return json;
}

const query = (request: Request) => new URL(request.url).searchParams;

export function discoveryHandlers(api: string, db: Db) {
  const origin = new URL(api).origin;
  const listing = (l: Listing) => (isProduct(l) ? productJson(db, l) : serviceJson(db, l));
  return [
    http.get(`${api}/categories`, ({ request }) => {
      // No depth means top categories alone; the cap of 5 bounds the recursion.
      const depth = Math.min(positiveInt(query(request).get('depth')) ?? 0, 5);
      const top = db.categories
        .filter((c) => c.parent_id === null)
        .sort((a, b) => a.sort_order - b.sort_order);
      return ok(top.map((c) => categoryJson(db, c.id, depth)));
    }),
    http.get(`${api}/categories/:id/products`, ({ request, params }) => {
      const id = positiveInt(String(params.id));
      // A malformed id and an unknown one both get the 404.
      if (id === undefined || !db.categories.some((c) => c.id === id)) return notFound('Category');
      const ids = categorySubtree(db, id);
      // This route applies no search, price or sort parameters: rows keep their stored order and
      // only the paging is read from the query.
      const rows = db.products.filter((p) => p.status === 'active' && ids.has(p.category.id));
      return pagedList(rows, query(request), (p) => productJson(db, p), 20);
    }),
    http.get(`${api}/products`, ({ request }) =>
      pagedList(filterListings(db, db.products, query(request)), query(request), (p) => productJson(db, p)),
    ),
    http.get(`${api}/services`, ({ request }) =>
      pagedList(filterListings(db, db.services, query(request)), query(request), (s) => serviceJson(db, s)),
    ),
    http.get(`${api}/products/featured`, () => {
      // Takes the first 20 in stored order, without ranking by level.
      const rows = db.products.filter((p) => p.status === 'active' && (p.is_featured || isPromoted(p)));
      return ok(rows.slice(0, 20).map((p) => productJson(db, p)));
    }),
    http.get(`${api}/home-feed`, () => {
      const all: Listing[] = [...db.products, ...db.services].filter((l) => l.status === 'active');
      // The highest level comes first, then the newest. A listing promoted without a level ranks
      // as 0, behind those that have one.
      const featured = all
        .filter(isPromoted)
        .sort(
          (a, b) =>
            (b.featured_level ?? 0) - (a.featured_level ?? 0) || b.created_at.localeCompare(a.created_at),
        )
        .slice(0, 6);
      // Excludes every promoted listing, not just the six chosen above, so nothing appears twice
      // and a seventh promoted one appears in neither list.
      const latest = all
        .filter((l) => !isPromoted(l))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .slice(0, 20);
      return ok({ featured: featured.map(listing), latest: latest.map(listing) });
    }),
    http.get(`${api}/hero-banners`, () => ok(seedHeroBanners())),
    http.get(`${api}/banners`, () => ok(seedBanners())),
    http.get(`${api}/product-conditions`, () => ok(PRODUCT_CONDITIONS)),
    // Fills the catalogue for the long-list benchmark and tests: {"products": n, "services": n}.
    http.post(`${origin}/__fake/listings`, async ({ request }) => {
      const body = (await request.json()) as { products?: number; services?: number };
      // Fractions are cut and the result is held between 0 and 50,000: 2.9 gives 2, -5 gives 0,
      // and a missing count adds nothing.
      const products = Math.min(Math.max(0, Math.trunc(body.products ?? 0)), 50_000);
      const services = Math.min(Math.max(0, Math.trunc(body.services ?? 0)), 50_000);
      // Starts above the highest id in use, and at 100,001 at the lowest, so repeated bulk calls
      // do not reuse ids.
      const nextProduct = Math.max(100_000, ...db.products.map((p) => p.id)) + 1;
      const nextService = Math.max(500_000, ...db.services.map((s) => s.id)) + 1;
      db.products.push(...generateProducts(products, nextProduct, nextProduct));
      db.services.push(...generateServices(services, nextService, nextService));
      return HttpResponse.json({ ok: true, products: db.products.length, services: db.services.length });
    }),
  ];
}

/** Whether a position lies inside the country's bounds. */
const inNigeria = (lat: number, lng: number) => lat >= 4 && lat <= 14 && lng >= 2.6 && lng <= 14.7;

/** States, cities (all, or of one state) and the seeded city nearest a position. */
export function locationHandlers(api: string, db: Db) {
  return [
    http.get(`${api}/states`, () => ok(db.states.map((s) => ({ id: s.id, name: s.name, code: null })))),
    http.get(`${api}/cities`, ({ request }) => {
      const raw = query(request).get('state_id');
      const stateId = raw === null ? undefined : positiveInt(raw);
      // A state that was sent but cannot be read gives no cities; only a missing parameter lists
      // them all.
      if (raw !== null && stateId === undefined) return ok([]);
      const rows = db.cities.filter((c) => stateId === undefined || c.state_id === stateId);
      return ok(
        rows.map((c) => ({
          id: c.id,
          name: c.name,
          state_id: c.state_id,
          state_name: db.states.find((s) => s.id === c.state_id)?.name ?? null,
        })),
      );
    }),
    http.get(`${api}/detect-location`, ({ request }) => {
      const lat = numberParam(query(request).get('latitude'));
      const lng = numberParam(query(request).get('longitude'));
      if (lat === undefined || lng === undefined)
        return HttpResponse.json(
          { success: false, message: 'Latitude and longitude are required.' },
          { status: 422 },
        );
      // Sent with the default status 200, so the caller has to read `success` to notice the
      // refusal.
      if (!inNigeria(lat, lng))
        return HttpResponse.json({ success: false, message: 'Location is outside Nigeria.' });
      // Squared distance in degrees; the root is left out because it would not change the order. A
      // degree of longitude shrinks away from the equator, hence the cosine: at latitude 10 it
      // counts as about 0.985 of a degree of latitude.
      const distance = (c: { latitude: number; longitude: number }) =>
        (c.latitude - lat) ** 2 + ((c.longitude - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
      // Sorts a copy, so the stored order of cities stays as it is. At least one city must exist,
      // and its state must be in `db.states`.
      const city = [...db.cities].sort((a, b) => distance(a) - distance(b))[0]!;
      const state = db.states.find((s) => s.id === city.state_id)!;
      return HttpResponse.json({
        success: true,
        message: 'Location detected',
        state_id: state.id,
        state: state.name,
        city_id: city.id,
        city: city.name,
      });
    }),
  ];
}
