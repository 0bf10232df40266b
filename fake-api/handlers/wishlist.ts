/*
 * Serves the wishlist routes of the fake API: list, add, remove one and clear. Each handler first
 * resolves the caller and returns early when that yields a Response; from there it reads or
 * deletes only rows whose owner_id is the caller's. Rows in db.wishlist hold just an item type and
 * id, so title, image and price are looked up when the list is read.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { notFound, ok, readBody, validation } from '../envelope';
import type { FakeWishlistEntry } from '../seed/cart';
import { requireUserOrGuest } from '../session';
import { findListing } from './cart';

const ITEM_TYPES = ['product', 'service'] as const;

/**
 * A number or a string of digits passes, so 12 and " 12 " both give 12, while "1.5" and "-3" give
 * undefined. The number -3 does pass, which is why the POST handler also rejects ids below 1.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A per-account wishlist (a guest token keeps one too). Toggling a saved item reports it as already there. */
export function wishlistHandlers(api: string, db: Db) {
  // When findListing gives nothing the entry is still listed: product 7 becomes "Product #7" with
  // a null image and price 0.
  const entryJson = (entry: FakeWishlistEntry) => {
    const item = findListing(db, entry.item_type, entry.item_id);
    return {
      id: entry.id,
      item_type: entry.item_type,
      item_id: entry.item_id,
      title: item?.title || `${entry.item_type === 'product' ? 'Product' : 'Service'} #${entry.item_id}`,
      image: item?.image ?? null,
      price: item?.price ?? 0,
      created_at: entry.created_at,
    };
  };

  return [
    http.get(`${api}/user/wishlist`, ({ request }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      const items = db.wishlist.filter((e) => e.owner_id === who.userId).map(entryJson);
      return ok({ items, total: items.length });
    }),

    http.post(`${api}/user/wishlist`, async ({ request }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      const body = await readBody(request);
      const itemType = ITEM_TYPES.find((t) => t === body.item_type);
      const itemId = wholeNumber(body.item_id);
      if (!itemType || itemId === undefined || itemId < 1) {
        // Both fields are judged before replying, so a bad type sent with id 0 reports two errors
        // at once.
        return validation({
          ...(itemType ? {} : { item_type: ['The selected item type is invalid.'] }),
          ...(itemId !== undefined && itemId >= 1 ? {} : { item_id: ['The item id field is required.'] }),
        });
      }
      if (!findListing(db, itemType, itemId)) return notFound(itemType === 'product' ? 'Product' : 'Service');
      const existing = db.wishlist.find(
        (e) => e.owner_id === who.userId && e.item_type === itemType && e.item_id === itemId,
      );
      if (existing) {
        return ok({ already_exists: true, wishlist_id: existing.id }, 'Item already in wishlist');
      }
      const entry: FakeWishlistEntry = {
        id: db.nextId(),
        owner_id: who.userId,
        item_type: itemType,
        item_id: itemId,
        created_at: new Date().toISOString(),
      };
      db.wishlist.push(entry);
      return ok({ already_exists: false, wishlist_id: entry.id }, 'Added to wishlist', 201);
    }),

    http.delete(`${api}/user/wishlist/:id`, ({ request, params }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      const id = typeof params.id === 'string' ? wholeNumber(params.id) : undefined;
      // A malformed id is undefined here and matches no row, so it gets the same reply as another
      // owner's entry.
      const entry = db.wishlist.find((e) => e.id === id && e.owner_id === who.userId);
      if (!entry) return notFound('Wishlist item');
      db.wishlist.splice(db.wishlist.indexOf(entry), 1);
      return ok(null, 'Removed from wishlist');
    }),

    http.delete(`${api}/user/wishlist`, ({ request }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      // Clearing assigns a new array, while the single delete splices in place, so a kept
      // reference to db.wishlist goes stale here.
      db.wishlist = db.wishlist.filter((e) => e.owner_id !== who.userId);
      return ok(null, 'Wishlist cleared');
    }),
  ];
}
