/*
 * Answers mock HTTP routes with which a vendor lists, deletes and switches on or off the products
 * and services of their own shop, plus a control that approves or rejects a listing. Each vendor
 * route first resolves the user and returns early if requireUser hands back a Response. The
 * handlers change the arrays and items held in db directly, so later requests see the result. List
 * rows are built afresh on each request: sales are summed from the vendor's orders, the shared
 * fields are assembled around them, and the product or service fields are added last.
 */
import { HttpResponse, http } from 'msw';
import type { Db, FakeUser } from '../db';
import { notFound, ok } from '../envelope';
import { vendorOrdersOf } from '../orders';
import type { FakeProduct, FakeService } from '../seed/catalogue';
import { requireUser } from '../session';

// The vendor's own listings, on the same catalogue buyers read: a listing reaches buyers only when it is
// approved and active. Pending and rejected listings are kept inactive until the review control approves them.

type Listing = FakeProduct | FakeService;
type Kind = 'products' | 'services';

/** The status the vendor's list shows. */
export function vendorStatusOf(item: Listing): string {
  // An approval value wins over the active flag, so a pending listing shows "pending" although its
  // status is "inactive". Only when approval is empty does status decide.
  if (item.approval) return item.approval;
  return item.status === 'active' ? 'approved' : 'inactive';
}

/**
 * Rescans the vendor's orders on every call, so the totals cannot drift from the orders. Revenue
 * uses the price on the order line, not the listing's current one: lines of 2 and 1 at 1500 give a
 * count of 3 and revenue of 4500.
 */
function salesOf(db: Db, user: FakeUser, type: 'product' | 'service', id: number) {
  let count = 0;
  let revenue = 0;
  for (const order of vendorOrdersOf(db, user)) {
    if (order.status === 'cancelled' || order.status === 'refunded') continue;
    for (const line of order.items) {
      // The type is compared along with the id, so a service line cannot add to a product that has
      // the same number.
      if (line.item_type !== type || line.item_id !== id) continue;
      count += line.quantity;
      revenue += line.quantity * line.price;
    }
  }
  return { count, revenue };
}

function listingJson(db: Db, user: FakeUser, api: string, kind: Kind, item: Listing) {
  // Encoding keeps a name with a space or "&" from breaking the query string.
  const picture = (name: string) => `${api}/image/${kind}?filename=${encodeURIComponent(name)}`;
  const names = item.images.map((i) => i.url);
  // Falls back to the first gallery name when the item has no image of its own. With neither, the
  // reply carries a null image, not a URL without a name.
  const main = item.image ?? names[0];
  const sales = salesOf(db, user, kind === 'products' ? 'product' : 'service', item.id);
  return {
    id: item.id,
    slug: item.slug || null,
    description: item.description,
    price: item.price,
    status: vendorStatusOf(item),
    category_id: item.category.id,
    category: { id: item.category.id, name: item.category.name },
    state_id: item.location.state_id,
    state: { id: item.location.state_id, name: item.location.state },
    city_id: item.location.city_id,
    city_name: item.location.city,
    image: main ? picture(main) : null,
    gallery_images: names.slice(1).map(picture),
    total_sales: sales.count,
    total_revenue: sales.revenue,
    views_count: 'views' in item ? item.views : 0,
    created_at: item.created_at,
    updated_at: item.created_at,
  };
}

function productJson(db: Db, user: FakeUser, api: string, p: FakeProduct) {
  return {
    ...listingJson(db, user, api, 'products', p),
    title: p.title,
    discount_price: p.discount_price,
    stock: p.stock,
    condition: p.condition,
    is_negotiable: p.negotiable,
    requires_inspection: p.requires_inspection,
    inspection_fee: p.inspection_fee,
    payment_category: p.requires_inspection ? 'inspection' : 'direct',
  };
}

/**
 * Adds the service fields to the shared ones. Milestone percentages go out as text with two
 * decimals, so 30 becomes "30.00", while amounts stay as they are stored. The deposit flag is true
 * only for a consultation whose credit_fee_to_final is exactly true; an absent value gives false.
 */
function serviceJson(db: Db, user: FakeUser, api: string, s: FakeService) {
  return {
    ...listingJson(db, user, api, 'services', s),
    name: s.name,
    price_type: s.price_type,
    availability: s.availability,
    is_negotiable: s.is_negotiable,
    payment_category: s.payment_category,
    is_milestone_based: s.is_milestone_based,
    milestones: s.milestones.map((m) => ({
      title: m.title,
      percentage: m.percentage.toFixed(2),
      amount: m.amount,
      order_sequence: m.milestone_number,
    })),
    inspection_fee: s.inspection_fee,
    consultation_fee: s.consultation_fee,
    consultation_fee_as_deposit: s.service_type === 'consultation' && s.credit_fee_to_final === true,
  };
}

export function vendorListingHandlers(api: string, db: Db) {
  // Drops the path of the API address, so the review control sits beside the API prefix and not
  // under it.
  const origin = new URL(api).origin;
  const listOf = (kind: Kind): Listing[] => (kind === 'products' ? db.products : db.services);
  // Finds a listing only if it belongs to the user's shop. Another vendor's listing gives
  // undefined just like an unknown id, so callers answer "not found" for both. The digits test
  // comes first because Number would also accept text such as "1e2" and match listing 100.
  const own = (kind: Kind, user: FakeUser, rawId: string) => {
    if (!/^\d+$/.test(rawId)) return undefined;
    return listOf(kind).find((i) => i.id === Number(rawId) && i.vendor_id === user.vendor?.id);
  };
  const word = (kind: Kind) => (kind === 'products' ? 'Product' : 'Service');
  // Builds the same three handlers for one kind; it is called once for products and once for
  // services, so a change here affects both.
  const routes = (kind: Kind) => [
    http.get(`${api}/vendor/${kind}`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const mine = listOf(kind).filter((i) => i.vendor_id === user.vendor?.id);
      const rows =
        kind === 'products'
          ? (mine as FakeProduct[]).map((p) => productJson(db, user, api, p))
          : (mine as FakeService[]).map((s) => serviceJson(db, user, api, s));
      return ok({ [kind]: rows, total: rows.length });
    }),
    http.delete(`${api}/vendor/${kind}/:id`, ({ request, params }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const item = own(kind, user, String(params.id));
      if (!item) return notFound(word(kind));
      const list = listOf(kind);
      // Removes the item from the array that db itself holds; building a filtered copy would leave
      // db unchanged. The index is valid because own found the item in this same array.
      list.splice(list.indexOf(item), 1);
      return ok(null, `${word(kind)} deleted successfully`);
    }),
    http.post(`${api}/vendor/${kind}/:id/toggle-status`, ({ request, params }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const item = own(kind, user, String(params.id));
      if (!item) return notFound(word(kind));
      // Both approval checks must come before the flip below, or a vendor could activate a listing
      // that has not been approved. These refusals are sent with the default 200 status, so a
      // client has to read success to notice them.
      if (item.approval === 'pending')
        return HttpResponse.json({
          success: false,
          message: `This ${word(kind).toLowerCase()} is still awaiting approval.`,
        });
      if (item.approval === 'rejected')
        return HttpResponse.json({
          success: false,
          message: `A rejected ${word(kind).toLowerCase()} cannot be activated.`,
        });
      item.status = item.status === 'active' ? 'inactive' : 'active';
      // Only some listings carry is_active; where it exists it must follow status, since the two
      // describe the same state.
      if ('is_active' in item) item.is_active = item.status === 'active';
      return ok({ id: item.id, status: vendorStatusOf(item) }, 'Status updated');
    }),
  ];
  return [
    ...routes('products'),
    ...routes('services'),
    // The review desk: {"type": "product" | "service", "id": n, "decision": "approve" | "reject"}.
    http.post(`${origin}/__fake/listing-review`, async ({ request }) => {
      const body = (await request.json()) as { type?: string; id?: number; decision?: string };
      const list: Listing[] = body.type === 'service' ? db.services : db.products;
      const item = list.find((i) => i.id === body.id);
      if (!item) return HttpResponse.json({ ok: false, message: 'No such listing' }, { status: 404 });
      // Only "reject" rejects; any other decision, or none, takes the approval branch.
      if (body.decision === 'reject') {
        item.approval = 'rejected';
        item.status = 'inactive';
      } else {
        // Approval is cleared, not set to "approved", because vendorStatusOf returns any approval
        // value first. A lasting "approved" would hide a later switch to inactive.
        item.approval = undefined;
        item.status = 'active';
      }
      if ('is_active' in item) item.is_active = item.status === 'active';
      return HttpResponse.json({ ok: true, status: vendorStatusOf(item) });
    }),
  ];
}
