/*
 * Keeps all users' cart lines in the one db.carts array and serves listing, adding, changing,
 * removing and clearing. Each route first resolves the user and passes on the Response from
 * requireUser if there is one; from then on lines are matched by user id. An add checks its input,
 * then that the listing is active, and then grows the matching line or pushes a new one, which
 * keeps one line per user, type and item.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { notFound, ok, readBody, validation } from '../envelope';
import type { FakeCartLine } from '../seed/cart';
import { requireUser } from '../session';

const ITEM_TYPES = ['product', 'service'] as const;

/**
 * Takes a whole number or its decimal digits as text: 3 and " 3 " give 3, while 1.5, "-3" and ""
 * give undefined. The numbers 0 and -3 do pass, so callers must check the lower bound themselves.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export interface ListingSummary {
  title: string;
  image: string | null;
  /**
   * The price after any reduction, as findListing picks it.
   */
  price: number;
}

/** The active product or service a cart line or wishlist entry names; undefined when there is none. */
export function findListing(db: Db, type: 'product' | 'service', id: number): ListingSummary | undefined {
  if (type === 'product') {
    const p = db.products.find((x) => x.id === id && x.status === 'active');
    if (!p) return undefined;
    // The ?? chain moves on only from null or undefined, so a sale price of 0 would stand. With a
    // price of 500, a discount price of 450 and no sale price, the result is 450.
    return {
      title: p.title,
      image: p.image ?? p.images[0]?.url ?? null,
      price: p.sale_price ?? p.discount_price ?? p.price,
    };
  }
  const s = db.services.find((x) => x.id === id && x.status === 'active');
  if (!s) return undefined;
  return { title: s.name, image: s.image ?? s.images[0]?.url ?? null, price: s.sale_price ?? s.price };
}

function lineJson(line: FakeCartLine) {
  return {
    cart_item_id: line.id,
    item_type: line.item_type,
    item_id: line.item_id,
    quantity: line.quantity,
  };
}

/** The signed-in user's cart on the server: the app mirrors its local cart here and checkout reads it. */
export function cartHandlers(api: string, db: Db) {
  const linesOf = (userId: number) => db.carts.filter((l) => l.user_id === userId);
  // Matching id and user together makes another user's line look missing, so callers answer 404
  // for both. An id that is not plain digits ends the same way.
  const findLine = (userId: number, rawId: string | readonly string[] | undefined) => {
    const id = typeof rawId === 'string' ? wholeNumber(rawId) : undefined;
    return id === undefined ? undefined : db.carts.find((l) => l.id === id && l.user_id === userId);
  };

  return [
    http.get(`${api}/user/cart`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const items = linesOf(user.id).map(lineJson);
      return ok({ items, count: items.reduce((sum, l) => sum + l.quantity, 0) });
    }),

    http.post(`${api}/user/cart`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const itemType = ITEM_TYPES.find((t) => t === body.item_type);
      const itemId = wholeNumber(body.item_id);
      // Only a missing quantity becomes 1; null or "x" turns into undefined and is refused below.
      const quantity = body.quantity === undefined ? 1 : wholeNumber(body.quantity);
      const errors: Record<string, string[]> = {};
      if (!itemType) errors.item_type = ['The selected item type is invalid.'];
      if (itemId === undefined || itemId < 1) errors.item_id = ['The item id field is required.'];
      if (quantity === undefined || quantity < 1) errors.quantity = ['The quantity must be at least 1.'];
      // The first three tests repeat what errors already records, but they narrow the types for
      // the code after them.
      if (!itemType || itemId === undefined || quantity === undefined || Object.keys(errors).length > 0) {
        return validation(errors);
      }
      if (!findListing(db, itemType, itemId)) return notFound(itemType === 'product' ? 'Product' : 'Service');
      const existing = db.carts.find(
        (l) => l.user_id === user.id && l.item_type === itemType && l.item_id === itemId,
      );
      if (existing) {
        // An add sums: 2 in the cart and 3 sent make 5. The PUT route below replaces the quantity
        // instead.
        existing.quantity += quantity;
        return ok(lineJson(existing), 'Cart updated');
      }
      const line: FakeCartLine = {
        id: db.nextId(),
        user_id: user.id,
        item_type: itemType,
        item_id: itemId,
        quantity,
      };
      db.carts.push(line);
      return ok(lineJson(line), 'Item added to cart', 201);
    }),

    http.put(`${api}/user/cart/:id`, async ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const line = findLine(user.id, params.id);
      if (!line) return notFound('Cart item');
      const quantity = wholeNumber((await readBody(request)).quantity);
      if (quantity === undefined || quantity < 1) {
        return validation({ quantity: ['The quantity must be at least 1.'] });
      }
      line.quantity = quantity;
      return ok(lineJson(line), 'Cart updated');
    }),

    http.delete(`${api}/user/cart/:id`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const line = findLine(user.id, params.id);
      if (!line) return notFound('Cart item');
      // The line came from this same array with no await in between, so indexOf finds it and
      // splice removes exactly that line.
      db.carts.splice(db.carts.indexOf(line), 1);
      return ok(null, 'Item removed from cart');
    }),

    http.delete(`${api}/user/cart`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // This puts a new array in place of the old one, so other code must read db.carts afresh and
      // not hold a reference to it. Clearing an empty cart succeeds too.
      db.carts = db.carts.filter((l) => l.user_id !== user.id);
      return ok(null, 'Cart cleared');
    }),
  ];
}
